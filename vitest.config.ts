import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx,js}'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // Room for a machine busy with other work: a whole-app render there can take seconds.
      testTimeout: 20_000,
      hookTimeout: 20_000,
    },
  }),
);
