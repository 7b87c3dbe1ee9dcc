/*
 * Renders a small host component to check that importing the module alone is enough to use its
 * pipes in a template. The host's fields feed the pipes, and the test reads the resulting text
 * back by CSS class.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PipeProvidersModule } from './pipe-providers.module';

@Component({
  selector: 'app-formatters-host',
  template: `
    <span class="amount">{{ amount | customCurrency }}</span>
    <span class="date">{{ date | customDateFormat: 'MONTHYEAR' }}</span>
    <span class="weight">{{ weight | customWeightPipe }}</span>
    <span class="missing">{{ missing | customWeightPipe }}</span>
  `,
  imports: [PipeProvidersModule],
})
class FormattersHostComponent {
  amount = 12500;
  /**
   * Months count from 0, so this is January.
   */
  date = new Date(2024, 0, 5);
  weight = 72.456;
  missing: number | null = null;
}

describe('PipeProvidersModule', () => {
  it('lets a page module show the three formatters with what they rest on', () => {
    TestBed.configureTestingModule({ imports: [FormattersHostComponent] });
    const fixture = TestBed.createComponent(FormattersHostComponent);
    // The bindings are evaluated here; before this call the spans hold no text.
    fixture.detectChanges();
    const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent;
    expect(text('.amount')).toBe('₹12,500');
    expect(text('.date')).toBe('Jan-2024');
    expect(text('.weight')).toBe('72.46 Kg');
    // A null weight goes through the template as "N/A", without the unit.
    expect(text('.missing')).toBe('N/A');
  });
});
