// Types of deploy/render-nginx.mjs for the TypeScript side (the nginx journey, the benchmarks).
export interface NginxOptions {
  confDir: string;
  listen?: string;
  distDir?: string;
  appServers?: string[];
  viaApp?: boolean;
  tempDir?: string;
  accessLog?: string;
  errorLog?: string;
  user?: string;
  workers?: number;
  settingsFile?: string;
}

export function nginxValues(options: NginxOptions): Record<string, string>;
export function renderNginx(options: NginxOptions): Record<string, string>;
export function writeNginxConfig(options: NginxOptions): string;
