import { fileURLToPath } from 'node:url';
import type { ConfigEnv, UserConfig } from 'vite';
import base from '../../vite.config.ts';

// The navigation floor is built by the app's own configuration; only its page and output differ.
export default (env: ConfigEnv): UserConfig => {
  const config = (typeof base === 'function' ? base(env) : base) as UserConfig;
  return {
    ...config,
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { ...config.build, outDir: 'dist', emptyOutDir: true },
    logLevel: 'warn',
  };
};
