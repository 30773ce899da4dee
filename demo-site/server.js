/**
 * A small static server for the bundled demo agency site.
 *
 * It serves the files under one folder (by default demo-site/public) to GET and HEAD only,
 * on 127.0.0.1 only, with `Access-Control-Allow-Origin: *` on every answer so the web build
 * of the app can read the pages. Anything that would reach outside the folder, however it
 * is spelled, is answered 404 like a missing file.
 *
 *   node demo-site/server.js            # port from DEMO_SITE_PORT, else 8787
 *
 * A port already taken is told in one line naming DEMO_SITE_PORT.
 *
 * No dependencies, so it starts in a blink from a test, a script or a terminal.
 */
'use strict';
/* global __dirname */

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const fsp = require('node:fs/promises');
const http = require('node:http');
const path = require('node:path');

const { appLinkSigning, associationFiles } = require('../config/app_links');

const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_ROOT = path.join(__dirname, 'public');

/** @type {Readonly<Record<string, string>>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

const ALLOWED_METHODS = 'GET, HEAD';

/**
 * @typedef {object} DemoSiteOptions
 * @property {number} [port] The port to listen on; 0 (the default) picks a free one.
 * @property {string} [root] The folder to serve; defaults to demo-site/public.
 * @property {string} [host] The address to listen on; defaults to 127.0.0.1.
 */

/**
 * @typedef {object} DemoSite
 * @property {number} port The port it listens on.
 * @property {string} pageBase Where the landing pages and itineraries lie, e.g. http://127.0.0.1:8787/
 * @property {string} imageBase Where the pictures lie, the same server named localhost.
 * @property {() => Promise<void>} close Stops listening and drops open connections.
 */

/**
 * @param {string} contentType
 * @returns {Record<string, string>}
 */
function baseHeaders(contentType) {
  return {
    'Content-Type': contentType,
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  };
}

/**
 * @param {string} text
 * @returns {string}
 */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * @param {string} title
 * @param {string} body
 * @returns {string}
 */
function smallPage(title, body) {
  return (
    '<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;margin:2rem auto;max-width:40rem;color:#223;}' +
    'a{color:#1557b0}h1{font-size:1.4rem}</style>' +
    `</head><body>${body}</body></html>\n`
  );
}

/**
 * @param {http.ServerResponse} res
 * @param {boolean} head
 * @param {number} status
 * @param {string} html
 * @param {Record<string, string>} [extra]
 */
function sendHtml(res, head, status, html, extra = {}) {
  const body = Buffer.from(html, 'utf8');
  res.writeHead(status, {
    ...baseHeaders(CONTENT_TYPES['.html'] ?? 'text/html; charset=utf-8'),
    'Content-Length': String(body.length),
    ...extra,
  });
  res.end(head ? undefined : body);
}

/**
 * @param {http.ServerResponse} res
 * @param {boolean} head
 */
function notFound(res, head) {
  sendHtml(
    res,
    head,
    404,
    smallPage('Not found', '<h1>Not found</h1><p>There is no such page on the demo site.</p>'),
  );
}

/**
 * The path segments of a request target, decoded, or undefined when the target could
 * name anything outside the served folder (or is not a plain path at all).
 *
 * @param {string} target The request target exactly as the client sent it.
 * @returns {string[] | undefined}
 */
