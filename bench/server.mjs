// @ts-check
// The web server under load: requests per second and the 99th-percentile latency of the page,
// the entry script (brotli) and a missing file, at 10 and 100 connections, for the app's server
// and for sirv serving the same export, each in a process of its own, on 127.0.0.1 only.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { ratio } from './runner.mjs';

// Each measurement is bounded in time and in requests; each is taken `rounds` times, the servers
// taking turns in alternating order, and the median kept.
const seconds = Number(process.env.BENCH_SERVER_SECONDS ?? 2);
const mostRequests = 500_000;
const rounds = 3;
const connectionCounts = [10, 100];

/** Starts a server process; resolves with its address and a function that stops it. */
function startServer(command, args) {
  const child = spawn(command, args, {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const url = output.match(/http:\/\/127\.0\.0\.1:\d+\//)?.[0];
      if (url) resolve({ url, stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${output}`)));
  });
}

/** The servers compared, by name: each is given the export's folder. */
export const servers = {
  app: (dir) => startServer(process.execPath, ['scripts/serve-web.mjs', dir]),
  sirv: (dir) => startServer(process.execPath, ['bench/sirv-server.mjs', dir]),
};

/** The requests measured, by name. */
function targets(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = /** @type {RegExpMatchArray} */ (page.match(/<script src="([^"]+)"/))[1];
  return {
    page: { path: '/', headers: { 'accept-encoding': 'br, gzip' } },
    'entry script (br)': { path: entry, headers: { 'accept-encoding': 'br' } },
    404: { path: '/_expo/static/js/web/missing.js', headers: { 'accept-encoding': 'br, gzip' } },
  };
}

/**
 * @param {string} url
 * @param {{ path: string, headers: Record<string, string> }} target
 * @param {number} connections
 * @param {{ duration: number } | { amount: number }} [bound] how long: seconds or requests
 */
function load(url, { path, headers }, connections, bound = { duration: seconds }) {
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url: new URL(path, url).href,
        headers,
        connections,
        maxOverallRequests: mostRequests,
        ...bound,
      },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Loads each server with each request at each number of connections, after 500 requests of
 * warming up. Gives the median requests per second and p99 latency, and the statuses seen.
 */
export async function measureServer({ app }, compared = servers) {
  const started = Object.entries(
    Object.fromEntries(
      await Promise.all(
        Object.entries(compared).map(async ([name, start]) => [name, await start(app.dir)]),
      ),
    ),
  );
  const figures = {};
  try {
    for (const [what, target] of Object.entries(targets(app.dir))) {
      for (const connections of connectionCounts) {
        const results = {};
        for (let round = 0; round < rounds; round++) {
          const order = round % 2 === 0 ? started : [...started].reverse();
          for (const [name, server] of order) {
            await load(server.url, target, 10, { amount: 500 });
            (results[name] ??= []).push(await load(server.url, target, connections));
          }
        }
        figures[`${what} @${connections}`] = Object.fromEntries(
          Object.entries(results).map(([name, runs]) => [
            name,
            {
              requestsPerSecond: median(runs.map((run) => run.requests.average)),
              p99: median(runs.map((run) => run.latency.p99)),
              errors: runs.reduce((sum, run) => sum + run.errors + run.timeouts, 0),
              statuses: Object.fromEntries(
                ['2xx', '3xx', '4xx', '5xx'].map((kind) => [
                  kind,
                  runs.reduce((sum, run) => sum + run[kind], 0),
                ]),
              ),
            },
          ]),
        );
      }
    }
  } finally {
    for (const [, server] of started) server.stop();
  }
  return { server: figures };
}

const perSecond = ({ requestsPerSecond, p99 }) =>
  `${Math.round(requestsPerSecond).toLocaleString('en-US')}/s p99 ${p99} ms`;

/** The server rows of the table: the app's server against sirv. */
export function serverRows(figures) {
  return Object.entries(figures.server).map(([what, { app, sirv }]) => [
    `server ${what} (req/s, p99)`,
    perSecond(app),
    `sirv ${perSecond(sirv)}`,
    ratio(app.requestsPerSecond, sirv.requestsPerSecond),
    what.startsWith('entry') ? '≈ sirv' : '≥ sirv',
    '',
  ]);
}
