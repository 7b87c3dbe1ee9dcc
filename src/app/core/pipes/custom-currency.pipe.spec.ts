/*
 * Checks how an amount becomes rupee text, with a fresh pipe for each test. Angular's own
 * CurrencyPipe comes from the injector and does the real formatting, so rounding, grouping and the
 * sign are exercised for real.
 */
import { CurrencyPipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomCurrencyPipe } from './custom-currency.pipe';
import { PipeProvidersModule } from './pipe-providers.module';

describe('customCurrency', () => {
  let transformer: CustomCurrencyPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [PipeProvidersModule] });
    transformer = new CustomCurrencyPipe(TestBed.inject(CurrencyPipe));
  });

  const pipe = (): CustomCurrencyPipe => transformer;

  it.each([
    [12500, '₹12,500'],
    [1234567, '₹1,234,567'],
    [0, '₹0'],
    [1999.6, '₹2,000'],
    [499.4, '₹499'],
    ['2500', '₹2,500'],
    [-150, '-₹150'],
  ])('%s shows as %s', (value, text) => {
    expect(pipe().transform(value)).toBe(text);
  });

  it.each([null, undefined, '', 'abc'])('%s shows as an empty text', (value) => {
    expect(pipe().transform(value)).toBe('');
  });

  // Two fixed digits pad 1234.5 to 1,234.50, while the range 0 to 2 rounds 1234.5678 to 1,234.57.
  it('shows fraction digits when asked for them', () => {
    expect(pipe().transform(1234.5, 2, 2)).toBe('₹1,234.50');
    expect(pipe().transform(1234.5678, 0, 2)).toBe('₹1,234.57');
  });
});
