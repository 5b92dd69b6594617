// Types of scripts/route-hints.mjs for the TypeScript side.
import type { Plugin, PluginOption } from 'vite';

export interface HintTable {
  entry: string[];
  styles?: string[];
  files: string[];
  /**
   * Each number indexes `files`: with files ['a.js', 'b.js'], the set [1] means b.js.
   */
  sets: number[][];
  /**
   * Indexes `sets`, so paths with the same files share one set. A path without an entry gets only
   * `entry`.
   */
  routes: Record<string, number>;
}
export function loaderSource(loader: unknown): string | null;
export function routeSources(table: { path: string; tabs?: { path: string }[] }[], screenLoaders: (table: any[], url: string) => unknown[]): Map<string, string[]>;
export function hintTable(bundle: Record<string, unknown>, sources: Map<string, string[]>, entry?: readonly string[], styles?: readonly string[]): HintTable;
/**
 * '/?route=news?id=5' is looked up as '/news/', slashes added.
 */
export function hintedFiles(table: HintTable, href: string): string[];
/**
 * `pick` is a parameter because hintScript writes both functions into the page as text, where
 * imports are out of reach.
 */
export function preloadHinted(pick: typeof hintedFiles, table: HintTable, base: string): void;
export function hintScript(table: HintTable, base: string): string;
export function routeHints(options: { routes: [string, string]; screenLoaders: [string, string]; always?: string[]; plugins?: () => PluginOption[] }): Plugin;
