// Types of scripts/svg-icons.mjs for the TypeScript side (vite.config.ts, vitest.config.ts).
import type { Plugin } from 'vite';

export function iconTemplate(svg: string): string;
export function iconModule(svg: string, file: string): string;
export function svgIcons(): Plugin;
