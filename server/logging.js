// @ts-check
import { Writable } from 'node:stream';
import { redactAddress } from './redact.js';

/**
 * An address with every query value left out, for the short request line: `/zixun/?m&a&page`.
 * @param {string} address
 */
export function withoutQueryValues(address) {
  const mark = address.indexOf('?');
  if (mark < 0) return address;
  const names = address
    .slice(mark + 1)
    .split('&')
    .filter(Boolean)
    .map((part) => part.split('=')[0]);
  return `${address.slice(0, mark)}?${names.join('&')}`;
}

const levelNames = /** @type {Record<number, string>} */ ({ 10: 'trace', 20: 'debug', 30: 'info', 40: 'warn', 50: 'error', 60: 'fatal' });
/** Fields every line has; the rest are printed as name=value after the message. */
const framing = new Set(['level', 'time', 'pid', 'hostname', 'reqId', 'msg', 'req', 'res', 'responseTime', 'err']);

/**
 * One human line per log record: a request as `GET /zixun/?m&a 200 3 ms`, anything else as its
 * level, message and fields, an error's stack once.
 * @param {Record<string, any>} record a parsed JSON log line
 */
export function humanLine(record) {
  if (record.req && record.res) {
    const time = typeof record.responseTime === 'number' ? ` ${record.responseTime.toFixed(0)} ms` : '';
    return `${record.req.method} ${withoutQueryValues(String(record.req.url))} ${record.res.statusCode}${time}`;
  }
  const extra = Object.entries(record)
    .filter(([name]) => !framing.has(name))
    .map(([name, value]) => `${name}=${typeof value === 'string' ? value : JSON.stringify(value)}`);
  const head = [levelNames[record.level] ?? 'log', record.msg, ...extra].filter(Boolean).join(' ');
  return record.err?.stack ? `${head}\n${record.err.stack}` : head;
}

/**
 * A stream for the logger that prints each JSON record as its human line.
 * @param {NodeJS.WritableStream} out
 */
export function humanLogStream(out) {
  let pending = '';
  return new Writable({
    write(chunk, _encoding, done) {
      pending += String(chunk);
      let end;
      while ((end = pending.indexOf('\n')) >= 0) {
        const text = pending.slice(0, end);
        pending = pending.slice(end + 1);
        if (!text) continue;
        let line = text;
        try {
          line = humanLine(JSON.parse(text));
        } catch {
          // Not a record: printed as it came.
        }
        out.write(`${line}\n`);
      }
      done();
    },
  });
}

/**
 * Options of the server's logger: one record per request (written by `logRequests`), every address
 * through redaction, nothing else of the request.
 * @param {object} options
 * @param {'lines' | 'json'} options.format
 * @param {NodeJS.WritableStream} [options.stream] default standard output
 */
export function loggerOptions({ format, stream = process.stdout }) {
  return {
    level: 'info',
    stream: format === 'json' ? stream : humanLogStream(stream),
    serializers: {
      /** @param {{ method: string, url: string, ip: string }} req */
      req: (req) => ({ method: req.method, url: redactAddress(req.url), remoteAddress: req.ip }),
      /** @param {{ statusCode: number }} res */
      res: (res) => ({ statusCode: res.statusCode }),
    },
  };
}

/**
 * One log record per answered request (the framework's own two are switched off).
 * @param {import('fastify').FastifyInstance} app
 */
export function logRequests(app) {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request');
  });
}
