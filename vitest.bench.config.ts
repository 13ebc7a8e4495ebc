import { defineConfig } from 'vitest/config';
import type { UserConfig } from 'vite';
import base from './vite.config.ts';

// Benchmarks that run app modules go through the same aliases as the app; they print figures only.
export default defineConfig((env) => {
  const config = (typeof base === 'function' ? base(env) : base) as UserConfig;
  return {
    ...config,
    test: {
      ...config.test,
      include: ['bench/**/*.bench.ts'],
      environment: 'node',
      testTimeout: 300000,
      fileParallelism: false,
    },
  };
});
