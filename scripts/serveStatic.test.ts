/*
 * Runs `serveStatic` against a small bundle written to a temporary directory and checks the
 * answers over real HTTP. The files are written and compressed by `precompress` before the server
 * starts, and the request tests share that one server. They only read from it, so their order does
 * not matter. The last group calls `cacheControlOf` directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { cacheControlOf, serveStatic, type StaticServer } from './serveStatic';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: the path goes out exactly as written, and nothing is decompressed. */
function get(server: StaticServer, rawPath: string, acceptEncoding?: string): Promise<Answer> {
  // The server listens on a port picked by the system, so the port is read back from its URL.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // The path is passed as plain text because building a `URL` from it would resolve `..` and
    // `%2e%2e` before sending, and the server would never see them.
    const req = request({ hostname, port, path: rawPath, headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The padding adds 64 × 16 = 1024 bytes, which lifts the page over the 512 byte minimum of
 * `precompress`.
 */
const INDEX = '<!DOCTYPE html><html><body><div id="root"></div>' + '<!-- padding -->'.repeat(64) + '</body></html>';
const SCRIPT_NAME = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 200 lines of 20 ASCII characters make 4000 bytes, so `SCRIPT.length` can be compared with a
 * body's byte count.
 */
const SCRIPT = 'console.log("app");\n'.repeat(200);

let work: string;
let server: StaticServer;

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
  const root = path.join(work, 'dist');
  mkdirSync(path.join(root, path.dirname(SCRIPT_NAME)), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), INDEX);
  writeFileSync(path.join(root, SCRIPT_NAME), SCRIPT);
  // Sits one level above the served root, exactly where `/../secret.txt` would lead.
  writeFileSync(path.join(work, 'secret.txt'), 'outside the build');
  // Must run before the server is created: outside its dev mode, sirv lists the directory once at
  // the start.
  precompress(root);
  server = await serveStatic(root, 0);
});

afterAll(async () => {
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

describe('the demo static server', () => {
  test.each(['/%E0%A4%A', '/%', '/menu/%zz', '/_expo/static/js/web/%E0%A4%A.js'])('a malformed percent-encoding (%s) gets 400', async (rawPath) => {
    const answer = await get(server, rawPath);
    expect(answer.status).toBe(400);
  });

  test('it keeps serving after malformed requests', async () => {
    await get(server, '/%E0%A4%A');
    const answer = await get(server, '/');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(INDEX);
  });

  // When both encodings are accepted, the brotli copy is the one expected.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('a browser that accepts %s gets the %s copy', async (accepted, encoding, decode) => {
    const answer = await get(server, '/' + SCRIPT_NAME, accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    expect(answer.body.length).toBeLessThan(SCRIPT.length);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  test('a browser that accepts no compression gets the file itself', async () => {
    const answer = await get(server, '/' + SCRIPT_NAME);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  test('hashed files are cached for a year, the page itself is checked every time', async () => {
    // 365 × 24 × 60 × 60 = 31536000 seconds.
    expect((await get(server, '/' + SCRIPT_NAME, 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get(server, '/', 'br')).headers['cache-control']).toBe('no-cache');
  });

  test('a screen path gets the page, a missing file 404, a path out of the build nothing from outside', async () => {
    // `/Checkout` has no extension and falls back to the page, while `/missing.js` has one and
    // must not.
    const screen = await get(server, '/Checkout?step=2');
    expect(screen.status).toBe(200);
    expect(screen.body.toString()).toBe(INDEX);
    expect((await get(server, '/missing.js')).status).toBe(404);
    // Only the body is checked, so any status passes as long as the outside text does not leak.
    for (const rawPath of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      expect((await get(server, rawPath)).body.toString()).not.toContain('outside the build');
    }
  });
});

describe('cacheControlOf', () => {
  // The hash may follow a dash or a dot; names without 32 hex digits before the extension are
  // checked again each time.
  test.each([
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/assets/assets/app-logo.845e7bb147bb7f5c9f90c9a8c5bb1bcd.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/splash-logo.png', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('%s: %s', (pathname, expected) => {
    expect(cacheControlOf(pathname)).toBe(expected);
  });
});
