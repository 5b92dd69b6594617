// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, startServer } from './start.js';

/**
 * No server built here is given demoKey, so the demo services take their key from
 * settings.demo.cKey. This value has to match it, or the xsjk list requests below stop returning
 * rows.
 */
const cKey = 'k3v9q2m7x1p8d4h6';
/**
 * The fixture is written while the module loads, ahead of the hooks, because buildApp reads the
 * build into memory once; a file added to dist later would not be served by a running instance.
 */
const root = mkdtempSync(join(tmpdir(), 'portal-server-'));
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
/**
 * Shared by the page and the hash check in the security header tests. The page must hold exactly
 * these characters between its script tags, since one extra space would change the SHA-256.
 */
const inlineScript = 'document.title = "Velmora";';
writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Velmora</title><script>${inlineScript}</script><script type="module" src="/assets/index-abc123.js"></script>`);
/**
 * Long and repetitive, 4016 bytes, so the plain, brotli and gzip forms differ clearly and a byte
 * comparison can tell which one was sent.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
writeFileSync(join(dist, 'assets', 'index-abc123.js'), script);
// What the build writes beside each text file.
writeFileSync(join(dist, 'assets', 'index-abc123.js.br'), brotliCompressSync(script));
// loadBuild attaches the .br and .gz files to the entry of the plain file and gives them no URL of
// their own, because that plain file exists beside them.
writeFileSync(join(dist, 'assets', 'index-abc123.js.gz'), gzipSync(script));
// Lies outside assets/, so it gets no-cache where the hashed script gets a year.
writeFileSync(join(dist, 'chcp.json'), '{"release":"1"}');
writeFileSync(join(dist, '.env'), 'SECRET=1');
// Sits beside dist, one level up, so a path that climbed out of the build by a single step would
// reach it.
writeFileSync(join(root, 'secret.txt'), 'outside the build');

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** @type {import('fastify').FastifyInstance} */
let app;
// All six endpoints are named so that these values win over the settings file when buildApp merges
// the two; a developer's configured upstream then cannot change the results of the tests that use
// this instance.
beforeAll(async () => {
  app = await buildApp({ distDir: dist, quiet: true, upstreams: { xsjk: '', zixun: '', user: '', zhuanti: '', bzzhuanti: '', fgzhuanti: '' } });
});
afterAll(() => app.close());

/**
 * The service paths take POST bodies of this type; a JSON body is answered with 415.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * A GET whose path reaches the server exactly as written (fetch would resolve dot segments first).
 * @param {string} port @param {string} path @returns {Promise<number>}
 */
function rawGet(port, path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: Number(port), path, method: 'GET' }, (res) => {
      // The body has to be consumed even though it is not used: an unread response does not emit
      // `end`, and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A request written on the socket exactly as given; the answer's status line, headers and body.
 * @param {number} port @param {string} requestLine e.g. "GET /x HTTP/1.1"
 * @returns {Promise<{ status: number, head: string, body: string }>}
 */
function rawRequest(port, requestLine) {
  return new Promise((resolve, reject) => {
    // `Connection: close` makes the server end the socket after its answer. The promise resolves
    // on that `end`, so with a kept-alive connection it would wait for an idle time-out.
    const socket = connect(port, '127.0.0.1', () => socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.on('data', (c) => (text += c));
    socket.on('end', () => {
      // Splits at the first blank line; the remaining pieces are joined again below so that a
      // blank line inside the body survives.
      const [head, ...rest] = text.split('\r\n\r\n');
      // In "HTTP/1.1 400 Bad Request" the second word is the status. The head is lowercased so
      // that checks don't depend on how header names are written.
      resolve({ status: Number(head.split(' ')[1]), head: head.toLowerCase(), body: rest.join('\r\n\r\n') });
    });
    socket.on('error', reject);
  });
}

describe('static files', () => {
  it.each([
    ['/', 'no-cache', 'text/html'],
    ['/index.html', 'no-cache', 'text/html'],
    ['/chcp.json', 'no-cache', 'application/json'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable', 'javascript'],
  ])('%s is served with cache-control %s', async (url, cacheControl, type) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.headers['content-type']).toContain(type);
  });

  it('compresses when the client accepts it', async () => {
    const response = await app.inject({ url: '/assets/index-abc123.js', headers: { 'accept-encoding': 'gzip' } });
    expect(response.headers['content-encoding']).toBe('gzip');
  });

  // For `identity`, pickEncoding matches neither stored copy and falls back to the plain bytes, so
  // content-encoding is expected to be absent.
  it.each([
    ['br, gzip', 'br', 'index-abc123.js.br'],
    ['gzip', 'gzip', 'index-abc123.js.gz'],
    ['identity', undefined, 'index-abc123.js'],
  ])('serves the file the build compressed for accept-encoding %s', async (accept, encoding, file) => {
    const response = await app.inject({ url: '/assets/index-abc123.js', headers: { 'accept-encoding': accept } });
    expect(response.headers['content-encoding']).toBe(encoding);
    // Compares raw bytes with the file on disk: inject does not decompress, so this shows that the
    // stored copy went out and was not compressed again on the way.
    expect(response.rawPayload.equals(readFileSync(join(dist, 'assets', file)))).toBe(true);
    expect(response.headers['content-type']).toContain('javascript');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the uncompressed answer too, since a shared cache must know that the other forms
    // exist before it reuses this one.
    expect(response.headers.vary).toContain('accept-encoding');
  });

  // inject parses its url as a URL, so plain and %2e%2e dot segments are resolved before routing;
  // `/../secret.txt` arrives as `/secret.txt`. The %2f and %5c forms arrive as written. The raw
  // socket tests further down cover unresolved dots.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/.env',
    '/assets/../../secret.txt',
  ])('refuses %s', async (url) => {
    const response = await app.inject({ url });
    // A refusal may be a 400 or a 404 depending on which layer stops the path, so just the error
    // range is checked, along with the absence of the file contents.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.body).not.toContain('outside the build');
    expect(response.body).not.toContain('SECRET');
  });

  it('does not turn app routes into paths', async () => {
    expect((await app.inject({ url: '/tabzixun/' })).statusCode).toBe(404);
    // The build handler cuts the address at the first `?`, so this looks up `/` and gets the page,
    // whatever route the query names.
    expect((await app.inject({ url: '/?route=/zixun/contact/?itemid=1' })).statusCode).toBe(200);
  });

  it('answers /healthz', async () => {
    const response = await app.inject({ url: '/healthz' });
    expect(response.json()).toEqual({ status: 'ok' });
  });
});

describe('security headers', () => {
  // One address for each kind of answer: the page, a service envelope, a 404 and a file of the
  // build.
  it.each(['/', '/zixun/?m=news&a=today', '/nothing', '/assets/index-abc123.js'])('are on %s', async (url) => {
    const { headers } = await app.inject({ url });
    const csp = String(headers['content-security-policy']);
    // Each entry is matched as one contiguous piece of the policy, so the order of sources
    // matters: moving a host within img-src in the settings breaks this list even if the set of
    // hosts stays the same.
    for (const directive of [
      "script-src 'self' https://res.wx.qq.com",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: https://data.portal.example.com https://news.portal.example.com",
      "connect-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
      "base-uri 'self'",
    ]) {
      expect(csp).toContain(directive);
    }
    expect(csp).not.toContain('unsafe-eval');
    // The page's own inline script runs by its hash; no inline script at large.
    const hash = createHash('sha256').update(inlineScript).digest('base64');
    // Base64 may contain `+` and `/`, which are escaped for the pattern. `[^;]*` keeps the match
    // inside script-src, and the ending requires the hash to be the last source there.
    expect(csp).toMatch(new RegExp(`script-src [^;]* 'sha256-${hash.replace(/[+/]/g, '\\$&')}'(;|$)`));
    // Has to be limited to script-src, because style-src does allow 'unsafe-inline'.
    expect(csp).not.toMatch(/script-src [^;]*unsafe-inline/);
    // Pictures come from our origin and the content hosts of the settings, not from any host.
    expect(csp).toMatch(/img-src [^;]*https:\/\/www\.portal\.example\.com/);
    expect(csp).not.toMatch(/img-src [^;]*(https?:(;| )|\*)/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});

describe('service prefixes (demo services)', () => {
  it.each(['xsjk', 'zixun', 'user', 'zhuanti', 'bzzhuanti', 'fgzhuanti'])('/%s/ answers an envelope', async (key) => {
    // Carries both `m` and `func_name` so that one query suits all six endpoints. An unknown
    // operation is still HTTP 200; the failure is told by `status: 0` in the envelope.
    const response = await app.inject({ url: `/${key}/?m=nothing&func_name=nothing&c_key=${cKey}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({ status: 0, info: '未知的操作' });
  });

  // The prefix counts only with its trailing slash, in lower case and as a whole segment; a valid
  // query does not make up for a wrong path.
  it.each(['/xsjk', '/xsjkx/', '/api/', '/XSJK/', '/zixun2/?m=news&a=today'])('%s is not a service path', async (url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(404);
  });

  it('answers the home screen requests', async () => {
    const today = await app.inject({ url: '/zixun/?m=news&a=today&pagesize=20' });
    // The two services nest their rows differently: news under `data.items`, the standards list
    // under `data.data`.
    expect(today.json().data.items).toHaveLength(20);
    const standards = await app.inject({ url: `/xsjk/?func_name=bz_lists&c_key=${cKey}&catid=751&quanku=1&order=c.addtime%20DESC&num=10` });
    expect(standards.json().data.data).toHaveLength(10);
  });

  it('takes the form 4 POST: fields in the query, empty body', async () => {
    const response = await app.inject({ method: 'POST', url: `/xsjk/?func_name=bz_lists&c_key=${cKey}&num=2`, headers: form, payload: '' });
    expect(response.json().data.data).toHaveLength(2);
  });

  it('merges query and body of a POST, the body winning', async () => {
    // The query and body disagree on both fields. Three rows show that the body's `num=3` replaced
    // `num=2`, and that its key replaced the wrong one.
    const response = await app.inject({ method: 'POST', url: `/xsjk/?func_name=bz_lists&c_key=wrong&num=2`, headers: form, payload: `c_key=${cKey}&num=3` });
    expect(response.json().data.data).toHaveLength(3);
  });

  it('routes form 5 by `s`', async () => {
    const routed = await app.inject({ url: `/xsjk/?func_name=fg_lists&c_key=${cKey}&s=api%2Ffagui%2Ffagui%2Flists.json&catid=9&page=2` });
    expect(routed.json()).toMatchObject({ status: 1, data: { current_page: 2 } });
    // func_name is the same as in the request above, so the different outcome comes from `s`
    // alone.
    const unknown = await app.inject({ url: `/xsjk/?func_name=fg_lists&c_key=${cKey}&s=index%2Fnothing` });
    expect(unknown.json()).toEqual({ status: 0, info: '未知的操作' });
  });

  it('refuses bodies that are not forms, and bodies over the limit', async () => {
    const json = await app.inject({ method: 'POST', url: '/user/?m=member&a=login', headers: { 'content-type': 'application/json' }, payload: '{}' });
    expect(json.statusCode).toBe(415);
    // 70,009 bytes with the field name, which must stay above bodyLimitBytes in the settings;
    // raising that limit past it would make this request pass.
    const big = await app.inject({ method: 'POST', url: '/user/?m=member&a=login', headers: form, payload: `username=${'x'.repeat(70000)}` });
    expect(big.statusCode).toBe(413);
  });

  it('refuses other methods and unknown sub-paths', async () => {
    // A method without a route is answered like an unknown path, with 404 and not 405.
    expect((await app.inject({ method: 'DELETE', url: '/zixun/' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/zixun/admin/?m=news&a=today' })).statusCode).toBe(404);
  });

  it('serves the sample pictures and nothing else under media/', async () => {
    const picture = await app.inject({ url: '/zixun/media/thumb-3.svg' });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // An SVG opened directly is a document that can run scripts, so the pictures must hold neither
    // script elements nor inline event handlers.
    expect(picture.body).not.toMatch(/<script|on\w+=/i);
    // inject resolves the dots first, so the server sees `/secret.txt`, which is not among the
    // files of the build.
    expect((await app.inject({ url: '/zixun/media/../../secret.txt' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/zixun/media/thumb-3.svg.js' })).statusCode).toBe(404);
  });

  it('never fails on hostile parameters', async () => {
    // Byte sequences that are not valid UTF-8, a null character, names that plain objects inherit,
    // a number of 400 digits that Number turns into Infinity, and repeated parameters. Each must
    // still end in an envelope, not a server error.
    for (const url of [
      '/xsjk/?func_name=bz_lists&c_key=' + cKey + '&page=%FF%FE',
      '/xsjk/?func_name=%00&c_key=%E4',
      '/zixun/?m=__proto__&a=constructor',
      '/zixun/?m=news&a=today&pagesize=' + '9'.repeat(400),
      '/zixun/?m=news&m=news&a=today&a=today',
    ]) {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toHaveProperty('status');
    }
  });
});

describe('error answers', () => {
  /** @type {{ port: number, close: () => Promise<void> }} */
  let server;
  beforeAll(async () => {
    // A listening server is needed because inject cannot deliver a malformed request line. Port 0
    // lets the system choose a free port, so parallel runs don't collide.
    server = await startServer({ port: 0, quiet: true, distDir: dist });
  });
  afterAll(() => server.close());

  // The lines fail at different stages: some in the HTTP parser, some in the router, some as an
  // ordinary 404. Each stage has its own answer code in buildApp, so the same promises are checked
  // for all of them.
  it.each([
    'GET /%zz?password=Secret1 HTTP/1.1',
    'GET /xsjk/%zz?password=Secret1 HTTP/1.1',
    'GET /assets/%E0%A4%A?password=Secret1 HTTP/1.1',
    'GET /../secret.txt?password=Secret1 HTTP/1.1',
    'GET http://evil.example/?password=Secret1 HTTP/1.1',
    'BREW /?password=Secret1 HTTP/1.1',
    'GET /nothing?password=Secret1 HTTP/1.1',
  ])('%s gets our answer: the security headers, a fixed text, nothing echoed', async (line) => {
    const reply = await rawRequest(server.port, line);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.head).toContain('content-security-policy:');
    expect(reply.head).toContain('x-content-type-options: nosniff');
    expect(reply.body).not.toMatch(/Secret1|password|evil|%zz|nothing/i);
    // A bound on length catches echoed text or error details that the pattern above does not name.
    expect(reply.body.length).toBeLessThan(40);
  });

  it('answers a request line it cannot read with the security headers', async () => {
    // Node's parser gives up before there is a request object, so the answer comes from
    // clientErrorHandler, which has to write the headers itself.
    const reply = await rawRequest(server.port, 'NOT A REQUEST');
    expect(reply.status).toBe(400);
    expect(reply.head).toContain('x-content-type-options: nosniff');
  });
});

describe('logs', () => {
  it('never carry secret query values', async () => {
    /** @type {string[]} */
    const lines = [];
    // `done` must be called for each chunk, otherwise the stream holds back all later log lines
    // and the checks below see just the first.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    // Logging is on because `quiet` is not set. The user endpoint points at a local port where no
    // listener is expected, so the login request takes the failure path and logs it.
    const logged = await buildApp({ distDir: dist, logStream, upstreams: { user: 'http://127.0.0.1:9/' } });
    const secrets = 'password=Secret1&userauth=Secret2&auth=Secret3&sendcode=Secret4&c_key=Secret5';
    // The same secrets go through a demo service, an unknown path, a failing upstream and a
    // missing asset, since these write their log lines from different places.
    for (const url of [`/zixun/?m=news&a=today&${secrets}`, `/nothing?${secrets}`, `/user/?m=member&a=login&${secrets}`, `/assets/x.js?${secrets}`]) {
      await logged.inject({ url });
    }
    // Adds the refused content type, an error raised before any service handles the request.
    await logged.inject({ method: 'POST', url: `/zixun/?${secrets}`, headers: { 'content-type': 'application/json' }, payload: '{}' });
    await logged.close();
    const text = lines.join('');
    // This and the next check prove that lines were captured and the failure was logged; without
    // them an empty log would satisfy the last one.
    expect(text).toContain('[redacted]');
    expect(text).toContain('upstream failed');
    expect(text).not.toMatch(/Secret\d/);
  });
});

describe('forwarding to upstreams', () => {
  /** @type {{ method?: string, url?: string, body: string, headers: import('node:http').IncomingHttpHeaders }[]} */
  const seen = [];
  /** @type {import('node:http').IncomingMessage[]} */
  const hanging = [];
  /** @type {import('node:http').Server} */
  let upstream;
  /** @type {string} */
  let upstreamBase;
  /** @type {{ url: string, close: () => Promise<void> }} */
  let server;

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, body, headers: req.headers });
        // Answers after 3000 ms, far beyond the 500 ms this server allows its upstreams, so the
        // client should get 504.
        if (req.url?.includes('slow')) return setTimeout(() => res.end('{}'), 3000);
        if (req.url?.includes('hang')) {
          // Keeps the request unanswered, and its socket within reach, for the test in which the
          // client gives up.
          hanging.push(req);
          return undefined;
        }
        if (req.url?.includes('page')) {
          res.writeHead(200, { 'content-type': 'text/html' });
          return res.end('<script>alert(document.cookie)</script>');
        }
        if (req.url?.includes('labelled')) {
          res.writeHead(200, { 'content-type': 'text/html' });
          // The white space around the JSON is deliberate input: the body must be recognised as
          // JSON despite it and despite the HTML label.
          return res.end(' {"status":1,"data":"<b>x</b>"}\n');
        }
        if (req.url?.includes('broken')) {
          res.writeHead(503, { 'content-type': 'text/html' });
          return res.end('<h1>Traceback: db password=hunter2</h1>');
        }
        // Twice the 100,000 bytes that the server below accepts from an upstream.
        if (req.url?.includes('huge')) return res.end(JSON.stringify({ status: 1, data: 'x'.repeat(200_000) }));
        if (req.url?.includes('redirect')) {
          // The server must report a redirect as 502 and not follow it to an address the upstream
          // picked.
          res.writeHead(302, { location: 'http://169.254.169.254/' });
          return res.end();
        }
        // The cookie is there to show that upstream headers are not copied to the client.
        res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'session=1' });
        res.end(JSON.stringify({ status: 1, data: { from: 'upstream' } }));
      });
    });
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', () => resolve(undefined)));
    const address = upstream.address();
    // The base has a path of its own, so the tests can see that `/xsjk/` is replaced by `/api/`
    // and not merely dropped.
    upstreamBase = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/`;
    // Only xsjk and zixun are overridden. The other endpoints follow the settings file, and the
    // zhuanti test at the end relies on there being no upstream for it.
    server = await startServer({
      port: 0,
      quiet: true,
      distDir: dist,
      upstreams: { xsjk: upstreamBase, zixun: upstreamBase },
      upstreamTimeoutMs: 500,
      upstreamBodyLimitBytes: 100_000,
    });
  });
  afterAll(async () => {
    await server.close();
    // close() waits for open connections, and the slow and hanging requests may have left some, so
    // they are cut first.
    upstream.closeAllConnections();
    await new Promise((resolve) => upstream.close(() => resolve(undefined)));
  });

  it('sends base + remaining path + query and passes the answer back', async () => {
    const response = await fetch(`${server.url}xsjk/?func_name=bz_lists&c_key=${cKey}&kw=%E4%B9%B3`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 1, data: { from: 'upstream' } });
    expect(response.headers.get('set-cookie')).toBeNull();
    // The query must arrive still percent-encoded, exactly as the client sent it; decoding and
    // encoding again could alter it.
    expect(seen.at(-1)?.url).toBe(`/api/?func_name=bz_lists&c_key=${cKey}&kw=%E4%B9%B3`);
    await fetch(`${server.url}zixun/v2/list?m=news`);
    expect(seen.at(-1)?.url).toBe('/api/v2/list?m=news');
  });

  it('forwards a POST body as a form', async () => {
    await fetch(`${server.url}xsjk/?func_name=getcategory_2760&c_key=${cKey}&b1=1`, { method: 'POST', headers: form, body: 'kw=a' });
    // The body is passed on alone, without the query fields merged in as the demo services do.
    expect(seen.at(-1)).toMatchObject({ method: 'POST', body: 'kw=a' });
    expect(seen.at(-1)?.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it.each([
    ['time-out', 'slow', 504],
    ['answer over the size limit', 'huge', 502],
    ['redirect', 'redirect', 502],
  ])('answers a %s with an error status', async (_name, path, status) => {
    const response = await fetch(`${server.url}xsjk/${path}`);
    expect(response.status).toBe(status);
  }, 30_000);

  it.each([
    ['/xsjk/../../etc/passwd', 'refused'],
    ['/xsjk/%2e%2e/%2e%2e/admin', 'refused'],
    ['/xsjk/a%2f..%2f..%2fadmin', 'refused'],
    ['/xsjk/a%5c..%5cadmin', 'refused'],
    ['/xsjk///evil.example.com/', '/api///evil.example.com/'],
  ])('keeps %s under the base', async (path, expected) => {
    // `seen` grows across all tests of this group, so each one compares with its length beforehand
    // and does not expect it to be empty.
    const before = seen.length;
    const status = await rawGet(new URL(server.url).port, path);
    const forwarded = seen.slice(before).map((r) => r.url);
    if (expected === 'refused') {
      expect(status).toBeGreaterThanOrEqual(400);
      // The status alone would not show that the upstream was left alone; a request could be
      // forwarded and still be answered with an error.
      expect(forwarded).toEqual([]);
    } else {
      // Removing `/xsjk/` from `/xsjk///evil.example.com/` leaves `//evil.example.com/`. Resolved
      // as a relative URL, that would name another host; appended to the base as text, it stays
      // under `/api/`.
      expect(forwarded).toEqual([expected]);
    }
  });

  // Dot segments with a `;` suffix, half encoded or single, and an absolute address. Some servers
  // behind a proxy normalise such paths themselves, so they are refused here before forwarding.
  it.each([
    'GET http://evil.example/xsjk/?x=1 HTTP/1.1',
    'GET /xsjk/..;/admin HTTP/1.1',
    'GET /xsjk/a/..;x/b HTTP/1.1',
    'GET /xsjk/.%2e/admin HTTP/1.1',
    'GET /xsjk/./ HTTP/1.1',
  ])('refuses %s with 400 and forwards nothing', async (line) => {
    const before = seen.length;
    const reply = await rawRequest(Number(new URL(server.url).port), line);
    expect(reply.status).toBe(400);
    expect(reply.body).not.toContain('evil');
    expect(seen.length).toBe(before);
  });

  it('is no open proxy: an absolute-form request is not forwarded', async () => {
    const before = seen.length;
    const { port } = new URL(server.url);
    const reply = await new Promise((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => {
        // Names the upstream itself as the target: if the request were forwarded, it would be
        // recorded in `seen` and the reply would contain the word "upstream".
        socket.write(`GET ${upstreamBase}?func_name=x HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      });
      let text = '';
      socket.on('data', (c) => (text += c));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(String(reply)).not.toContain('upstream');
    expect(seen.length).toBe(before);
  });

  it.each([
    ['an HTML page', 'page', 'text/plain; charset=utf-8'],
    ['JSON labelled as HTML', 'labelled', 'application/json; charset=utf-8'],
  ])('serves %s with our content type, never the upstream one', async (_name, path, type) => {
    // With text/plain and nosniff a browser shows the upstream's page as text and does not run its
    // script on this origin.
    const response = await fetch(`${server.url}xsjk/${path}`);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    await response.text();
  });

  it('answers an upstream server error with its status and a short body of ours', async () => {
    const response = await fetch(`${server.url}xsjk/broken`);
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = await response.text();
    expect(JSON.parse(body)).toEqual({ status: 0, info: '服务暂时不可用，请稍后再试' });
    // The upstream's status is kept but its body is replaced, so internal details in its error
    // page do not reach the client.
    expect(body).not.toContain('hunter2');
  });

  it('ends the upstream request when the client gives up', async () => {
    // A bare socket can be dropped in the middle of a request, which is how a closed browser tab
    // looks to the server.
    const client = connect(Number(new URL(server.url).port), '127.0.0.1', () => client.write('GET /xsjk/hang HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
    // Waits until the upstream holds the request; dropping the client earlier might mean that
    // nothing was forwarded yet. The count of 1 relies on no other test requesting a `hang` path.
    await expect.poll(() => hanging.length).toBe(1);
    // The listener is attached before the client is dropped, so the close event cannot be missed.
    const upstreamClosed = new Promise((resolve) => hanging[0].socket.once('close', () => resolve(true)));
    client.destroy();
    // Well before the upstream time-out of this server (500 ms) would have ended it.
    expect(await Promise.race([upstreamClosed, new Promise((resolve) => setTimeout(() => resolve(false), 400))])).toBe(true);
  });

  it('keeps the demo services for endpoints without an upstream', async () => {
    const response = await fetch(`${server.url}zhuanti/?m=announce&a=list&pagesize=3`);
    expect((await response.json()).data.items).toHaveLength(3);
  });
});
