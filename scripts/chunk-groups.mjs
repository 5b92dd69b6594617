// @ts-check
// Build-time grouping of the lazily loaded code, so that opening a screen costs a request or two
// instead of a cascade of tiny files.
import { createHash } from 'node:crypto';

/**
 * The module folder a source file belongs to: `src/components/<module>/...` and the folder's own
 * screen file `src/components/<module>.vue` (home, index). Shared screen types are not a module.
 * @param {string} id
 */
export function moduleOf(id) {
  const path = id.split('?')[0].replace(/\\/g, '/');
  const match = /\/src\/components\/([^/]+?)(?:\.vue$|\/)/.exec(path);
  return match && match[1] !== 'shared' ? match[1] : null;
}

/**
 * The module whose chunk a file joins: its folder's, unless it is reached from outside that folder
 * (imported by a file that does not itself join the module's chunk). A component's parts (script,
 * style) follow the component.
 * @param {string} id @param {{ getModuleInfo(id: string): { importers: readonly string[] } | null }} ctx
 * @param {Set<string>} [seen] files on the way here (an import cycle adds nothing)
 * @returns {string | null}
 */
export function ownModule(id, ctx, seen = new Set()) {
  const file = id.split('?')[0];
  if (file !== id) return ownModule(file, ctx, seen);
  const module = moduleOf(id);
  if (!module || seen.has(id)) return module;
  seen.add(id);
  const importers = ctx.getModuleInfo(id)?.importers ?? [];
  return importers.every((by) => ownModule(by, ctx, seen) === module) ? module : null;
}

const WIDGET_DIR = /\/node_modules\/vant\/es\/([a-z-]+)\/index\.mjs$/;
const WIDGET_BARREL = /\/node_modules\/vant\/es\/index\.mjs$/;

/**
 * Whether an importer of the widget library's barrel takes the widget of folder `dir` from it: the
 * barrel re-exports every widget, but a file needs only the names it imports. A widget's folder
 * also holds its functions (`showToast`, `setDialogDefaultOptions`), named after it.
 * @param {string | null | undefined} code @param {string} dir e.g. 'nav-bar'
 */
export function importsWidget(code, dir) {
  const name = dir.replace(/(^|-)([a-z])/g, (_, _dash, letter) => letter.toUpperCase());
  return new RegExp(`import\\s*\\{[^}]*\\b(?:[a-z]\\w*)?${name}(?:DefaultOptions)?\\b[^}]*\\}\\s*from\\s*['"]vant(?:/es)?['"]`).test(code ?? '');
}

/**
 * Whether the launch screen needs a file as soon as it opens: some chain of static importers leads
 * from one of its modules (`roots`, ends of module paths) to the file.
 * @param {string} id @param {{ getModuleInfo(id: string): { importers: readonly string[], code?: string | null } | null }} ctx
 * @param {readonly string[]} roots @param {Set<string>} [seen]
 * @returns {boolean}
 */
export function forLaunch(id, ctx, roots, seen = new Set()) {
  const file = id.split('?')[0].replace(/\\/g, '/');
  if (roots.some((root) => file.endsWith(root))) return true;
  if (seen.has(id)) return false;
  seen.add(id);
  return usersOf(id, ctx).some((by) => forLaunch(by, ctx, roots, seen));
}

/**
 * The files that import a file statically; for a widget reached through the widget library's
 * barrel, the barrel's importers that name the widget instead of the barrel.
 * @param {string} id @param {{ getModuleInfo(id: string): { importers: readonly string[], code?: string | null } | null }} ctx
 * @returns {string[]}
 */
export function usersOf(id, ctx) {
  const widget = WIDGET_DIR.exec(id.split('?')[0].replace(/\\/g, '/'))?.[1];
  return (ctx.getModuleInfo(id)?.importers ?? []).flatMap((by) => {
    if (!widget || !WIDGET_BARREL.test(by.replace(/\\/g, '/'))) return [by];
    return (ctx.getModuleInfo(by)?.importers ?? []).filter((user) => importsWidget(ctx.getModuleInfo(user)?.code, widget));
  });
}

/**
 * @typedef {{ importers: readonly string[], importedIds?: readonly string[], dynamicImporters?: readonly string[], isEntry?: boolean, code?: string | null }} GraphInfo
 * @typedef {{ getModuleInfo(id: string): GraphInfo | null }} Graph
 */

