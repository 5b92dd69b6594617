import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The list bench page, built into .bench/list (not part of the app). */
export default defineConfig({
  root: here('.'),
  base: './',
  logLevel: 'warn',
  plugins: [vue()],
  resolve: { alias: { '@': here('../../src') } },
  define: { __RELEASE__: JSON.stringify('bench') },
  build: { outDir: here('../../.bench/list'), emptyOutDir: true, target: 'es2020' },
});
