// Serves the static web export on 127.0.0.1, falling back to index.html for app routes. Files are
// sent as compressed at build time (scripts/compress-web.mjs) in the encoding the browser asks for.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodings } from './compress-web.mjs';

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

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** Maps a request path to a file inside the export, never outside it; null when there is none. */
function fileFor(root, url) {
  const path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  const candidate = normalize(join(root, path));
  if (candidate.startsWith(root + sep) && isFile(candidate)) return candidate;
  // A path naming a file that is not there is a fault; any other path is one of the app's routes.
  return extname(path) ? null : join(root, 'index.html');
}

/** The encodings an `Accept-Encoding` header allows, by name (a zero quality refuses one). */
function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (quality === undefined || Number(quality.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

/** The file to send for `file`: its smallest compressed copy the browser accepts, or itself. */
function variantFor(file, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { name, suffix } of encodings) {
    if ((accepted.has(name) || accepted.has('*')) && isFile(file + suffix)) {
      return { path: file + suffix, encoding: name };
    }
  }
  return { path: file, encoding: undefined };
}

/**
 * Starts serving `dir` on 127.0.0.1 at `port` (0 picks a free one).
 * Resolves with the address and a function that stops the server.
 */
export function serveWeb(dir = 'dist', port = 0) {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) {
    return Promise.reject(new Error(`No web export in ${root}: run "npm run web:build" first.`));
  }
  const server = createServer((request, response) => {
    let file;
    try {
      file = fileFor(root, request.url ?? '/');
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const { path, encoding } = variantFor(file, request.headers['accept-encoding']);
    const compressedCopies = encodings.some(({ suffix }) => isFile(file + suffix));
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': statSync(path).size,
      'Cache-Control': hashedName.test(basename(file)) ? forever : 'no-cache',
      ...(encoding && { 'Content-Encoding': encoding }),
      ...(compressedCopies && { Vary: 'Accept-Encoding' }),
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(path).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: chosen } = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${chosen}/`,
        // A browser may hold a connection open (a keep-alive or a request it gave up on); stopping
        // waits for none of them, so a test that takes the server away never hangs on it.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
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
