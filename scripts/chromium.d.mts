// Types of scripts/chromium.mjs for the TypeScript side.
export const chromiumArgs: string[];
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export const noChromiumMessage: string;
