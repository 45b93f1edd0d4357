// @ts-check
// Builds the web export, serves it on 127.0.0.1, runs every browser test against it and stops.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { serveWeb } from '../scripts/serve-web.mjs';

if (!process.env.SKIP_WEB_BUILD) {
  const build = spawnSync('npm', ['run', 'web:build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const filter = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => filter.length === 0 || filter.some((part) => name.includes(part)))
  .map((name) => join('e2e', name));

const server = await serveWeb('dist');
console.log(`Browser tests against ${server.url}`);
// Asynchronous, so that this process goes on serving while the tests run. A test that hangs
// fails after ten minutes instead of holding the whole run.
const tests = spawn(
  process.execPath,
  ['--test', '--test-concurrency=4', '--test-timeout=600000', ...files],
  {
    stdio: 'inherit',
    env: { ...process.env, BASE_URL: server.url },
  },
);
const status = await new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
await server.close();
process.exit(status);
