// Types of scripts/chunk-groups.mjs for the TypeScript side.
import type { Plugin } from 'vite';
export function moduleOf(id: string): string | null;
/**
 * `seen` is shared along the whole walk: a file met again answers with its own folder's module,
 * which ends the recursion.
 */
export function ownModule(id: string, ctx: { getModuleInfo(id: string): { importers: readonly string[] } | null }, seen?: Set<string>): string | null;
export function importsWidget(code: string | null | undefined, dir: string): boolean;
export function forLaunch(id: string, ctx: { getModuleInfo(id: string): { importers: readonly string[]; code?: string | null } | null }, roots: readonly string[], seen?: Set<string>): boolean;
/**
 * Changes `bundle` in place, deleting the sheets before `emit` gets the joined text; with fewer
 * than two it returns null.
 */
export function joinSharedSheets(bundle: Record<string, unknown>, name: (sheet: string) => string, emit: (fileName: string, source: string) => void): string | null;
export function chunkGroups(launch?: readonly string[], views?: readonly string[]): Plugin;
