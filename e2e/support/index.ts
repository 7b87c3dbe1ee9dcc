/**
 * Everything the end-to-end tests share: `test` and `expect` with the per-worker back-end and the clocks
 * (fixtures.ts), the back-end's seed, its controls and the helpers (backend.ts), the start-up waits
 * (startup.ts), and days and the date dialog (dates.ts).
 */
export * from './backend';
export * from './dates';
export * from './fixtures';
export * from './startup';
