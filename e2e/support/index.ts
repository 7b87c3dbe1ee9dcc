/**
 * Everything the end-to-end tests share: `test` and `expect` with the per-worker back-end and the clocks
 * (fixtures.ts), the back-end's seed and controls (backend.ts), the start-up waits (startup.ts), the screen and the
 * one wait before a screenshot (screen.ts), days and the date dialog (dates.ts), the area tags (areas.ts), held calls
 * (calls.ts) and the check of readable texts (contrast.ts).
 */
export * from './areas';
export * from './backend';
export * from './calls';
export * from './contrast';
export * from './dates';
export * from './fixtures';
export * from './screen';
export * from './startup';
