import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

export interface BundleSizes {
  /** Scripts the page's HTML loads before the app can run. */
  initial: Sizes & { files: string[] };
  /** Every script of the build, the chunks loaded later included. */
  all: Sizes & { files: number };
}

function sizesOf(files: string[]): Sizes {
  const total: Sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(file);
    total.raw += bytes.length;
    total.gzip += gzipSync(bytes, { level: 9 }).length;
    total.brotli += brotliCompressSync(bytes).length;
  }
  return total;
}

function scriptsUnder(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) found.push(...scriptsUnder(file));
    else if (name.endsWith('.js')) found.push(file);
  }
  return found;
}

/** Sizes of a browser build: the scripts named in its index.html, and all of its scripts. */
export function bundleSizes(buildDir: string): BundleSizes {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const files = initial.map((src) => path.join(buildDir, src.replace(/^\//, '')));
  const all = scriptsUnder(buildDir);
  return { initial: { ...sizesOf(files), files: initial }, all: { ...sizesOf(all), files: all.length } };
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
