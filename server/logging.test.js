// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, describe, expect, it } from 'vitest';
import { humanLine, withoutQueryValues } from './logging.js';
import { startServer } from './start.js';

/**
 * The folder is made while the module loads, so the built client exists before a test starts a
 * server on it.
 */
const root = mkdtempSync(join(tmpdir(), 'portal-logs-'));
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
// Four million characters reach the client in many pieces, so its first 'data' event comes while
// most of the file is still unread.
writeFileSync(join(dist, 'assets', 'big-abc.js'), 'x'.repeat(4_000_000));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Every value has the form Secret plus a digit, so the one pattern /Secret\d/ finds a leak from
 * whichever field it came.
 */
const secrets = 'password=Secret1&userauth=Secret2&auth=Secret3&sendcode=Secret4&c_key=Secret5';

/** @param {'lines' | 'json'} logFormat */
async function serverWithLog(logFormat) {
  /** @type {string[]} */
  const chunks = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      chunks.push(String(chunk));
      done();
    },
  });
  // Port 0 lets the system pick a free port. The user upstream is a loopback port where the tests
  // expect no service, which gives the JSON test its 502.
  const server = await startServer({ port: 0, distDir: dist, logStream, logFormat, upstreams: { xsjk: '', zixun: '', user: 'http://127.0.0.1:9/' } });
  // Chunks are joined before splitting, since a chunk need not be exactly one line. Each call
  // reads what has arrived so far, so the tests call it after server.close().
  const lines = () => chunks.join('').split('\n').filter(Boolean);
  return { server, lines };
}

describe('log lines', () => {
  it('prints one short line per request: method, path without query values, status, time', async () => {
    const { server, lines } = await serverWithLog('lines');
    await (await fetch(`${server.url}zixun/?m=news&a=today&pagesize=2&${secrets}`)).text();
    await (await fetch(`${server.url}nothing?${secrets}`)).text();
    await server.close();
    // The array comparison also fixes the count at one line per request. Names keep their order
    // while values go: `pagesize=2` is printed as `pagesize`.
    expect(lines()).toEqual([expect.stringMatching(/^GET \/zixun\/\?m&a&pagesize&password&userauth&auth&sendcode&c_key 200 \d+ ms$/), expect.stringMatching(/^GET \/nothing\?password/)]);
    // `today` is an ordinary value, so this fails if the short lines hide only the secret fields.
    expect(lines().join('\n')).not.toMatch(/Secret\d|today/);
  });

  it('keeps JSON records, one per request and secrets redacted, when the settings ask for them', async () => {
    const { server, lines } = await serverWithLog('json');
    await (await fetch(`${server.url}zixun/?m=news&a=today&${secrets}`)).text();
    await (await fetch(`${server.url}user/?m=member&a=login&${secrets}`)).text();
    await server.close();
    const records = lines().map((line) => JSON.parse(line));
    // Other records, such as 'upstream failed', share the stream and carry no `req`.
    const requests = records.filter((r) => r.req);
    expect(requests.map((r) => [r.req.method, r.res.statusCode])).toEqual([
      ['GET', 200],
      ['GET', 502],
    ]);
    // Unlike the short lines, JSON records keep harmless values and replace only the secret ones.
    expect(requests[0].req.url).toContain('m=news&a=today&password=[redacted]');
    expect(records.some((r) => r.msg === 'upstream failed')).toBe(true);
    expect(lines().join('\n')).not.toMatch(/Secret\d/);
  });

  it('logs a client that leaves mid-answer without an error or a stack', async () => {
    const { server, lines } = await serverWithLog('lines');
    await new Promise((resolve) => {
      // A bare socket lets the test cut the connection at the first bytes of the answer.
      const socket = connect(server.port, '127.0.0.1', () => socket.write('GET /assets/big-abc.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
      socket.once('data', () => {
        socket.destroy();
        // The pause gives the server time to notice the closed connection and log it before the
        // next request.
        setTimeout(resolve, 200);
      });
    });
    await (await fetch(`${server.url}assets/${'b'.repeat(5000)}.js`)).text();
    await server.close();
    // The pattern catches the level name `error` that humanLine prints, and an indented stack
    // frame on a line of its own.
    expect(lines().join('\n')).not.toMatch(/error|\n\s+at /i);
  });
});

describe('humanLine', () => {
  // `level` and `msg` are framing fields, so only the others appear as name=value. With both `req`
  // and `res` present the level is left out, and 3.4 is rounded to `3 ms`.
  it.each([
    [{ level: 40, msg: 'upstream failed', upstream: 'http://x/?c_key=[redacted]', reason: 'time-out' }, 'warn upstream failed upstream=http://x/?c_key=[redacted] reason=time-out'],
    [{ level: 50, msg: 'request failed', err: { message: 'boom', stack: 'Error: boom\n    at f (a.js:1:1)' } }, 'error request failed\nError: boom\n    at f (a.js:1:1)'],
    [{ level: 30, msg: 'request', req: { method: 'POST', url: '/user/?a=1' }, res: { statusCode: 200 }, responseTime: 3.4 }, 'POST /user/?a 200 3 ms'],
  ])('%o', (record, line) => {
    expect(humanLine(record)).toBe(line);
  });

  // A bare `z` and an empty `y=` both keep their name. `/a?` keeps its question mark because the
  // empty name list is still joined behind it.
  it.each([
    ['/a', '/a'],
    ['/a?x=1&y=&z', '/a?x&y&z'],
    ['/a?', '/a?'],
  ])('withoutQueryValues(%s) is %s', (address, expected) => {
    expect(withoutQueryValues(address)).toBe(expected);
  });
});
