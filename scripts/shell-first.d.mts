// Types of scripts/shell-first.mjs for the TypeScript side.
import type { Plugin } from 'vite';

export function shellFirstHtml(html: string): string;
export function inlineIcon(html: string, iconSource: (href: string) => string | Uint8Array | undefined): string;
export function shellFirst(): Plugin;
