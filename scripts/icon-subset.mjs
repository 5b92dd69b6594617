// @ts-check
// The widget library's icon font holds some 260 glyphs inlined as base64; the app draws a few dozen.
// At build time the font is cut down to the glyphs named in our sources or in the code of the widgets
// we use (a name in a string literal is a use), and the rules of the other icons go.
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createRequire } from 'node:module';

/** @type {(font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>} */
const subsetFont = createRequire(import.meta.url)('subset-font');

const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/;
const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g;

/** Icon name → code point, from the icon style sheet. @param {string} css */
export function iconGlyphs(css) {
  return new Map([...css.matchAll(RULE)].map((m) => [m[1], parseInt(m[2], 16)]));
}

/**
 * The icon names a text names in string literals. The cell builds `arrow-<direction>`, so a use of
 * "arrow" brings its directions.
 * @param {string} text @param {Map<string, number>} glyphs
 */
export function namedIcons(text, glyphs) {
  const found = new Set();
  for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (glyphs.has(m[1])) found.add(m[1]);
  if (found.has('arrow')) for (const name of glyphs.keys()) if (name.startsWith('arrow-')) found.add(name);
  return found;
}

/**
 * The style sheet with only the rules of the used icons, its font replaced by `font` (woff2) and no
 * outside fallback address.
 * @param {string} css @param {Set<string>} used @param {Buffer} font
 */
export function subsetIconCss(css, used, font) {
  return css
    .replace(RULE, (rule, name) => (used.has(name) ? rule : ''))
    .replace(/src:url\(data:font\/woff2[^)]*\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/, `src:url(data:font/woff2;base64,${font.toString('base64')}) format("woff2")`);
}

/** @param {string} dir @param {RegExp} pattern @returns {string[]} */
function filesIn(dir, pattern) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesIn(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

/**
 * The widget library's files that our sources use: the widgets named in templates (`<van-cell>`) or
 * imported from the library by name, and everything those import in turn.
 * @param {string} library the library's ES module folder @param {string[]} texts our sources
 */
export function usedLibraryFiles(library, texts) {
  const tags = new Set();
  const names = new Set();
  for (const text of texts) {
    for (const m of text.matchAll(/<van-([a-z-]+)/g)) tags.add(m[1]);
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
      for (const name of m[1].split(',')) names.add(name.trim().replace(/^type\s+/, ''));
    }
  }
  /** @type {string[]} */
  const queue = [];
  for (const dir of readdirSync(library)) {
    const index = join(library, dir, 'index.mjs');
    if (!existsSync(index)) continue;
    const exported = readFileSync(index, 'utf8');
    if (tags.has(dir) || [...names].some((name) => name && new RegExp(`\\b${name}\\b`).test(exported))) queue.push(index);
  }
  const seen = new Set();
  while (queue.length) {
    const file = /** @type {string} */ (queue.pop());
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*["'](\.{1,2}\/[^"']+\.mjs)["']/g)) queue.push(resolve(dirname(file), m[1]));
  }
  return [...seen];
}

/**
 * The cut font goes to a file of its own beside the style sheet's other assets (`fontDir`): inlined it
 * would hold up the first paint with bytes that only the icons need, and the icons come a moment later.
 * @param {{ sources: string[], library: string, fontDir: string }} dirs our source folders, the widget library's code and where the cut font is written
 * @returns {import('vite').Plugin}
 */
export function iconSubset(dirs) {
  return {
    name: 'icon-subset',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const glyphs = iconGlyphs(code);
      const ours = dirs.sources.flatMap((dir) => filesIn(dir, /\.(vue|ts)$/)).map((file) => readFileSync(file, 'utf8'));
      const theirs = usedLibraryFiles(dirs.library, ours).map((file) => readFileSync(file, 'utf8'));
      const used = new Set();
      for (const text of [...ours, ...theirs]) for (const name of namedIcons(text, glyphs)) used.add(name);
      const base64 = /url\(data:font\/woff2;[^,]*base64,([^)]+)\)/.exec(code)?.[1];
      if (!base64) throw new Error('icon-subset: the icon font is no longer inlined as woff2');
      const text = String.fromCodePoint(...[...used].map((name) => /** @type {number} */ (glyphs.get(name))));
      const font = await subsetFont(Buffer.from(base64, 'base64'), text, { targetFormat: 'woff2' });
      mkdirSync(dirs.fontDir, { recursive: true });
      const fontFile = join(dirs.fontDir, 'vant-icons.woff2');
      writeFileSync(fontFile, font);
      const url = relative(dirname(id.split('?')[0]), fontFile).replace(/\\/g, '/');
      return { code: subsetIconCss(code, used, font).replace(/url\(data:font\/woff2;base64,[^)]*\)/, `url(${url})`), map: null };
    },
  };
}
