/*
 * Pins which address texts count as an id: whole, finite, non-zero numbers pass, negative ones
 * included, and the rest give null.
 */
import { toRouteId } from './route-id';

describe('toRouteId', () => {
  it.each([
    ['12', 12],
    ['7', 7],
    ['-3', -3],
    ['0', null],
    ['', null],
    ['  ', null],
    ['12abc', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (textValue, expected) => {
    expect(toRouteId(textValue)).toBe(expected);
  });
});
