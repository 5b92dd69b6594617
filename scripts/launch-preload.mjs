// @ts-check
// Build-time preload of the launch screen's code: index.html names the chunks of the default first
// route, so the browser fetches them beside the entry while the start-up wait runs. Those chunks also
// carry the engine's compile hint: all of their functions run for the first screen, so they are
// compiled when the chunk loads during the wait instead of one by one while that screen is drawn.

/** The engine's per-file compile hint; it must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** @param {string} code */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/**
 * The chunks that the given source files' lazy chunks are, with what they import statically, leaving
 * out what the entry already brings.
 * @param {Record<string, any>} bundle Rollup-style output bundle
 * @param {string[]} sources module paths ending the facade ids, e.g. '/src/components/home.vue'
 */
export function launchFiles(bundle, sources) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
  /** @type {string[]} */
  const scripts = [];
  /** @param {string} fileName */
  const visit = (fileName) => {
    if (inEntry.has(fileName) || scripts.includes(fileName)) return;
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk') return;
    scripts.push(fileName);
    chunk.imports.forEach(visit);
  };
  // A grouped chunk has no facade of its own: it is found by the modules it holds.
  /** @param {any} chunk @param {string} source */
  const holds = (chunk, source) =>
    [chunk.facadeModuleId, ...(chunk.moduleIds ?? Object.keys(chunk.modules ?? {}))].some((id) => id?.split('?')[0].replace(/\\/g, '/').endsWith(source));
  for (const source of sources) {
    const chunk = chunks.find((c) => holds(c, source));
    if (chunk) visit(chunk.fileName);
  }
  return scripts;
}

/**
 * @param {string[]} sources the launch screen's modules
 * @returns {import('vite').Plugin}
 */
export function launchPreload(sources) {
  let base = '/';
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of launchFiles(bundle, sources)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = withCompileHint(chunk.code);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        // The styles are left to the chunks: their loader adds them when the code runs, early in the
        // start-up wait, and a style preload would be fetched at the first paint's priority.
        return launchFiles(ctx.bundle, sources).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: /** @type {const} */ ('head'),
        }));
      },
    },
  };
}
