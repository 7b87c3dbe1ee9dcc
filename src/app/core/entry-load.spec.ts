import { describe, expect, it, vi } from 'vitest';
import { EntryLoad } from './entry-load';

describe('EntryLoad', () => {
  it.each([
    // hooks called in order, loads after each
    { hooks: ['created', 'entered', 'entered', 'entered'], loads: [1, 1, 2, 3] },
    // a page whose creation hook is not run loads on its entries alone
    { hooks: ['entered', 'entered'], loads: [1, 2] },
  ] as const)('$hooks loads $loads', ({ hooks, loads }) => {
    const load = vi.fn();
    const entry = new EntryLoad(load);
    expect(hooks.map((hook) => (entry[hook](), load.mock.calls.length))).toEqual(loads);
  });
});
