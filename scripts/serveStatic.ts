import { createServer, type Server } from 'node:http';

import sirv from 'sirv';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Names the bundler gives content-hashed files: a 32-digit hex hash before the extension. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** Cache lifetime of a served path: hashed files never change, everything else is checked each time. */
export function cacheControlOf(pathname: string): string {
  return HASHED.test(pathname) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache';
}

function isWellFormedPath(url: string): boolean {
  try {
    decodeURIComponent(url.split(/[?#]/)[0]);
    return true;
  } catch {
    return false;
  }
}

/**
 * Serves a built browser bundle with its pre-compressed copies (brotli or gzip, as the browser accepts).
 * Paths without an extension get `index.html`, so a reload on any screen works; unknown files get 404 and
 * paths that cannot be decoded 400.
 */
export async function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<StaticServer> {
  const files = sirv(root, {
    single: true,
    etag: true,
    brotli: true,
    gzip: true,
    maxAge: 0,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControlOf(pathname)),
  });
  const server: Server = createServer((req, res) => {
    if (!isWellFormedPath(req.url ?? '/')) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    files(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
