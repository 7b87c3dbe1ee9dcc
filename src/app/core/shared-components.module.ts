import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DateSelectorComponent } from './date-selector/date-selector.component';
import { DateSliderComponent } from './date-slider/date-slider.component';
import { EmptyStateComponent } from './empty-state/empty-state.component';
import { SkeletonCardsComponent } from './skeleton-cards/skeleton-cards.component';

/** The day pickers, the empty-state card and the skeleton cards that many pages show. */
@NgModule({
  declarations: [DateSelectorComponent, DateSliderComponent, EmptyStateComponent, SkeletonCardsComponent],
  imports: [CommonModule, FormsModule, IonicModule],
  exports: [DateSelectorComponent, DateSliderComponent, EmptyStateComponent, SkeletonCardsComponent],
})
export class SharedComponentsModule {}
