// @ts-check
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { inlineScripts } from '../server/headers.js';

/** @param {Buffer | string} data */
export const gzipBytes = (data) => gzipSync(data).length;

/** References of index.html that the browser fetches at once: module scripts, preloads, style sheets. */
function htmlReferences(html) {
  const refs = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    const rel = /\brel=["']?([^"'\s>]+)/i.exec(tag)?.[1]?.toLowerCase();
    const url = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (!url || /^(?:[a-z]+:)?\/\//i.test(url) || url.startsWith('data:')) continue;
    if (isScript || rel === 'stylesheet' || rel === 'modulepreload') refs.push(url);
  }
  return refs;
}

/**
 * The modules the page's inline lines preload for `/` (the launch screen's chunks are named by its
 * hint table, not by tags): the lines run against a stand-in document that records the links.
 */
function inlinePreloads(html) {
  const refs = [];
  for (const text of inlineScripts(html)) {
    const document = { createElement: () => ({ setAttribute() {} }), head: { appendChild: (link) => link.href && refs.push(link.href) } };
    try {
      new Function('location', 'document', text)({ href: 'http://localhost/' }, document);
    } catch {
      // Lines that need more of a page than this stand-in preload nothing here.
    }
  }
  return refs;
}

/** Static imports and re-exports of a built module (dynamic `import(...)` is loaded later, not first). */
function staticImports(code) {
  const found = [];
  const pattern = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+\.(?:js|mjs|css))["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]);
  return found;
}

/** A reference resolved to a file of the build, or null when it points outside it. */
function resolveIn(distDir, fromFile, url) {
  const clean = url.split(/[?#]/)[0];
  const path = clean.startsWith('/') ? join(distDir, clean) : join(dirname(fromFile), clean);
  return relative(distDir, path).startsWith('..') || !existsSync(path) ? null : path;
}

/**
 * What `/` loads first: index.html, what it references directly and, recursively, the static
 * imports of those modules. Returns the files with their raw and gzip sizes.
 */
export function firstLoad(distDir) {
  const index = join(distDir, 'index.html');
  const seen = new Set([index]);
  const html = readFileSync(index, 'utf8');
  const queue = [...htmlReferences(html), ...inlinePreloads(html)].map((url) => resolveIn(distDir, index, url));
  while (queue.length) {
    const file = queue.shift();
    if (!file || seen.has(file)) continue;
    seen.add(file);
    if (/\.m?js$/.test(file)) queue.push(...staticImports(readFileSync(file, 'utf8')).map((url) => resolveIn(distDir, file, url)));
  }
  return measure(distDir, [...seen]);
}

function allFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

/** Every file of the build, each compressed on its own as a server would send it (the build's own .br/.gz copies left out). */
export function wholeBuild(distDir) {
  return measure(distDir, allFiles(distDir).filter((file) => !/\.(br|gz)$/.test(file)));
}

function measure(distDir, files) {
  const list = files.map((file) => {
    const data = readFileSync(file);
    return { file: relative(distDir, file).split(/[\\/]/).join(posix.sep), raw: data.length, gzip: gzipBytes(data) };
  });
  return { files: list, raw: sum(list, 'raw'), gzip: sum(list, 'gzip') };
}

const sum = (list, field) => list.reduce((total, item) => total + item[field], 0);
