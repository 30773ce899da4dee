/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startDemoSite } from './server';

/**
 * Runs the static server over real HTTP on a free port, against a temporary folder built for the
 * run. The served root lies inside that folder with a secret file beside it, so a request that
 * escaped the root would have something to bring back. Requests go through one raw helper, and the
 * tests compare status, headers and exact bytes. The first suite shares a single server and only
 * reads from it; the last starts another on the default folder.
 */
type Site = Awaited<ReturnType<typeof startDemoSite>>;

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends the request target exactly as written: no URL parsing, no normalising of "..".
 * (The test environment's fetch is not the real one, so every request goes this way.)
 */
function raw(port: number, target: string, method = 'GET', host = '127.0.0.1'): Promise<RawAnswer> {
  // Settles on the end of the body whatever the status, so a 404 or 405 resolves and only a failed
  // request rejects. The chunks stay Buffers until joined, because turning them into text would
  // spoil the picture bytes.
  return new Promise((resolve, reject) => {
    const req = http.request({ host, port, method, path: target }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Must not occur in the server's own 404 page, or the checks that it is absent would fail on a
 * correct answer.
 */
const SECRET = 'not for the demo site';
/**
 * Each key is both the path under the root and the request path, so it must need no
 * percent-encoding.
 */
const files: Record<string, Buffer> = {
  'page.html': Buffer.from('<!DOCTYPE html><meta charset="utf-8"><p>₹ 18,500/- per person</p>'),
  'style.css': Buffer.from('p{color:red}'),
  'images/tours/lake.jpg': Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
  'images/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 4, 5]),
  'images/loading.gif': Buffer.from('GIF89a...'),
  'lake.pdf': Buffer.from('%PDF-1.4\n%%EOF\n'),
};

let outside: string;
let root: string;
let site: Site;

beforeAll(async () => {
  outside = mkdtempSync(path.join(os.tmpdir(), 'demo-site-test-'));
  root = path.join(outside, 'public');
  for (const [name, bytes] of Object.entries(files)) {
    // The first pass also creates the root itself; folders that already exist are accepted.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), bytes);
  }
  writeFileSync(path.join(outside, 'secret.txt'), SECRET);
  // Both link names pass the server's check of path segments, so only its comparison of the
  // resolved path with the root turns them away.
  symlinkSync(path.join(outside, 'secret.txt'), path.join(root, 'link-out.txt'));
  symlinkSync(outside, path.join(root, 'dir-out'));
  // Comes after the root is made, since the server resolves the real path of its folder on
  // starting.
  site = await startDemoSite({ port: 0, root });
});

afterAll(async () => {
  await site.close();
  rmSync(outside, { recursive: true, force: true });
});

describe('the demo site server', () => {
  it('names its two bases after the port it listens on', () => {
    expect(site.port).toBeGreaterThan(0);
    expect(site.pageBase).toBe(`http://127.0.0.1:${site.port}/`);
    expect(site.imageBase).toBe(`http://localhost:${site.port}/`);
  });

  it.each([
    ['page.html', 'text/html; charset=utf-8'],
    ['style.css', 'text/css; charset=utf-8'],
    ['images/tours/lake.jpg', 'image/jpeg'],
    ['images/logo.png', 'image/png'],
    ['images/loading.gif', 'image/gif'],
    ['lake.pdf', 'application/pdf'],
  ])('serves %s as %s, readable from any origin', async (name, type) => {
    const answer = await raw(site.port, `/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.body).toEqual(files[name]);
  });

  it('answers on the localhost name of the picture base as well', async () => {
    const answer = await raw(
      site.port,
      '/images/tours/lake.jpg',
      'GET',
      new URL(site.imageBase).hostname,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(files['images/tours/lake.jpg']);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await raw(site.port, '/lake.pdf');
    const head = await raw(site.port, '/lake.pdf', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(get.body).toEqual(files['lake.pdf']);
    for (const name of ['content-type', 'content-length', 'access-control-allow-origin']) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
    // The loop above would also pass if both answers lacked the header; this pins it to the file's
    // size, 15 bytes.
    expect(Number(head.headers['content-length'])).toBe(files['lake.pdf']!.length);
  });

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])(
    'refuses %s with 405 and the allowed methods',
    async (method) => {
      // The file exists, so the 405 can only come from the method, which the server checks before
      // the path.
      const answer = await raw(site.port, '/page.html', method);
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    },
  );

  it('answers a missing file with a small HTML 404', async () => {
    const answer = await raw(site.port, '/no-such-tour.pdf');
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.body.toString()).toContain('Not found');
  });

  it.each([
    '/../secret.txt',
    '/images/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/images/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/..\\secret.txt',
    '/images\\..\\..\\secret.txt',
    '//secret.txt',
    '/./page.html',
    '/page.html%00',
    '/%00/page.html',
    '/link-out.txt',
    '/dir-out/secret.txt',
    '/C:/secret.txt',
    'http://127.0.0.1/../secret.txt',
  ])('answers %s with 404 and nothing from outside the folder', async (target) => {
    // The spellings fail at different steps: "%2E%2E%2Fsecret.txt" decodes to one segment holding
    // a slash, while "//secret.txt" is refused before any decoding. "/./page.html" would name a
    // real file if normalised, so its 404 shows that such paths are refused, not tidied.
    const answer = await raw(site.port, target);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain(SECRET);
  });

  it('answers an absolute path to the outside file with 404', async () => {
    const answer = await raw(site.port, `/${path.join(outside, 'secret.txt')}`);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain(SECRET);
  });

  it('answers a folder with 404 rather than a listing', async () => {
    // The trailing slash is dropped, leaving the existing folder "images", which is refused for
    // not being a file.
    expect((await raw(site.port, '/images/')).status).toBe(404);
  });

  it('lists the landing pages at the root', async () => {
    const answer = await raw(site.port, '/');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body.toString()).toContain('href="page.html"');
  });
});

describe('the demo site server on its own folder', () => {
  it('serves the committed landing pages by default', async () => {
    const own = await startDemoSite({ port: 0 });
    try {
      const answer = await raw(own.port, '/India-Group-Tour-Landing-Page.html');
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toContain('class="blix"');
    } finally {
      // Runs even when an expectation throws, so a failed test leaves no server listening.
      await own.close();
    }
  });
});
