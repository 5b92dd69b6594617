// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precompress, precompressDir } from './precompress.mjs';

/**
 * Both tests share this folder, and their order matters: precompressDir walks subfolders, so if
 * the second test's elsewhere/index.html already existed, the first would count 3 files instead of
 * 2.
 */
const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressDir', () => {
  it('writes a brotli and a gzip copy beside each text file, below folders too, and leaves pictures alone', async () => {
    mkdirSync(join(dir, 'assets'));
    const script = `export const x = ${JSON.stringify('y'.repeat(5000))};`;
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'assets', 'index-abc.js'), script);
    // The file is picked by its extension alone, so four bytes are enough to stand for a picture.
    writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.from([137, 80, 78, 71]));
    // Counts the source files, index.html and index-abc.js, not the four copies written for them.
    expect(await precompressDir(dir)).toBe(2);
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual(['index-abc.js', 'index-abc.js.br', 'index-abc.js.gz', 'logo.png']);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets', 'index-abc.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, 'assets', 'index-abc.js.gz'))).toString()).toBe(script);
    // Even a 15-byte page gets its copy, since there is no minimum size.
    expect(readFileSync(join(dir, 'index.html.gz')).length).toBeGreaterThan(0);
  });

  it('compresses in a build folder given as an absolute path, not below the root', async () => {
    const out = join(dir, 'elsewhere');
    mkdirSync(out);
    writeFileSync(join(out, 'index.html'), '<!doctype html>');
    const plugin = precompress();
    // Must run before closeBundle, which otherwise uses the default 'dist'. resolve() drops the
    // root when outDir is absolute; this root folder is never created, so reading below it would
    // fail.
    plugin.configResolved({ root: join(dir, 'root'), build: { outDir: out } });
    await plugin.closeBundle();
    expect(readdirSync(out).sort()).toEqual(['index.html', 'index.html.br', 'index.html.gz']);
  });
});
