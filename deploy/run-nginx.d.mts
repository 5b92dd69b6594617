// Types of deploy/run-nginx.mjs for the TypeScript side (the nginx journey, the benchmarks).
export function findNginx(env?: NodeJS.ProcessEnv): string | null;
export const noNginxMessage: string;
export function freePort(): Promise<number>;
export function startNginx(options: { appServers: string[]; distDir: string; workers?: number }): Promise<{ url: string; stop: () => Promise<void> }>;
