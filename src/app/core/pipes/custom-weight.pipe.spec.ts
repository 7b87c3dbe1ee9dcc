/*
 * Checks the weight text, its default of two decimals and the fallback for values without a
 * weight. The pipe under test wraps the real DecimalPipe from the injector.
 */
import { DecimalPipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomWeightPipe } from './custom-weight.pipe';
import { PipeProvidersModule } from './pipe-providers.module';

describe('customWeightPipe', () => {
  let transformer: CustomWeightPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [PipeProvidersModule] });
    transformer = new CustomWeightPipe(TestBed.inject(DecimalPipe));
  });

  const pipe = (): CustomWeightPipe => transformer;

  // Zero keeps its unit because the pipe tests the formatted text, and "0.00" is truthy.
  it.each([
    [72.456, '72.46 Kg'],
    [70, '70.00 Kg'],
    [0, '0.00 Kg'],
    [1234.5, '1,234.50 Kg'],
    ['68.2', '68.20 Kg'],
  ])('%s shows as %s', (value, text) => {
    expect(pipe().transform(value)).toBe(text);
  });

  // "heavy" makes DecimalPipe throw, and the pipe catches that.
  it.each([null, undefined, '', 'heavy'])('%s shows as N/A', (value) => {
    expect(pipe().transform(value)).toBe('N/A');
  });

  it('takes other digit rules', () => {
    expect(pipe().transform(72.456, 0, 1)).toBe('72.5 Kg');
  });
});
