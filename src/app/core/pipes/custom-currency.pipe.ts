import { CurrencyPipe } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** An amount in Indian rupees: "₹12,500" (whole rupees unless more digits are asked for). */
@Pipe({
  name: 'customCurrency',
  standalone: false,
})
export class CustomCurrencyPipe implements PipeTransform {
  constructor(private currencyPipe: CurrencyPipe) {}

  transform(
    value: number | string | null | undefined,
    minFractionDigits = 0,
    maxFractionDigits = 0,
  ): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const digits = `1.${minFractionDigits}-${Math.max(minFractionDigits, maxFractionDigits)}`;
    try {
      return this.currencyPipe.transform(value, 'INR', 'symbol', digits, 'en-US') ?? '';
    } catch {
      // A value that is no number shows as empty rather than breaking the page.
      return '';
    }
  }
}