/**
 * Chunks for the lazy code that no module owns (screen types, widgets, pictures), keyed by the
 * chunks that load it. A module's chunk carries the imports of all its screens, so a finer key (by
 * screen) only cuts files that are always fetched together. Groups are then merged while that makes
 * the loads cheaper: a merge saves a request for each chunk that loads both parts, and costs each
 * chunk that loads one part the other part's bytes.
 * @param {readonly string[]} ids every module of the build
 * @param {Graph} ctx
 * @param {(id: string) => string | null} ownerOf the chunk an earlier group gives a file ('' for
 *   the entry's files), null for the files left to share
 * @param {number} requestBytes what one more request costs, in bytes of code
 * @returns {Map<string, string>} file → chunk name, for the shared files
 */
export function sharedGroups(ids, ctx, ownerOf, requestBytes) {
  /** @type {Map<string, string | null>} */
  const owners = new Map(ids.map((id) => [id, ownerOf(id)]));
  const shared = ids.filter((id) => owners.get(id) === null);
  const isShared = new Set(shared);
  // A shared file is loaded by import() of itself, by the chunks that own its importers, and by
  // whatever loads its shared importers.
  /** @type {Map<string, Set<string>>} */
  const loaders = new Map();
  /** @type {Map<string, string[]>} */
  const sharedUsers = new Map();
  for (const id of shared) {
    const info = ctx.getModuleInfo(id);
    const own = new Set(info?.isEntry || info?.dynamicImporters?.length ? [id] : []);
    const users = [];
    for (const by of usersOf(id, ctx)) {
      if (isShared.has(by)) users.push(by);
      else own.add(owners.get(by) ?? ownerOf(by) ?? by);
    }
    loaders.set(id, own);
    sharedUsers.set(id, users);
  }
  // Loaders flow down the imports; a cycle settles once nothing grows.
  for (let grew = true; grew; ) {
    grew = false;
    for (const id of shared) {
      const own = /** @type {Set<string>} */ (loaders.get(id));
      const before = own.size;
      for (const by of /** @type {string[]} */ (sharedUsers.get(id))) for (const loader of /** @type {Set<string>} */ (loaders.get(by))) own.add(loader);
      if (own.size !== before) grew = true;
    }
  }
  /** @type {Map<string, { loaders: Set<string>, size: number, files: string[] }>} */
  const byKey = new Map();
  for (const id of shared) {
    const set = /** @type {Set<string>} */ (loaders.get(id));
    const key = [...set].sort().join('|');
    const group = byKey.get(key) ?? { loaders: set, size: 0, files: [] };
    // A component's style goes to the shared sheet, not to the chunk.
    group.size += /[?&]type=style(&|$)/.test(id) ? 0 : (ctx.getModuleInfo(id)?.code?.length ?? 0);
    group.files.push(id);
    byKey.set(key, group);
  }
  const groups = [...byKey.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, group]) => group);
  /** @param {typeof groups[number]} a @param {typeof groups[number]} b */
  const gain = (a, b) => {
    let both = 0;
    for (const loader of a.loaders) if (b.loaders.has(loader)) both++;
    return requestBytes * both - b.size * (a.loaders.size - both) - a.size * (b.loaders.size - both);
  };
  for (;;) {
    let best = { gain: 0, a: -1, b: -1 };
    for (let a = 0; a < groups.length; a++) {
      for (let b = a + 1; b < groups.length; b++) {
        const value = gain(groups[a], groups[b]);
        if (value > best.gain) best = { gain: value, a, b };
      }
    }
    if (best.a < 0) break;
    const [a, b] = [groups[best.a], groups[best.b]];
    groups[best.a] = { loaders: new Set([...a.loaders, ...b.loaders]), size: a.size + b.size, files: [...a.files, ...b.files] };
    groups.splice(best.b, 1);
  }
  return new Map(groups.flatMap((group, at) => group.files.map((id) => [id, `shared~${at}`])));
}

const RICH_TEXT = '/src/framework/RichText.vue';

/**
 * The chunk of a module's screen that shows rich text: `<module>-reader`. The markup cleaner such a
 * screen needs is the largest piece of lazy code, and the module's other screens (its tab, its
 * lists) never use it; in the module chunk it would ride along with all of them. The screen's style
 * stays in the module's sheet, so the reader costs one file, not two.
 * @param {string} id @param {Graph} ctx
 * @returns {string | null}
 */
