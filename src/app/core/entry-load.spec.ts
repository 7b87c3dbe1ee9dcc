/*
 * Counts the loads `EntryLoad` makes as a page's hooks arrive, and checks when its first-entry
 * promise resolves.
 */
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
    // The comma expression calls the hook, then reads the running total: `created` then `entered`
    // gives 1, 1.
    expect(hooks.map((hook) => (entry[hook](), load.mock.calls.length))).toEqual(loads);
  });

  it('tells what waits for the first entry when it comes, and nothing once the page has been entered', async () => {
    const entry = new EntryLoad(() => undefined);
    const waiting = entry.beforeFirstEntry;
    let resolved = false;
    void waiting?.then(() => (resolved = true));
    entry.created();
    // Promise callbacks run as microtasks; without this turn the check would pass even if
    // `created` had resolved the promise.
    await Promise.resolve();
    expect(resolved).toBe(false);
    entry.entered();
    await Promise.resolve();
    expect(resolved).toBe(true);
    expect(entry.beforeFirstEntry).toBeUndefined();
  });
});
