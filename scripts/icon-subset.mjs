// @ts-check
// The widget library's icon font holds some 260 glyphs inlined as base64; the app draws a few dozen.
// At build time the font is cut down to the glyphs named anywhere in our sources or in the widget
// library's own code (a name in a string literal is a use), and the rules of the other icons go.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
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
 * @param {{ sources: string[], library: string }} dirs our source folders and the widget library's code
 * @returns {import('vite').Plugin}
 */
export function iconSubset(dirs) {
  return {
    name: 'icon-subset',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const glyphs = iconGlyphs(code);
      const texts = [...dirs.sources.flatMap((dir) => filesIn(dir, /\.(vue|ts)$/)), ...filesIn(dirs.library, /\.mjs$/)];
      const used = new Set();
      for (const file of texts) for (const name of namedIcons(readFileSync(file, 'utf8'), glyphs)) used.add(name);
      const base64 = /url\(data:font\/woff2;[^,]*base64,([^)]+)\)/.exec(code)?.[1];
      if (!base64) throw new Error('icon-subset: the icon font is no longer inlined as woff2');
      const text = String.fromCodePoint(...[...used].map((name) => /** @type {number} */ (glyphs.get(name))));
      const font = await subsetFont(Buffer.from(base64, 'base64'), text, { targetFormat: 'woff2' });
      return { code: subsetIconCss(code, used, font), map: null };
    },
  };
}
