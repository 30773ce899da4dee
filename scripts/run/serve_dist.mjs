/**
 * A small static server for an exported web build (the folder `expo export --platform web`
 * writes). It listens on 127.0.0.1 only, serves the files of one folder with their content
 * types and answers every other page address with index.html, so a single-page app can be
 * opened at any path. Nothing outside the folder is ever served.
 *
 *   node scripts/run/serve_dist.mjs <dir> [port]      (port 0 or none: a free port)
 *
 * Used by the browser journeys (e2e/global_setup.ts) through `startDistServer`.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** The content type of a file, by its extension. */
export function contentTypeOf(file) {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Where a request path points inside `root`, or undefined when it would leave the folder
 * (`..`, an encoded slash or backslash, a NUL) or cannot be decoded.
 */
export function resolveInside(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.some((segment) => segment === '..')) return undefined;
  const file = path.join(root, ...segments);
  return isInside(root, file) ? file : undefined;
}

function isInside(root, file) {
  const relative = path.relative(root, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** A regular file under `root` (links followed, but only to places inside `root`). */
async function regularFile(root, file) {
  try {
    const real = await realpath(file);
    if (!isInside(root, real)) return undefined;
    const info = await stat(real);
    return info.isFile() ? { file: real, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

/** A page address (no file extension, or a browser asking for a page) falls back to index.html. */
function wantsPage(request, pathname) {
  const last = pathname.split('/').pop() ?? '';
  return !last.includes('.') || (request.headers.accept ?? '').includes('text/html');
}

/**
 * Starts serving `root`. Resolves once the server listens, with its port, its address and
 * `close()`.
 */
export async function startDistServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = await realpath(path.resolve(root));
  const index = await regularFile(base, path.join(base, 'index.html'));
  if (!index) throw new Error(`${base} holds no index.html: is it an exported web build?`);

  const server = createServer((request, response) => {
    handle(base, index, request, response).catch((error) => {
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain' });
      response.end(String(error));
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function handle(base, index, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' });
    response.end('method not allowed');
    return;
  }
  // The path as sent, without its query: `new URL` would read a leading "//" as a host.
  const pathname = (request.url ?? '/').split(/[?#]/)[0] || '/';
  const target = resolveInside(base, pathname);
  if (!target) {
    response.writeHead(403, { 'Content-Type': 'text/plain' });
    response.end('forbidden');
    return;
  }
  let found = await regularFile(base, target);
  if (!found) {
    const folderIndex = await regularFile(base, path.join(target, 'index.html'));
    found = folderIndex ?? (wantsPage(request, pathname) ? index : undefined);
  }
  if (!found) {
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentTypeOf(found.file),
    'Content-Length': found.size,
    'Cache-Control': 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(found.file);
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}

const runAsMain =
  process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (runAsMain) {
  const [dir, portText] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node scripts/run/serve_dist.mjs <dir> [port]');
    process.exit(2);
  }
  const port = portText === undefined ? 0 : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`not a port: ${portText}`);
    process.exit(2);
  }
  startDistServer({ root: dir, port }).then(
    (served) => {
      console.log(`serving ${path.resolve(dir)} at ${served.url}`);
      const stop = () => served.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
