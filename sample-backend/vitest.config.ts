import { defineConfig } from 'vitest/config';

// The sample back-end's own tests: plain Node, requests through fastify's inject.
export default defineConfig({
  test: {
    root: __dirname,
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
