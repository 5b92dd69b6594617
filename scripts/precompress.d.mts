// Types of scripts/precompress.mjs for the TypeScript side (vite.config.ts).
import type { Plugin } from 'vite';

export const compressedTypes: Set<string>;
export function precompressDir(dir: string): Promise<number>;
export function precompress(): Plugin;
