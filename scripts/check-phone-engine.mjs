// @ts-check
// Checks that the core computes the same figures, to the bit, under Hermes (the phone builds'
// engine) as under Node: bundles `scripts/coreFigures.ts`, lowers the syntax the Hermes VM of
// `hermes-engine-cli` lacks (classes, block scoping and the like), runs that one script under
// both engines and compares what they print, line by line. `npm run check:phone-engine`
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

const require = createRequire(import.meta.url);
// The VM's build for this system, as the package ships them.
const hermesFolder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
  process.platform
];
if (!hermesFolder) throw new Error(`hermes-engine-cli ships no Hermes for ${process.platform}`);
const hermes = join(
  require.resolve('hermes-engine-cli/package.json'),
  '..',
  hermesFolder,
  'hermes',
);

// The syntax newer than the VM reads; the plugins come with Expo's Babel preset.
const lowerings = [
  'classes',
  'block-scoping',
  'arrow-functions',
  'spread',
  'destructuring',
  'parameters',
  'template-literals',
  'for-of',
  'computed-properties',
  'shorthand-properties',
].map((name) => `@babel/plugin-transform-${name}`);

const bundled = await build({
  entryPoints: ['scripts/coreFigures.ts'],
  bundle: true,
  write: false,
  format: 'iife',
  target: 'es2017',
  tsconfig: 'tsconfig.json',
  logLevel: 'warning',
});
const lowered = transformSync(bundled.outputFiles[0].text, {
  babelrc: false,
  configFile: false,
  compact: false,
  plugins: lowerings,
});
if (!lowered?.code) throw new Error('Babel gave no code for the core figures');

const out = mkdtempSync(join(tmpdir(), 'veltrano-phone-engine-'));
const script = join(out, 'core-figures.js');
writeFileSync(script, lowered.code);
/** @param {string} command @param {string[]} args */
const linesOf = (command, args) =>
  execFileSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
    .trimEnd()
    .split('\n');
let underHermes;
let underNode;
try {
  underHermes = linesOf(hermes, ['-Wno-undefined-variable', script]);
  underNode = linesOf(process.execPath, [script]);
} finally {
  rmSync(out, { recursive: true, force: true });
}

const differing = [];
for (let i = 0; i < Math.max(underHermes.length, underNode.length); i++) {
  if (underHermes[i] !== underNode[i]) differing.push(i);
}
if (differing.length === 0) {
  console.log(
    `phone engine: ${underNode.length} figures of the core, the same to the bit under Hermes and Node`,
  );
} else {
  console.error(
    `phone engine: ${differing.length} of ${underNode.length} figures of the core differ under Hermes:`,
  );
  for (const i of differing) {
    console.error(
      `  line ${i + 1}\n    Node:   ${underNode[i] ?? '(none)'}\n    Hermes: ${underHermes[i] ?? '(none)'}`,
    );
  }
  process.exit(1);
}
