import { CommonModule, CurrencyPipe, DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { CustomCurrencyPipe } from './custom-currency.pipe';
import { CustomDateFormatPipe } from './custom-date-format.pipe';
import { CustomWeightPipe } from './custom-weight.pipe';

/** The app's formatters `customCurrency`, `customDateFormat` and `customWeightPipe`, with the standard formatters they rest on. */
@NgModule({
  declarations: [CustomCurrencyPipe, CustomDateFormatPipe, CustomWeightPipe],
  imports: [CommonModule],
  exports: [CustomCurrencyPipe, CustomDateFormatPipe, CustomWeightPipe],
  providers: [CurrencyPipe, DecimalPipe],
})
export class PipeProvidersModule {}