export function readerOf(id, ctx) {
  const [file, query = ''] = id.split('?');
  if (/(^|&)type=style(&|$)/.test(query)) return null;
  const module = ownModule(id, ctx);
  if (!module) return null;
  const parts = [file, ...(ctx.getModuleInfo(file)?.importedIds ?? []).filter((part) => part.startsWith(`${file}?`))];
  const reads = parts.some((part) => (ctx.getModuleInfo(part)?.importedIds ?? []).some((dep) => dep.replace(/\\/g, '/').endsWith(RICH_TEXT)));
  return reads ? `${module}-reader` : null;
}

const SHARED_SHEET = /^(.*\/)?shared-[^/]*\.css$/;

/**
 * Style sheets as one file, their rules in the given order: every chunk's list of styles and every
 * mention in its code name the joined file instead, and the loader fetches a file once however often
 * it is named.
 * @param {Record<string, any>} bundle @param {readonly string[]} sheets bundle file names, in cascade order
 * @param {(text: string) => string} name the joined file's name
 * @param {(fileName: string, source: string) => void} emit writes the joined file into the bundle
 * @returns {string | null} the joined file, if there were two sheets or more to join
 */
export function joinSheets(bundle, sheets, name, emit) {
  const present = sheets.filter((file, at) => sheets.indexOf(file) === at && bundle[file]?.type === 'asset');
  if (present.length < 2) return null;
  const text = present.map((file) => String(bundle[file].source)).join('\n');
  const joined = name(text);
  for (const file of present) delete bundle[file];
  emit(joined, text);
  const gone = new Set(present);
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    for (const file of present) if (chunk.code.includes(file)) chunk.code = chunk.code.split(file).join(joined);
    const styles = chunk.viteMetadata?.importedCss;
    if (styles && [...styles].some((file) => gone.has(file))) {
      chunk.viteMetadata.importedCss = new Set([...styles].map((file) => (gone.has(file) ? joined : file)));
    }
  }
  // The build's manifest (read by the benchmarks) names the files that are there.
  const manifest = bundle['.vite/manifest.json'];
  if (manifest?.type === 'asset') {
    /** @type {Record<string, { css?: string[] }>} */
    const entries = JSON.parse(String(manifest.source));
    for (const entry of Object.values(entries)) if (Array.isArray(entry.css)) entry.css = [...new Set(entry.css.map((file) => (gone.has(file) ? joined : file)))];
    manifest.source = JSON.stringify(entries, null, 2);
  }
  return joined;
}

/**
 * The shared chunks' style sheets as one file: a screen needs the sheets of five to ten small shared
 * chunks (mostly widget styles, about 5 KB together), each a request of its own. The module's own
 * sheets stay apart.
 * @param {Record<string, any>} bundle @param {(text: string) => string} name
 * @param {(fileName: string, source: string) => void} emit
 */
export function joinSharedSheets(bundle, name, emit) {
  return joinSheets(bundle, Object.keys(bundle).filter((file) => bundle[file].type === 'asset' && SHARED_SHEET.test(file)), name, emit);
}

const LINKED_SHEET = /\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g;

/**
 * The page's own sheets (one per entry file) as one file, linked where the first of them was. The
 * lazily loaded sheets are added to the head, before these in the cascade: none of them joins.
 * @param {Record<string, any>} bundle @param {string} base the build's public path, e.g. '/'
 * @param {(text: string) => string} name @param {(fileName: string, source: string) => void} emit
 * @returns {string | null}
 */
export function joinPageSheets(bundle, base, name, emit) {
  const page = bundle['index.html'];
  if (page?.type !== 'asset') return null;
  const html = String(page.source);
  const linked = [...html.matchAll(LINKED_SHEET)].map((link) => link[1]);
  /** @param {string} href */
  const file = (href) => (href.startsWith(base) ? href.slice(base.length) : href);
  const joined = joinSheets(bundle, linked.map(file), name, emit);
  if (!joined) return null;
  // The first joined link names the joined file; the other joined links go.
  let placed = false;
  page.source = html.replace(LINKED_SHEET, (link, href) => {
    if (bundle[file(href)]) return link;
    if (placed) return '';
    placed = true;
    return link.replace(href, `${base}${joined}`);
  });
  return joined;
}

/**
 * What one more request costs, in bytes of code before minifying: on a slow phone line shared by
 * six connections a request holds its connection for at least a round trip, whatever it carries.
 * Measured over all routes: half this value leaves a screen one more file on average; 1.5 times it
 * saves a sixth of a file for 3 KB more.
 */
const REQUEST_BYTES = 24000;

