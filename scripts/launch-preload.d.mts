// Types of scripts/launch-preload.mjs for the TypeScript side.
import type { Plugin } from 'vite';
export function launchFiles(bundle: Record<string, unknown>, sources: string[]): string[];
export function launchPreload(sources: string[]): Plugin;
export const COMPILE_HINT: string;
export function withCompileHint(code: string): string;
