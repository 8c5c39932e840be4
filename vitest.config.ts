import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship untranspiled ESM that Vitest must process itself.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    restoreMocks: true,
    // What a passing test logs (the kit's warnings dump whole elements) is noise; a failing
    // test still shows its output.
    silent: 'passed-only',
    // The first navigation of a route test loads its lazy route lists cold.
    testTimeout: 15_000,
  },
});
