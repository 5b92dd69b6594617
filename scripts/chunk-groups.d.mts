// Types of scripts/chunk-groups.mjs for the TypeScript side.
import type { Plugin } from 'vite';
export function moduleOf(id: string): string | null;
export function ownModule(id: string, ctx: { getModuleInfo(id: string): { importers: readonly string[] } | null }, seen?: Set<string>): string | null;
export function chunkGroups(): Plugin;
