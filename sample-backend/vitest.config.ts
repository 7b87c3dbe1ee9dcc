import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// The sample back-end's own tests: plain Node, requests through fastify's inject.
export default defineConfig({
  // Keep the test runner's cache with the project's other caches, out of the sources.
  cacheDir: resolve(__dirname, '../node_modules/.vite/sample-backend'),
  test: {
    root: __dirname,
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
