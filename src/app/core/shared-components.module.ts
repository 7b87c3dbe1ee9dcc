import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { EmptyStateComponent } from './empty-state/empty-state.component';
import { SkeletonCardsComponent } from './skeleton-cards/skeleton-cards.component';

/** The empty-state card and the skeleton cards that many pages show. */
@NgModule({
  declarations: [EmptyStateComponent, SkeletonCardsComponent],
  imports: [CommonModule, IonicModule],
  exports: [EmptyStateComponent, SkeletonCardsComponent],
})
export class SharedComponentsModule {}