/**
 * Code-splitting groups: each module's lazy files in one chunk; the lazy code shared between modules
 * (screen types, widgets) grouped by the chunks that load it (`sharedGroups`). What the entry loads
 * at once stays in the entry; what the view layer's start needs (every address loads it) is one chunk,
 * and so is what the launch screen needs at once, so that no merged neighbour of another screen
 * rides along.
 * @param {readonly string[]} [launch] the launch screen's modules, e.g. '/src/components/home.vue'
 * @param {readonly string[]} [views] the view layer's start, e.g. '/src/app/view-start.ts'
 * @returns {import('vite').Plugin}
 */
export function chunkGroups(launch = [], views = []) {
  // The view layer's chunk, the launch chunk and the module chunks, as their groups below name them.
  /** @param {string} id @param {Graph} ctx */
  const viewsChunk = (id, ctx) => (views.length && forLaunch(id, ctx, views) ? 'views' : null);
  /** @param {string} id @param {Graph} ctx */
  const launchChunk = (id, ctx) => (forLaunch(id, ctx, launch) ? 'launch' : null);
  /** @param {string} id @param {Graph} ctx */
  const moduleChunk = (id, ctx) => readerOf(id, ctx) ?? ownModule(id, ctx);
  let base = '/';
  /** @type {string[]} */
  let ids = [];
  /** @type {Map<string, string> | null} */
  let shared = null;
  /** @param {Graph} ctx */
  const sharedOf = (ctx) => {
    if (shared) return shared;
    const entries = ids.filter((id) => ctx.getModuleInfo(id)?.isEntry);
    /** @param {string} id */
    const ownerOf = (id) => (forLaunch(id, ctx, entries) ? '' : (viewsChunk(id, ctx) ?? launchChunk(id, ctx) ?? moduleChunk(id, ctx)));
    shared = sharedGroups(ids, ctx, ownerOf, REQUEST_BYTES);
    return shared;
  };
  return {
    name: 'chunk-groups',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      ids = [...this.getModuleIds()];
      shared = null;
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              // Shared chunks are named after every screen that uses them; a short name is enough.
              chunkFileNames: (chunk) => (chunk.name.startsWith('shared~') ? 'assets/shared-[hash].js' : 'assets/[name]-[hash].js'),
              assetFileNames: (asset) => (asset.names.some((name) => name.startsWith('shared~')) ? 'assets/shared-[hash][extname]' : 'assets/[name]-[hash][extname]'),
              codeSplitting: {
                groups: [
                  // What the entry loads at once stays out of the groups below (which would otherwise
                  // pull it along as their dependencies), in two files fetched side by side: the view
                  // library's core (the entry needs its reactivity; the rest of the core comes along,
                  // so that the view layer's file is not the one large file of the start) and our own
                  // code. One large file comes in one connection's slow start; a connection each
                  // shares the line sooner, and the largest of them is a round trip shorter so.
                  { name: 'vue', test: /node_modules[\\/]@vue[\\/](?!runtime-dom)/, priority: 6 },
                  { name: 'app', tags: ['$initial'], priority: 5 },
                  // The view layer's start (the view library's DOM layer, the widgets of the root and
                  // the platform, the root): fetched beside the entry, run inside the start-up wait.
                  { name: viewsChunk, debugName: 'views', priority: 4, includeDependenciesRecursively: false },
                  { name: launchChunk, debugName: 'launch', priority: 3, includeDependenciesRecursively: false },
                  // A module's files only: the widgets they use are shared with other modules, and so
                  // is a file another module imports (the home screen's search bar comes from news).
                  { name: moduleChunk, debugName: 'modules', priority: 2, includeDependenciesRecursively: false },
                  { name: (id, ctx) => sharedOf(ctx).get(id) ?? null, debugName: 'shared', priority: 1, includeDependenciesRecursively: false },
                ],
              },
            },
          },
        },
      };
    },
    generateBundle: {
      // Once the chunks' lists of styles carry their final file names.
      order: 'post',
      handler(_options, bundle) {
        /** @param {string} prefix */
        const named = (prefix) => (/** @type {string} */ text) => `assets/${prefix}-${createHash('sha256').update(text).digest('base64url').slice(0, 8)}.css`;
        /** @param {string} fileName @param {string} source */
        const emit = (fileName, source) => this.emitFile({ type: 'asset', fileName, source });
        joinSharedSheets(bundle, named('shared'), emit);
        joinPageSheets(bundle, base, named('index'), emit);
      },
    },
  };
}
