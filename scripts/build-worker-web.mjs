// Builds the browser's worker that draws a plan's paths as a script of its own in the web
// export: the export's bundler keeps `new Worker(new URL(…))` as it is when it optimises the
// module graph, so the worker is bundled here, with the core modules it runs, under a fixed name
// the app asks for. Runs after `expo export` and before the steps that precache, hash and
// compress the export's files: node scripts/build-worker-web.mjs [dist]
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

/** The worker's address in the export, as `src/platform/drawPaths.web.ts` asks for it. */
export const pathsWorkerFile = 'paths-worker.js';

/** Bundles `src/platform/paths.worker.ts` into `<dist>/paths-worker.js`, minified. */
export async function buildPathsWorker(dist) {
  const result = await build({
    entryPoints: ['src/platform/paths.worker.ts'],
    outfile: resolve(dist, pathsWorkerFile),
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    tsconfig: 'tsconfig.json',
    metafile: true,
    logLevel: 'warning',
  });
  const bytes = Object.values(result.metafile.outputs).reduce(
    (sum, output) => sum + output.bytes,
    0,
  );
  console.log(`${pathsWorkerFile}: the paths' worker, ${(bytes / 1024).toFixed(1)} KB`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildPathsWorker(process.argv[2] ?? 'dist');
}
