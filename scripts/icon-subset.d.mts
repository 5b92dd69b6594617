// Types of scripts/icon-subset.mjs for the TypeScript side.
import type { Plugin } from 'vite';
export function iconGlyphs(css: string): Map<string, number>;
export function namedIcons(text: string, glyphs: Map<string, number>): Set<string>;
/**
 * The returned sheet carries the font inlined as base64; the plugin's transform then swaps that
 * data for a relative URL to the written file.
 */
export function subsetIconCss(css: string, used: Set<string>, font: Buffer): string;
export function usedLibraryFiles(library: string, texts: string[]): string[];
export function iconSubset(dirs: { sources: string[]; library: string; fontDir: string }): Plugin;
