// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { renderNginx } from '../deploy/render-nginx.mjs';
import { contentSecurityPolicy } from './headers.js';
import { loadSettings } from './settings.js';

const dir = mkdtempSync(join(tmpdir(), 'portal-nginx-conf-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const settingsFile = join(dir, 'settings.json');
// These values differ from the defaults in loadSettings, so a setting that is ignored shows up as
// a wrong number in the rendered files.
writeFileSync(
  settingsFile,
  JSON.stringify({
    client: { requestTimeoutMs: 15000, wechatSdk: { url: 'https://sdk.example.com/x.js' }, profiles: { device: { zixun: 'https://news.example.com/api/' } } },
    server: {
      bodyLimitBytes: 32768,
      upstreamTimeoutMs: 9000,
      upstreams: { xsjk: 'https://data.example.com/v1' },
      rateLimits: { signIn: { max: 5, windowSeconds: 30 } },
    },
  }),
);

describe('the nginx configuration', () => {
  // Rendered once for the whole group, since the tests only read the resulting texts, which are
  // keyed by file name.
  const files = renderNginx({ confDir: '/etc/nginx/portal', listen: '127.0.0.1:8088', distDir: '/srv/dist', appServers: ['10.0.0.1:8080', '10.0.0.2:8080'], settingsFile });
  const all = Object.values(files).join('\n');

  it('fills every placeholder from the settings and the options', () => {
    // Only placeholders in capitals and braces count as unfilled; nginx's own variables, such as
    // `$uri`, do not match.
    expect(all).not.toMatch(/\$\{[A-Z_]+\}/);
    expect(files['nginx.conf']).toContain('listen 127.0.0.1:8088;');
    expect(files['nginx.conf']).toContain('root /srv/dist;');
    expect(files['nginx.conf']).toContain('    server 10.0.0.1:8080;\n    server 10.0.0.2:8080;');
    expect(files['nginx.conf']).toContain('client_max_body_size 32768;');
    // 9000 ms becomes 9s. The client's 15000 ms less the 3000 ms margin allows up to 12000, so the
    // setting passes uncut.
    expect(files['service.conf']).toContain('proxy_read_timeout 9s;');
    // Five sign-ins in 30 seconds make ten a minute, and the burst below takes `max` itself.
    expect(files['nginx.conf']).toContain('zone=portal_sign_in:10m rate=10r/m;');
    expect(files['service.conf']).toContain('limit_req zone=portal_sign_in burst=5 nodelay;');
  });

  it('forwards a prefix with an upstream there, the others to our instances, under the same prefix', () => {
    // `[^}]*` keeps the match inside one location block, so a proxy_pass of a later block cannot
    // satisfy it. The base has no closing slash in the settings, but the rendered address has one.
    expect(files['nginx.conf']).toMatch(/location \/xsjk\/ \{[^}]*proxy_pass https:\/\/data\.example\.com\/v1\/;/);
    expect(files['nginx.conf']).toMatch(/location \/zixun\/ \{[^}]*proxy_pass http:\/\/portal_app\/zixun\/;/);
    // With `viaApp` even a prefix that has its own upstream goes to our instances.
    const viaApp = renderNginx({ confDir: '/x', viaApp: true, settingsFile })['nginx.conf'];
    expect(viaApp).toMatch(/location \/xsjk\/ \{[^}]*proxy_pass http:\/\/portal_app\/xsjk\/;/);
  });

  it('sends the same policy as our server, and keeps query values out of its logs', () => {
    // Both sides read the same settings file, so the policies can differ only in how they are
    // built.
    const settings = loadSettings(settingsFile);
    expect(files['headers.conf']).toContain(`add_header Content-Security-Policy "${contentSecurityPolicy(settings.wechatSdkUrl, settings.imageOrigins)}" always;`);
    expect(files['nginx.conf']).toMatch(/log_format portal [^;]*\$uri/);
    // `$uri` carries no query string, while these three variables do. The closing `\b` still lets
    // through longer names such as `$request_method`.
    expect(files['nginx.conf']).not.toMatch(/log_format portal [^;]*\$(request|args|request_uri)\b/);
  });
});
