/*
 * Sets up Vitest for the tests under src, server and scripts, running them in a simulated
 * happy-dom page with Vue, SVG icon and Vant component handling.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { svgIcons } from './scripts/svg-icons.mjs';

/**
 * `__RELEASE__` is replaced as raw source text, so JSON.stringify adds the quotes that make it a
 * string rather than a bare identifier. Script files are never fetched but count as loaded, so
 * code waiting for a load event continues.
 */
export default defineConfig({
  plugins: [svgIcons(), vue(), Components({ dirs: [], resolvers: [VantResolver({ importStyle: false })], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __RELEASE__: JSON.stringify('test') },
  test: {
    environment: 'happy-dom',
    environmentOptions: {
      happyDOM: { settings: { disableJavaScriptFileLoading: true, handleDisabledFileLoadingAsSuccess: true } },
    },
    include: ['src/**/*.test.ts', 'server/**/*.test.{js,ts}', 'scripts/**/*.test.{js,ts}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Vant's per-component style imports are CSS files; inlining lets Vite handle them in tests.
    server: { deps: { inline: [/vant/] } },
  },
});
