// @ts-check
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * @typedef {object} BuiltFile
 * @property {Record<string, string>} headers type, caching, validator
 * @property {string} etag
 * @property {Buffer} identity
 * @property {Buffer} [br] the build's brotli copy
 * @property {Buffer} [gzip] the build's gzip copy
 */

/** @param {string} dir @returns {string[]} */
function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // Dot files are never served.
    if (entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(path) : entry.isFile() ? [path] : [];
  });
}

/**
 * The build, read once into memory: its files are few and small, never change while the server
 * runs (a new build means a restart, as `npm start` does), and answering from memory costs no file
 * system work per request. Only the files found are ever served, so no request path reaches the
 * file system at all.
 * @param {string} distDir
 * @returns {Map<string, BuiltFile>} by URL path ("/" is index.html)
 */
export function loadBuild(distDir) {
  /** @type {Map<string, BuiltFile>} */
  const files = new Map();
  const all = filesBelow(distDir);
  const present = new Set(all);
  for (const file of all) {
    if (/\.(br|gz)$/.test(file) && present.has(file.replace(/\.(br|gz)$/, ''))) continue;
    const path = `/${relative(distDir, file).split(sep).join('/')}`;
    const stat = statSync(file);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    // Hashed build output never changes under its name; everything else is checked each time.
    const cacheControl = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    /** @type {BuiltFile} */
    const entry = {
      etag,
      headers: { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': cacheControl, etag, vary: 'accept-encoding' },
      identity: readFileSync(file),
    };
    if (present.has(`${file}.br`)) entry.br = readFileSync(`${file}.br`);
    if (present.has(`${file}.gz`)) entry.gzip = readFileSync(`${file}.gz`);
    files.set(path, entry);
  }
  const index = files.get('/index.html');
  if (index) files.set('/', index);
  return files;
}

/**
 * Whether an Accept-Encoding value accepts a coding (named, or `*`, and not with q=0).
 * @param {string} accept
 * @param {string} coding
 */
function accepts(accept, coding) {
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== coding && name !== '*') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  }
  return false;
}

/**
 * The bytes to send for an Accept-Encoding value: brotli, else gzip, else the file itself.
 * @param {BuiltFile} file
 * @param {string | undefined} accept
 * @returns {{ body: Buffer, encoding?: 'br' | 'gzip' }}
 */
export function pickEncoding(file, accept) {
  if (accept) {
    if (file.br && accepts(accept, 'br')) return { body: file.br, encoding: 'br' };
    if (file.gzip && accepts(accept, 'gzip')) return { body: file.gzip, encoding: 'gzip' };
  }
  return { body: file.identity };
}

/**
 * Serves the build from memory: GET and HEAD of the files found, the compressed copy the client
 * accepts, 304 for a matching If-None-Match. Everything else falls through to our 404.
 * @param {import('fastify').FastifyInstance} app
 * @param {string} distDir
 */
export function registerBuild(app, distDir) {
  const files = loadBuild(distDir);
  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    // The copies are compressed already.
    compress: false,
    handler: async (request, reply) => {
      const raw = request.raw.url ?? '/';
      const mark = raw.indexOf('?');
      let path;
      try {
        path = decodeURIComponent(mark < 0 ? raw : raw.slice(0, mark));
      } catch {
        return reply.callNotFound();
      }
      const file = files.get(path);
      if (!file) return reply.callNotFound();
      reply.headers(file.headers);
      if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
      const { body, encoding } = pickEncoding(file, request.headers['accept-encoding']);
      if (encoding) reply.header('content-encoding', encoding);
      return reply.send(body);
    },
  });
}
