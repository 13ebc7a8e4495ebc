/*
 * Builds the blank page from this folder into its own dist, with react-native resolved to
 * react-native-web.
 */
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';

/**
 * Earlier entries win: for an import without extension, x.web.tsx is taken before x.tsx.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  define: { __DEV__: 'false', global: 'globalThis' },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  build: { outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
});
