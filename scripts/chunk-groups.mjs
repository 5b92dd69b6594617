// @ts-check
// Build-time grouping of the lazily loaded code, so that opening a screen costs a request or two
// instead of a cascade of tiny files.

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

/**
 * Code-splitting groups: each module's lazy files in one chunk; the lazy code shared between modules
 * (screen types, widgets) grouped by the screens that use it, small pieces merged with their
 * neighbours. What the entry loads at once stays in the entry.
 * @returns {import('vite').Plugin}
 */
export function chunkGroups() {
  return {
    name: 'chunk-groups',
    apply: 'build',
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
                  // What the entry loads at once stays together, ahead of the groups below (which
                  // would otherwise pull it along as their dependencies).
                  { name: 'app', tags: ['$initial'], priority: 3 },
                  // A module's files only: the widgets they use are shared with other modules, and so
                  // is a file another module imports (the home screen's search bar comes from news).
                  { name: (id, ctx) => ownModule(id, ctx), priority: 2, includeDependenciesRecursively: false },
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
  };
}
