// @ts-check
// Serves the static web export on 127.0.0.1, falling back to index.html for app routes. Files are
// sent as compressed at build time (scripts/compress-web.mjs) in the encoding the browser asks for.
// No request stops it: a file missing while a build rewrites the export is answered and the next
// request finds the new one; every file is closed once sent or once the client leaves.
import { Buffer } from 'node:buffer';
import {
  closeSync,
  createReadStream,
  existsSync,
  fstatSync,
  openSync,
  readFileSync,
  readSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, posix, resolve } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

import fresh from 'fresh';
import Negotiator from 'negotiator';

import { compressible, encodings } from './compress-web.mjs';
import { securityHeaders } from './headers-web.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

// The export names scripts and assets after a hash of their content, so a name never changes
// meaning and the browser may keep the file for good; everything else is checked on every use.
const hashedName = /[.-][0-9a-f]{32}[.@]/;
const forever = 'public, max-age=31536000, immutable';

export const allowedMethods = 'GET, HEAD';

// The encodings by the server's preference; `identity` is the file itself.
const preferred = [...encodings.map(({ name }) => name), 'identity'];
const suffixOf = Object.fromEntries([
  ...encodings.map(({ name, suffix }) => [name, suffix]),
  ['identity', ''],
]);

/** What a request path names in the export: a file (by its path inside it) or one of the app's routes. */
function targetFor(url) {
  const raw = url.split(/[?#]/, 1)[0];
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    // An address no browser would make of a file is one of the app's routes, odd as it is.
    return { route: true };
  }
  // normalize() of an absolute path never climbs above it, so the file stays inside the export.
  const inside = posix.normalize(`/${path}`);
  if (inside.includes('\0') || inside.endsWith('/')) return { route: !extname(inside) };
  return { file: inside.slice(1), route: !extname(inside) };
}

// Browsers send a handful of Accept-Encoding texts: each is negotiated once.
const negotiated = new Map();
const mostNegotiated = 256;

/** The encodings a request accepts for a file, best first; the file itself when it accepts none. */
function encodingsFor(request, file) {
  if (!compressible.has(extname(file))) return ['identity'];
  const header = request.headers['accept-encoding'] ?? '';
  let accepted = negotiated.get(header);
  if (!accepted) {
    accepted = new Negotiator(request).encodings(preferred, { preferred });
    if (accepted.length === 0) accepted = ['identity'];
    if (negotiated.size >= mostNegotiated) negotiated.clear();
    negotiated.set(header, accepted);
  }
  return accepted;
}

/**
 * Opens the first of the candidate copies of `file` that is there, with its size and date; null
 * when there is no such file. Local files open in microseconds: done at once, not in the thread
 * pool.
 */
function openCopy(root, file, candidates) {
  // A look first: a miss costs no thrown error, the dearest part of a failed open, and a file
  // that is not there has no compressed copies to look for.
  const original = statSync(join(root, file), { throwIfNoEntry: false });
  if (!original?.isFile()) return null;
  for (const encoding of candidates) {
    const path = join(root, file + suffixOf[encoding]);
    if (encoding !== 'identity' && !statSync(path, { throwIfNoEntry: false })) continue;
    let fd;
    try {
      fd = openSync(path, 'r');
    } catch (failure) {
      if (/** @type {NodeJS.ErrnoException} */ (failure).code === 'ENOENT') continue;
      throw failure;
    }
    const stats = fstatSync(fd);
    if (!stats.isFile()) {
      closeSync(fd);
      throw Object.assign(new Error('not a file'), { code: 'EISDIR' });
    }
    return { fd, stats, encoding: encoding === 'identity' ? undefined : encoding };
  }
  throw Object.assign(new Error(`no ${file}`), { code: 'ENOENT' });
}

// Files up to this size are read whole and sent in one write; larger ones are streamed, which
// measured faster for a 125 KB script.
const wholeUpTo = 16 * 1024;

/** The first `size` bytes of an open file, read at once. */
function readWhole(fd, size) {
  const bytes = Buffer.allocUnsafe(size);
  let read = 0;
  while (read < size) {
    const got = readSync(fd, bytes, read, size - read, read);
    if (got === 0) return bytes.subarray(0, read);
    read += got;
  }
  return bytes;
}

/**
 * Starts serving `dir` on 127.0.0.1 at `port` (0 picks a free one).
 * Resolves with the address and a function that stops the server.
 */
export function serveWeb(dir = 'dist', port = 0) {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  if (!existsSync(page)) {
    return Promise.reject(new Error(`No web export in ${root}: run "npm run web:build" first.`));
  }

  // The headers follow the page, whose inline scripts the policy names: worked out again
  // whenever a different index.html is sent.
  let headersFor = { copy: '', headers: securityHeaders(readFileSync(page, 'utf8')) };
  function pageSent(stats) {
    const copy = `${stats.ino}:${stats.size}:${stats.mtimeMs}`;
    if (copy === headersFor.copy) return;
    try {
      headersFor = { copy, headers: securityHeaders(readFileSync(page, 'utf8')) };
    } catch {
      // Rewritten meanwhile: the next page sent reads it again.
    }
  }

  function answer(response, status, headers = {}, body = '') {
    response.writeHead(status, {
      ...headersFor.headers,
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      ...headers,
    });
    response.end(body);
  }

  // A miss is the commonest answer a crawler or a stale link gets: its headers are worked out once
  // for each set of security headers.
  const notFoundBody = 'Not found';
  /** @type {{ for: object | undefined, raw: string[] }} */
  let notFoundHeaders = { for: undefined, raw: [] };
  function notFound(response) {
    if (notFoundHeaders.for !== headersFor.headers) {
      const headers = {
        ...headersFor.headers,
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(notFoundBody)),
      };
      notFoundHeaders = { for: headersFor.headers, raw: Object.entries(headers).flat() };
    }
    response.writeHead(404, notFoundHeaders.raw);
    response.end(notFoundBody);
  }

  // While a build rewrites the export the page is missing for a moment: come back in a second.
  const unavailable = (response) =>
    answer(response, 503, { 'Retry-After': '1' }, 'The app is being rebuilt; try again');

  function send(request, response, file, copy) {
    const { fd, stats, encoding } = copy;
    const headers = {
      ...headersFor.headers,
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': stats.size,
      'Cache-Control': hashedName.test(file) ? forever : 'no-cache',
      ETag: `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
      'Last-Modified': stats.mtime.toUTCString(),
      ...(encoding && { 'Content-Encoding': encoding }),
      ...(compressible.has(extname(file)) && { Vary: 'Accept-Encoding' }),
    };
    if (file === 'index.html') pageSent(stats);
    const validators = { etag: headers.ETag, 'last-modified': headers['Last-Modified'] };
    if (fresh(request.headers, validators)) {
      closeSync(fd);
      // A 304 has no body: nothing of one is described.
      delete headers['Content-Length'];
      delete headers['Content-Encoding'];
      response.writeHead(304, headers).end();
      return;
    }
    if (request.method === 'HEAD') {
      closeSync(fd);
      response.writeHead(200, headers).end();
      return;
    }
    if (stats.size <= wholeUpTo) {
      let body;
      try {
        body = readWhole(fd, stats.size);
      } finally {
        closeSync(fd);
      }
      headers['Content-Length'] = body.length;
      response.writeHead(200, headers).end(body);
      return;
    }
    response.writeHead(200, headers);
    // pipeline, unlike pipe, destroys the file stream (closing the file) when the client leaves.
    // Given `fd`, the stream reads no path.
    const stream = createReadStream(/** @type {string} */ (/** @type {unknown} */ (null)), {
      fd,
      end: stats.size - 1,
    });
    pipeline(stream, response, () => undefined);
  }

  function serve(request, response, file, route) {
    let copy;
    try {
      copy = openCopy(root, file, encodingsFor(request, file));
    } catch (failure) {
      const error = /** @type {NodeJS.ErrnoException} */ (failure);
      const missing = ['ENOENT', 'ENOTDIR', 'EISDIR', 'ENAMETOOLONG'].includes(String(error.code));
      if (!missing) {
        // Out of file descriptors, or the like: the server goes on, and so may the client soon.
        if (['EMFILE', 'ENFILE', 'EAGAIN'].includes(String(error.code)))
          return unavailable(response);
        return answer(response, 500, {}, 'Server error');
      }
    }
    if (copy) return send(request, response, file, copy);
    if (route && file !== 'index.html') return serve(request, response, 'index.html');
    if (!existsSync(page)) return unavailable(response);
    return notFound(response);
  }

  const server = createServer((request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        answer(response, 405, { Allow: allowedMethods }, 'Method not allowed');
        return;
      }
      const { file, route } = targetFor(request.url ?? '/');
      if (file) serve(request, response, file, route);
      else if (route) serve(request, response, 'index.html');
      else notFound(response);
    } catch {
      if (!response.headersSent) answer(response, 500, {}, 'Server error');
      else response.destroy();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: chosen } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolvePromise({
        url: `http://127.0.0.1:${chosen}/`,
        // A browser may hold a connection open (a keep-alive or a request it gave up on); stopping
        // waits for none of them, so a test that takes the server away never hangs on it.
        close: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  serveWeb(process.argv[2] ?? 'dist', Number(process.env.PORT ?? 8080)).then(
    ({ url }) => console.log(`Veltrano is served at ${url} (Ctrl+C stops it)`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
