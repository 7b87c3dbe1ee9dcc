/*
 * Declares and exports ClassPresentationComponent, which is not standalone, so a page's module has
 * to import this one before its templates can use the component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipeProvidersModule } from '../../../core/pipes/pipe-providers.module';
import { ClassPresentationComponent } from './class-presentation.component';

@NgModule({
  imports: [CommonModule, IonicModule, PipeProvidersModule],
  declarations: [ClassPresentationComponent],
  exports: [ClassPresentationComponent],
})
export class ClassPresentationModule {}
