/*
 * Runs the `*.test.mjs` files beside this config under Node, with paths resolved from its own URL,
 * not the working directory.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The build scripts' own tests: plain Node.
const here = fileURLToPath(new URL('.', import.meta.url));
export default defineConfig({
  cacheDir: fileURLToPath(new URL('../node_modules/.vite/scripts', import.meta.url)),
  test: {
    root: here,
    include: ['*.test.mjs'],
    environment: 'node',
  },
});
