// @ts-check
// The launch screen's code: the chunks a screen's modules need beside the entry (the page names them
// for its first screen, see route-hints.mjs), and the engine's compile hint on the default first
// route's chunks: all of their functions run for the first screen, so they are compiled when the
// chunk loads during the start-up wait instead of one by one while that screen is drawn.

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
  /** @type {Set<string>} */
  const inEntry = new Set();
  /** @param {string} fileName */
  const withImports = (fileName) => {
    if (inEntry.has(fileName) || bundle[fileName]?.type !== 'chunk') return;
    inEntry.add(fileName);
    bundle[fileName].imports.forEach(withImports);
  };
  if (entry) withImports(entry.fileName);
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
  // A grouped chunk has no facade of its own: it is found by the modules it holds. The screen's own
  // module counts, not its parts: a reader's style stays in its module's chunk.
  /** @param {any} chunk @param {string} source */
  const holds = (chunk, source) =>
    [chunk.facadeModuleId, ...(chunk.moduleIds ?? Object.keys(chunk.modules ?? {}))].some((id) => !id?.includes('?') && id?.replace(/\\/g, '/').endsWith(source));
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
  return {
    name: 'launch-preload',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of launchFiles(bundle, sources)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = withCompileHint(chunk.code);
        }
      },
    },
  };
}
