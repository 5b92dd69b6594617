// @ts-check
// Renders deploy/nginx.conf (with headers.conf, service.conf and targets.conf) from config/settings.json:
//   node deploy/render-nginx.mjs --out /etc/nginx/portal --dist /srv/portal/dist \
//     --app 127.0.0.1:8081 --app 127.0.0.1:8082 [--listen 80] [--via-app] [--temp DIR] [--user NAME]
//     [--workers N] [--access-log FILE|off] [--error-log FILE] [--settings FILE]
// then `nginx -c /etc/nginx/portal/nginx.conf` (or include it from the operator's own config).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { contentSecurityPolicy, pageScriptHashes } from '../server/headers.js';
import { endpointKeys, loadSettings, rootDir } from '../server/settings.js';

const templateDir = dirname(fileURLToPath(import.meta.url));
const templates = ['nginx.conf', 'headers.conf', 'service.conf', 'targets.conf'];

/**
 * @typedef {object} NginxOptions
 * @property {string} confDir where the rendered files live (they include each other)
 * @property {string} [listen] address or port nginx listens on (default 80)
 * @property {string} [distDir] the build (default dist/ of this repository)
 * @property {string[]} [appServers] our server instances, host:port (default the settings' host and port)
 * @property {boolean} [viaApp] send all six prefixes to our instances, even those with a configured upstream
 * @property {string} [tempDir] nginx's pid and buffer files (default <confDir>/temp)
 * @property {string} [accessLog] default /var/log/nginx/portal.access.log; "off" for none
 * @property {string} [errorLog] default /var/log/nginx/portal.error.log
 * @property {string} [user] the user nginx's workers run as, when it starts as root
 * @property {number} [workers] worker processes (default one per core)
 * @property {string} [settingsFile] default config/settings.json
 */

/** @param {number} max @param {number} windowSeconds nginx counts per minute at the finest */
function perMinute(max, windowSeconds) {
  return `${Math.max(1, Math.round((max * 60) / windowSeconds))}r/m`;
}

/**
 * The values of every ${NAME} of the templates.
 * @param {NginxOptions} options
 * @returns {Record<string, string>}
 */
export function nginxValues(options) {
  const settings = loadSettings(options.settingsFile);
  const appServers = options.appServers?.length ? options.appServers : [`${settings.host}:${settings.port}`];
  const confDir = resolve(options.confDir);
  const accessLog = options.accessLog ?? '/var/log/nginx/portal.access.log';
  const distDir = resolve(options.distDir ?? join(rootDir, 'dist'));
  /** @type {Record<string, string>} */
  const values = {
    CONF_DIR: confDir,
    LISTEN: options.listen ?? '80',
    DIST_DIR: distDir,
    TEMP_DIR: resolve(options.tempDir ?? join(confDir, 'temp')),
    ACCESS_LOG: accessLog === 'off' ? 'off' : `${accessLog} portal`,
    ERROR_LOG: options.errorLog ?? '/var/log/nginx/portal.error.log',
    USER_LINE: options.user ? `user ${options.user};` : '',
    WORKER_PROCESSES: options.workers ? String(options.workers) : 'auto',
    APP_SERVERS: appServers.map((server) => `    server ${server};`).join('\n'),
    BODY_LIMIT: String(settings.bodyLimitBytes),
    UPSTREAM_TIMEOUT: `${Math.ceil(settings.upstreamTimeoutMs / 1000)}s`,
    CONTENT_SECURITY_POLICY: contentSecurityPolicy(settings.wechatSdkUrl, settings.imageOrigins, pageScriptHashes(distDir)),
  };
  for (const key of endpointKeys) {
    const base = settings.upstreams[key];
    values[`UPSTREAM_${key.toUpperCase()}`] = base && !options.viaApp ? (base.endsWith('/') ? base : `${base}/`) : `http://portal_app/${key}/`;
  }
  const limits = /** @type {const} */ ([
    ['SIGN_IN', 'signIn'],
    ['REGISTER', 'register'],
    ['EMAIL_CODE', 'emailCode'],
    ['POST', 'post'],
  ]);
  for (const [name, key] of limits) {
    const { max, windowSeconds } = settings.rateLimits[key];
    values[`RATE_${name}`] = perMinute(max, windowSeconds);
    values[`BURST_${name}`] = String(max);
  }
  return values;
}

/**
 * The files, rendered. Throws on a ${NAME} it has no value for, so a half-filled file never
 * reaches nginx.
 * @param {NginxOptions} options
 * @returns {Record<string, string>} file name → text
 */
export function renderNginx(options) {
  const values = nginxValues(options);
  /** @type {Record<string, string>} */
  const files = {};
  for (const name of templates) {
    files[name] = readFileSync(join(templateDir, name), 'utf8').replace(/\$\{([A-Z_]+)\}/g, (whole, key) => {
      if (!(key in values)) throw new Error(`${name}: no value for ${whole}`);
      return values[key];
    });
  }
  return files;
}

/**
 * Renders and writes the files into `confDir`, and makes the folder for nginx's own files.
 * @param {NginxOptions} options
 */
export function writeNginxConfig(options) {
  const files = renderNginx(options);
  mkdirSync(options.confDir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(options.confDir, name), text);
  mkdirSync(nginxValues(options).TEMP_DIR, { recursive: true });
  return join(resolve(options.confDir), 'nginx.conf');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      out: { type: 'string' },
      listen: { type: 'string' },
      dist: { type: 'string' },
      app: { type: 'string', multiple: true },
      'via-app': { type: 'boolean' },
      temp: { type: 'string' },
      'access-log': { type: 'string' },
      'error-log': { type: 'string' },
      user: { type: 'string' },
      workers: { type: 'string' },
      settings: { type: 'string' },
    },
  });
  if (!values.out) {
    console.error('render-nginx: --out <folder> is required');
    process.exit(2);
  }
  const file = writeNginxConfig({
    confDir: values.out,
    listen: values.listen,
    distDir: values.dist,
    appServers: values.app,
    viaApp: values['via-app'],
    tempDir: values.temp,
    accessLog: values['access-log'],
    errorLog: values['error-log'],
    user: values.user,
    workers: values.workers ? Number(values.workers) : undefined,
    settingsFile: values.settings,
  });
  console.log(`Written ${file}; check it with: nginx -t -c ${file}`);
}
