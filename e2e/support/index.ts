/**
 * Everything the end-to-end tests share: `test` and `expect` with the per-worker back-end (fixtures.ts), and the
 * back-end's seed, its controls and the helpers (backend.ts).
 */
export * from './backend';
export * from './fixtures';
