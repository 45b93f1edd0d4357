// @ts-check
// The web server as `npm start` runs it, in a process of its own, so that a test can count the
// files it holds open, give it a low limit of them, and see whether it is still running.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';

/**
 * Starts `node scripts/serve-web.mjs <dir>` on a free port of 127.0.0.1, with at most
 * `fileLimit` open files. Resolves once it serves, with its address, its process id, whether it
 * has exited, and a function that stops it.
 */
export function startServerProcess(dir, { fileLimit = 1024 } = {}) {
  const child = spawn(
    'bash',
    ['-c', `ulimit -n ${fileLimit} && exec "$0" scripts/serve-web.mjs "$1"`, process.execPath, dir],
    { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  let exited = false;
  child.on('exit', () => (exited = true));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const url = output.match(/http:\/\/127\.0\.0\.1:\d+\//)?.[0];
      if (url) {
        resolve({
          url,
          pid: child.pid,
          exited: () => exited,
          output: () => output,
          stop: () =>
            new Promise((done) => {
              if (exited) return done(undefined);
              child.once('exit', () => done(undefined));
              child.kill();
            }),
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`the server exited (${code}): ${output}`)));
  });
}

/** How many files a process holds open. */
export function openFiles(pid) {
  return readdirSync(`/proc/${pid}/fd`).length;
}

/** The request options for `path` (sent as it is, `//history` too) at the server at `base`. */
function target(base, path) {
  const { hostname, port } = new URL(base);
  return { hostname, port, path, agent: false };
}

/**
 * One request on a connection of its own, with the body as it came over the wire (still
 * compressed). `method` defaults to GET.
 */
export function fetchRaw(base, path, { headers = {}, method = 'GET' } = {}) {
  return new Promise((resolve, reject) => {
    const sent = request({ ...target(base, path), method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** Starts a download of `path` and breaks it off once its first bytes have come. */
export function abortedDownload(base, path) {
  return new Promise((resolve) => {
    const sent = request(target(base, path), (response) => {
      response.once('data', () => {
        sent.destroy();
        resolve(response.statusCode);
      });
      response.once('end', () => resolve(response.statusCode));
    });
    sent.on('error', () => resolve(undefined));
    sent.end();
  });
}
