import { DecimalPipe } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** A weight with exactly two decimals (by default) followed by " Kg": "72.46 Kg"; "N/A" when empty. */
@Pipe({
  name: 'customWeightPipe',
  standalone: false,
})
export class CustomWeightPipe implements PipeTransform {
  constructor(private decimalPipe: DecimalPipe) {}

  transform(value: number | string | null | undefined, minFractionDigits = 2, maxFractionDigits = 2): string {
    let text: string | null = null;
    try {
      const digits = `1.${minFractionDigits}-${Math.max(minFractionDigits, maxFractionDigits)}`;
      text = this.decimalPipe.transform(value, digits, 'en-US');
    } catch {
      // A value that is no number shows as missing rather than breaking the page.
      text = null;
    }
    return text ? `${text} Kg` : 'N/A';
  }
}
