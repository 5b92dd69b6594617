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
 * barrel re-exports every widget, but a file needs only the names it imports.
 * @param {string | null | undefined} code @param {string} dir e.g. 'nav-bar'
 */
export function importsWidget(code, dir) {
  const name = dir.replace(/(^|-)([a-z])/g, (_, _dash, letter) => letter.toUpperCase());
  return new RegExp(`import\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from\\s*['"]vant(?:/es)?['"]`).test(code ?? '');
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
  const widget = WIDGET_DIR.exec(file)?.[1];
  return (ctx.getModuleInfo(id)?.importers ?? []).some((by) => {
    if (!widget || !WIDGET_BARREL.test(by.replace(/\\/g, '/'))) return forLaunch(by, ctx, roots, seen);
    return (ctx.getModuleInfo(by)?.importers ?? []).some((user) => importsWidget(ctx.getModuleInfo(user)?.code, widget) && forLaunch(user, ctx, roots, seen));
  });
}

const RICH_TEXT = '/src/framework/RichText.vue';

/**
 * The chunk of a module's screen that shows rich text: `<module>-reader`. The markup cleaner such a
 * screen needs is the largest piece of lazy code, and the module's other screens (its tab, its
 * lists) never use it; in the module chunk it would ride along with all of them. The screen's style
 * stays in the module's sheet, so the reader costs one file, not two.
 * @param {string} id @param {{ getModuleInfo(id: string): { importers: readonly string[], importedIds?: readonly string[] } | null }} ctx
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
 * Code-splitting groups: each module's lazy files in one chunk; the lazy code shared between modules
 * (screen types, widgets) grouped by the screens that use it, small pieces merged with their
 * neighbours. What the entry loads at once stays in the entry; what the launch screen needs at once
 * is one chunk of its own, so that no merged neighbour of another screen rides along.
 * @param {readonly string[]} [launch] the launch screen's modules, e.g. '/src/components/home.vue'
 * @returns {import('vite').Plugin}
 */
export function chunkGroups(launch = []) {
  let base = '/';
  return {
    name: 'chunk-groups',
    apply: 'build',
    configResolved(config) {
      base = config.base;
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
                  // pull it along as their dependencies), in three files fetched side by side: the
                  // view library, the widget library and our own code. One large file comes in one
                  // connection's slow start; a connection each shares the line sooner.
                  { name: 'vue', tags: ['$initial'], test: /node_modules[\\/]@vue[\\/]/, priority: 6 },
                  { name: 'widgets', tags: ['$initial'], test: /node_modules[\\/](vant|@vant)[\\/]/, priority: 5 },
                  { name: 'app', tags: ['$initial'], priority: 4 },
                  { name: (id, ctx) => (forLaunch(id, ctx, launch) ? 'launch' : null), debugName: 'launch', priority: 3, includeDependenciesRecursively: false },
                  // A module's files only: the widgets they use are shared with other modules, and so
                  // is a file another module imports (the home screen's search bar comes from news).
                  { name: (id, ctx) => readerOf(id, ctx) ?? ownModule(id, ctx), debugName: 'modules', priority: 2, includeDependenciesRecursively: false },
                  {
                    name: 'shared',
                    priority: 1,
                    includeDependenciesRecursively: false,
                    entriesAware: true,
                    entriesAwareMergeThreshold: 20000,
                  },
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
