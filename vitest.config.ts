import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // a spy (e.g. on console.warn) lives for its own test only
    restoreMocks: true,
    // Ionic, Stencil and ionicons ship directory imports that Node cannot resolve on its own
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
