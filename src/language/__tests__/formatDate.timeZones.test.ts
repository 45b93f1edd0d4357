import { spawnSync } from 'child_process';
import path from 'path';

const rootDir = path.resolve(__dirname, '../../..');
const formatModule = path.resolve(__dirname, '../dates.ts');

// Date takes its zone from TZ, but each jest test file gets a copy of process.env that Node does
// not watch, so setting TZ here would change nothing. Each zone therefore gets a node process of
// its own, which loads dates.ts (and what it imports) compiled by TypeScript and runs `name` there
// on each time.
function runInZone<T>(timeZone: string, name: 'formatDate' | 'zoneOffsetAt', times: string[]): T[] {
  const script = `
    const fs = require('fs');
    const path = require('path');
    const ts = require('typescript');
    const compilerOptions = { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 };
    function load(file) {
      const source = ts.transpileModule(fs.readFileSync(file, 'utf8'), { compilerOptions });
      const module = { exports: {} };
      const localRequire = (name) =>
        name.startsWith('.') ? load(path.resolve(path.dirname(file), name + '.ts')) : require(name);
      new Function('require', 'module', 'exports', source.outputText)(localRequire, module, module.exports);
      return module.exports;
    }
    const run = load(${JSON.stringify(formatModule)})[${JSON.stringify(name)}];
    process.stdout.write(JSON.stringify(${JSON.stringify(times)}.map((time) => run(time))));
  `;
  const child = spawnSync(process.execPath, ['-e', script], {
    cwd: rootDir,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

const times = [
  '2024-01-15T23:30:00.000Z',
  '2023-12-31T23:30:00.000Z',
  '2024-02-28T23:30:00.000Z',
  '2024-01-15T02:59:00.000Z',
];

test.each([
  ['Etc/GMT-3', ['16/01/2024 02:30', '01/01/2024 02:30', '29/02/2024 02:30', '15/01/2024 05:59']],
  [
    'Europe/Moscow',
    ['16/01/2024 02:30', '01/01/2024 02:30', '29/02/2024 02:30', '15/01/2024 05:59'],
  ],
  ['Etc/GMT+3', ['15/01/2024 20:30', '31/12/2023 20:30', '28/02/2024 20:30', '14/01/2024 23:59']],
  [
    'America/Sao_Paulo',
    ['15/01/2024 20:30', '31/12/2023 20:30', '28/02/2024 20:30', '14/01/2024 23:59'],
  ],
  ['UTC', ['15/01/2024 23:30', '31/12/2023 23:30', '28/02/2024 23:30', '15/01/2024 02:59']],
])('on a device in %s, formatDate writes the local date and time', (timeZone, expected) => {
  expect(runInZone(timeZone, 'formatDate', times)).toEqual(expected);
});

test.each([
  // São Paulo has kept no summer time since 2019; in January 2018 it did.
  ['America/Sao_Paulo', ['2025-01-01T01:30:00.000Z', '2018-01-15T12:00:00.000Z'], [180, 120]],
  ['Europe/Moscow', ['2025-01-01T01:30:00.000Z', 'not a time'], [-180, 0]],
  ['UTC', ['2025-01-01T01:30:00.000Z'], [0]],
])(
  'on a device in %s, zoneOffsetAt gives the minutes its clock is behind UTC then',
  (timeZone, at, expected) => {
    expect(runInZone(timeZone, 'zoneOffsetAt', at)).toEqual(expected);
  },
);
