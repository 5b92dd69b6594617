// Types of server/start.js for the TypeScript side (e2e harness, benchmarks).
import type { FastifyInstance } from 'fastify';

export type EndpointKey = 'xsjk' | 'zixun' | 'user' | 'zhuanti' | 'bzzhuanti' | 'fgzhuanti';

export interface ServerOptions {
  /** 0 = any free port; default from the settings file. */
  port?: number;
  host?: string;
  /** The built client; default dist/. */
  distDir?: string;
  /** Per endpoint, over the settings file; an empty base means the demo services. */
  upstreams?: Partial<Record<EndpointKey, string>>;
  /** No logs. */
  quiet?: boolean;
  logStream?: NodeJS.WritableStream;
  /** One short line per request, or JSON lines; default from the settings file. */
  logFormat?: 'lines' | 'json';
  /** Per kind, over the settings file. */
  rateLimits?: Partial<Record<'signIn' | 'register' | 'emailCode' | 'post', { max: number; windowSeconds: number }>>;
  /** How long a rate-limit refusal waits before it is sent (default 1000). */
  refusalDelayMs?: number;
  /** Whose X-Forwarded-For to believe (e.g. "127.0.0.1" behind nginx); default from the settings file. */
  trustProxy?: boolean | string;
  /** The demo services' client key; default from the settings file. */
  demoKey?: string;
  upstreamTimeoutMs?: number;
  upstreamBodyLimitBytes?: number;
}

export interface RunningServer {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export function buildApp(options?: ServerOptions): Promise<FastifyInstance>;
export function startServer(options?: ServerOptions): Promise<RunningServer>;
