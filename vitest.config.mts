import { defineConfig } from 'vitest/config';

// Pure suites only: anything that needs React Native runs under jest-expo.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
