// @ts-check
// Build-time hints of the first screen's code: the page carries a small table of which built files
// the screen of each route needs, and a few lines that name the current address's files as soon as
// the page is parsed. The browser then fetches them beside the entry instead of after the entry has
// downloaded and run (a `?route=` address used to wait for that). The servers allow the script by
// its hash (server/headers.js).
import { launchFiles } from './launch-preload.mjs';

/**
 * The source file a screen loader imports, read from the loader's text: `() => import('./x.vue')`
 * as the module runner prints it. A loader that imports through a helper has none.
 * @param {unknown} loader
 * @returns {string | null}
 */
export function loaderSource(loader) {
  const match = /(?:__vite_ssr_dynamic_import__|\bimport)\(\s*["'`]([^"'`]+)["'`]/.exec(String(loader));
  return match ? match[1] : null;
}

/**
 * @typedef {{ path: string, tabs?: { path: string }[] }} HintRoute
 * @typedef {(table: any[], url: string) => unknown[]} ScreenLoaders the app's own choice of a route's loaders
 */

/**
 * Every path of a route table (the catch-all aside) with the source files of the screen it opens.
 * @param {HintRoute[]} table @param {ScreenLoaders} screenLoaders
 * @returns {Map<string, string[]>}
 */
export function routeSources(table, screenLoaders) {
  const paths = new Set();
  for (const route of table) {
    if (route.path !== '(.*)') paths.add(route.path);
    for (const tab of route.tabs ?? []) paths.add(tab.path);
  }
  /** @type {Map<string, string[]>} */
  const sources = new Map();
  for (const path of paths) {
    const files = screenLoaders(table, path).map(loaderSource).filter((file) => file !== null);
    if (files.length) sources.set(path, files);
  }
  return sources;
}

/**
 * @typedef {{ entry: string[], styles?: string[], files: string[], sets: number[][], routes: Record<string, number> }} HintTable
 * `entry` what the entry imports and what every address loads beside it; `styles` the sheets every
 * address needs; `files` once each; `sets` the files of one screen, by index; `routes` a path's set.
 */

/**
 * The hint table of a built bundle: for each path, the chunks of its screen with what they import
 * statically, what the entry brings aside. A screen's style sheets are left to the code's loader; the
 * sheets every address needs are named, at low priority like the modules.
 * @param {Record<string, any>} bundle @param {Map<string, string[]>} sources from `routeSources`
 * @param {readonly string[]} [entry] the files the entry imports, named for every address
 * @param {readonly string[]} [styles] the sheets every address needs
 * @returns {HintTable}
 */
export function hintTable(bundle, sources, entry = [], styles = []) {
  /** @type {HintTable} */
  const table = { entry: [...entry], styles: [...styles], files: [], sets: [], routes: {} };
  /** @type {Map<string, number>} */
  const setByKey = new Map();
  for (const [path, screens] of sources) {
    const files = launchFiles(bundle, screens).filter((file) => !table.entry.includes(file));
    if (!files.length) continue;
    const ids = files.map((file) => {
      const at = table.files.indexOf(file);
      return at >= 0 ? at : table.files.push(file) - 1;
    });
    const key = ids.join(',');
    if (!setByKey.has(key)) setByKey.set(key, table.sets.push(ids) - 1);
    table.routes[path] = /** @type {number} */ (setByKey.get(key));
  }
  return table;
}

/**
 * The files a page address's first screen needs, after those the entry imports. It reads the
 * address as the app does: after "?route=" the route whole, else "/"; the path up to the route's
 * own "?", with its slashes. Runs in the page, so it is self-contained.
 * @param {HintTable} table @param {string} href
 * @returns {string[]}
 */
export function hintedFiles(table, href) {
  var at = href.indexOf('?');
  var query = at < 0 ? '' : href.slice(at);
  var path = query.indexOf('?route=') === 0 && query.length > 7 ? query.slice(7) : '/';
  var end = path.indexOf('?');
  if (end >= 0) path = path.slice(0, end);
  if (path.charAt(0) !== '/') path = '/' + path;
  if (path.charAt(path.length - 1) !== '/') path += '/';
  if (!Object.prototype.hasOwnProperty.call(table.routes, path)) return table.entry;
  return table.entry.concat(
    table.sets[table.routes[path]].map(function (i) {
      return table.files[i];
    }),
  );
}

/**
 * Names the modules in the document head as module preloads and the sheets every address needs as
 * style preloads (the code's loader links them later, in the same mode), at low priority like the
 * entry: the first paint needs none of them. Runs in the page.
 * @param {typeof hintedFiles} pick @param {HintTable} table @param {string} base
 */
export function preloadHinted(pick, table, base) {
  var styles = table.styles || [];
  for (var s = 0; s < styles.length; s++) {
    var sheet = document.createElement('link');
    sheet.rel = 'preload';
    sheet.as = 'style';
    sheet.crossOrigin = '';
    sheet.setAttribute('fetchpriority', 'low');
    sheet.href = base + styles[s];
    document.head.appendChild(sheet);
  }
  var files = pick(table, location.href);
  for (var i = 0; i < files.length; i++) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.setAttribute('fetchpriority', 'low');
    link.href = base + files[i];
    document.head.appendChild(link);
  }
}

/**
 * The page without its module preload tags, and the files they named (the build's public path off).
 * @param {string} html @param {string} base
 * @returns {{ page: string, entry: string[] }}
 */
export function takeModulePreloads(html, base) {
  /** @type {string[]} */
  const entry = [];
  const page = html.replace(/\s*<link rel="modulepreload"[^>]*?href="([^"]+)"[^>]*>/g, (_tag, href) => {
    entry.push(href.startsWith(base) ? href.slice(base.length) : href);
    return '';
  });
  return { page, entry };
}

/**
 * The page's inline script: the two functions above and the table. "<" is escaped so that no
 * text of the table can close the script element.
 * @param {HintTable} table @param {string} base
 */
export function hintScript(table, base) {
  const data = JSON.stringify(table).replace(/</g, '\\u003c');
  return `(${preloadHinted.toString()})(${hintedFiles.toString()},${data},${JSON.stringify(base)});`;
}

/**
 * The Vite plugin. The route table is the app's own: at the start of the build a module runner (a
 * server without a port, with the build's root, aliases and constants) loads it and the function
 * that picks a route's loaders, as the app calls them when it warms up the first route.
 * @param {{ routes: [string, string], screenLoaders: [string, string], always?: string[], plugins?: () => import('vite').PluginOption[] }} options
 *   `routes` and `screenLoaders` each a module and its export, e.g. ['/src/app/routes.ts', 'routes'];
 *   `always` the modules every address loads beside the entry, e.g. '/src/app/view-start.ts'
 * @returns {import('vite').Plugin}
 */
export function routeHints(options) {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  /** @type {Map<string, string[]>} */
  let sources = new Map();
  return {
    name: 'route-hints',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const { createServer } = await import('vite');
      const runner = await createServer({
        configFile: false,
        root: config.root,
        logLevel: 'error',
        resolve: { alias: config.resolve.alias },
        define: config.define,
        plugins: options.plugins?.() ?? [],
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const routes = (await runner.ssrLoadModule(options.routes[0]))[options.routes[1]];
        const screenLoaders = (await runner.ssrLoadModule(options.screenLoaders[0]))[options.screenLoaders[1]];
        sources = routeSources(routes, screenLoaders);
      } finally {
        await runner.close();
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        // The entry's own imports move into the lines too. The parser's look-ahead asks for what
        // the page names while the page is still being set up, and for a moment every other
        // file waited behind them; named by the lines, the largest files go first. Should the
        // lines not run, the entry still imports them.
        const { page, entry } = takeModulePreloads(html, config.base);
        const always = launchFiles(bundle, options.always ?? []).filter((file) => !entry.includes(file));
        // Their sheets too: the loader asks for them only once the entry has run.
        const styles = always.flatMap((file) => [...(/** @type {any} */ (bundle[file])?.viteMetadata?.importedCss ?? [])]);
        const table = hintTable(bundle, sources, [...entry, ...always], styles);
        return { html: page, tags: [{ tag: 'script', children: hintScript(table, config.base), injectTo: /** @type {const} */ ('head') }] };
      },
    },
  };
}
