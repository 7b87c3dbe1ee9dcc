import { defineConfig } from 'vitest/config';

// Runner settings for `ng test`. Ionic's loader is a directory import that
// Node's ESM resolver rejects, so Ionic, Ionicons and Stencil are inlined.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