function safeSegments(target) {
  if (!target.startsWith('/') || target.startsWith('//')) return undefined;
  const end = target.search(/[?#]/);
  const rawPath = end < 0 ? target : target.slice(0, end);
  if (rawPath.includes('\\') || rawPath.includes('\0')) return undefined;
  const rawSegments = rawPath.slice(1).split('/');
  /** @type {string[]} */
  const segments = [];
  for (let i = 0; i < rawSegments.length; i += 1) {
    const raw = /** @type {string} */ (rawSegments[i]);
    if (raw === '') {
      // only a trailing slash may leave an empty segment ("/" itself, or "/images/")
      if (i === rawSegments.length - 1) continue;
      return undefined;
    }
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (
      segment === '.' ||
      segment === '..' ||
      /[/\\\0:]/.test(segment) ||
      segment.trim() !== segment
    ) {
      return undefined;
    }
    segments.push(segment);
  }
  return segments;
}

/**
 * The two association files that let a development build open the demo site's landing
 * pages, by their place on the site: for the certificate and team named by
 * ORVELLA_ANDROID_CERT_SHA256 and ORVELLA_APPLE_TEAM_ID when they are set, else with no
 * certificate and a stand-in team (the app is named all the same).
 * @returns {Map<string, unknown>}
 */
function demoAssociationFiles() {
  const { fingerprints, teamId, problems } = appLinkSigning(process.env);
  const usable = problems.length === 0;
  const files = associationFiles({
    pageBase: 'http://127.0.0.1/',
    fingerprints: usable ? fingerprints : [],
    teamId: usable ? teamId : 'DEMOTEAM00',
  });
  return new Map(Object.entries(files));
}

/**
 * @param {string} root
 * @returns {Promise<string>}
 */
async function indexPage(root) {
  const entries = await fsp.readdir(root, { withFileTypes: true });
  const pages = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => entry.name)
    .sort();
  const items = pages
    .map((name) => {
      const label = name.replace(/\.html$/, '').replace(/-/g, ' ');
      return `<li><a href="${encodeURI(name)}">${escapeHtml(label)}</a></li>`;
    })
    .join('');
  return smallPage(
    'Orvella demo site',
    '<h1>Orvella demo agency site</h1>' +
      '<p>A bundled copy of the agency site with invented tours, for trying the app out.</p>' +
      `<ul>${items}</ul>` +
      '<p><a href="tarif.pdf">Tariff sheet (PDF)</a></p>',
  );
}

/**
 * @param {string} realRoot
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
async function handle(realRoot, req, res) {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    sendHtml(
      res,
      false,
      405,
      smallPage(
        'Method not allowed',
        `<h1>Method not allowed</h1><p>The demo site answers ${ALLOWED_METHODS} only.</p>`,
      ),
      { Allow: ALLOWED_METHODS },
    );
    return;
  }
  const head = method === 'HEAD';
  const segments = safeSegments(req.url ?? '');
  if (segments === undefined) {
    notFound(res, head);
    return;
  }
  if (segments.length === 0) {
    sendHtml(res, head, 200, await indexPage(realRoot));
    return;
  }
  const appLinkFile = demoAssociationFiles().get(segments.join('/'));
  if (appLinkFile !== undefined) {
    const body = Buffer.from(JSON.stringify(appLinkFile), 'utf8');
    res.writeHead(200, {
      ...baseHeaders(CONTENT_TYPES['.json'] ?? 'application/json'),
      'Content-Length': String(body.length),
    });
    res.end(head ? undefined : body);
    return;
  }
  const wanted = path.join(realRoot, ...segments);
  let real;
  try {
    // resolving links too: a symlink pointing out of the folder is treated as missing
    real = await fsp.realpath(wanted);
  } catch {
    notFound(res, head);
    return;
  }
  if (!real.startsWith(realRoot + path.sep)) {
    notFound(res, head);
    return;
  }
  let stats;
  try {
    stats = await fsp.stat(real);
  } catch {
    notFound(res, head);
    return;
  }
  if (!stats.isFile()) {
    notFound(res, head);
    return;
  }
  const type = CONTENT_TYPES[path.extname(real).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { ...baseHeaders(type), 'Content-Length': String(stats.size) });
  if (head) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(real);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Starts the demo site.
 *
 * @param {DemoSiteOptions} [options]
 * @returns {Promise<DemoSite>}
 */
async function startDemoSite(options = {}) {
  const host = options.host ?? DEFAULT_HOST;
  const realRoot = await fsp.realpath(path.resolve(options.root ?? DEFAULT_ROOT));
  const server = http.createServer((req, res) => {
    handle(realRoot, req, res).catch(() => {
      if (!res.headersSent) {
        sendHtml(
          res,
          req.method === 'HEAD',
          500,
          smallPage('Server error', '<h1>Server error</h1>'),
        );
      } else {
        res.destroy();
      }
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the demo site has no port');
  const port = address.port;
  return {
    port,
    pageBase: `http://127.0.0.1:${port}/`,
    imageBase: `http://localhost:${port}/`,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * The one line to print when a server cannot listen on its port, naming the environment
 * variable that moves it; null for any other failure.
 * @param {unknown} error
 * @param {number} port
 * @param {string} variable
 * @returns {string | null}
 */
function portTakenMessage(error, port, variable) {
  const code = error instanceof Error ? /** @type {NodeJS.ErrnoException} */ (error).code : null;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is already in use: set ${variable} to another port (for example ${variable}=${port + 1}).`;
  }
  if (code === 'EACCES') {
    return `Port ${port} cannot be opened by this user: set ${variable} to a port above 1023.`;
  }
  return null;
}

/**
 * A port number from an environment variable, or the default when it is unset.
 * @param {string} variable its name
 * @param {string | undefined} value its value
 * @param {number} fallback
 * @returns {number | string} the port, or the line to print when the value is no port
 */
function portFromEnv(variable, value, fallback) {
  const port = value === undefined || value === '' ? fallback : Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    return `${variable} must be a port number, not ${JSON.stringify(value)}`;
  }
  return port;
}

module.exports = { startDemoSite, portTakenMessage, portFromEnv, DEFAULT_PORT };

if (require.main === module) {
  const port = portFromEnv('DEMO_SITE_PORT', process.env.DEMO_SITE_PORT, DEFAULT_PORT);
  if (typeof port === 'string') {
    console.error(port);
    process.exit(2);
  }
  startDemoSite({ port }).then(
    (site) => {
      console.log('Orvella demo site running');
      console.log(`  pages:    ${site.pageBase}`);
      console.log(`  pictures: ${site.imageBase}`);
      const stop = () => {
        site.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error) => {
      console.error(
        portTakenMessage(error, port, 'DEMO_SITE_PORT') ??
          `The demo site could not start: ${error instanceof Error ? error.message : error}`,
      );
      process.exit(1);
    },
  );
}
