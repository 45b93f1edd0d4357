// @ts-check
// Where the script bytes go: for each chunk of a web export made with `--source-maps`, the raw
// and gzip bytes of each package (node_modules) and each of the app's own files, from the source
// maps, largest first. `node bench/bytes.mjs DIR [minimum KB gzip]` prints a Markdown table.
// A module's gzip is that of its code compressed alone, so the lines add up to a little more than
// the chunk's own gzip (given on the chunk's line); it ranks modules, it is no exact share.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

const gzip = (text) => gzipSync(text, { level: 9 }).length;

/** The module a source belongs to: a package's name, or the app's file. */
function moduleOf(source) {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [scope, name] = source.slice(inPackages + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = source.match(/(?:^|\/)((?:src|metro)\/.*)$/);
  return own ? own[1] : source.replace(/^.*\//, '');
}

/** The code of each module in one script, by its map: generated text, line by line. */
function codeByModule(code, map) {
  const consumer = new SourceMapConsumer(JSON.parse(map));
  const lines = code.split('\n');
  /** @type {Map<string, string[]>} */
  const pieces = new Map();
  /** @type {{ line: number, column: number, module: string }[]} */
  const marks = [];
  consumer.eachMapping((m) => {
    marks.push({
      line: m.generatedLine,
      column: m.generatedColumn,
      module: m.source ? moduleOf(m.source) : '(no source)',
    });
  });
  marks.sort((a, b) => a.line - b.line || a.column - b.column);
  for (let i = 0; i < marks.length; i++) {
    const { line, column, module } = marks[i];
    const next = marks[i + 1];
    const text =
      next && next.line === line
        ? lines[line - 1].slice(column, next.column)
        : lines[line - 1].slice(column);
    const list = pieces.get(module) ?? [];
    list.push(text);
    pieces.set(module, list);
  }
  return new Map([...pieces].map(([module, list]) => [module, list.join('')]));
}

const kb = (n) => (n / 1024).toFixed(1);

/** The table for one export folder. */
export function bytesTable(dir, minimumKb = 5) {
  const folder = join(dir, '_expo/static/js/web');
  const rows = ['| chunk | module | raw KB | gzip KB |', '|---|---|---:|---:|'];
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const sized = scripts
    .map((name) => ({ name, code: readFileSync(join(folder, name), 'utf8') }))
    .sort((a, b) => gzip(b.code) - gzip(a.code));
  let total = 0;
  for (const { name, code } of sized) {
    const chunk = basename(name).replace(/-[0-9a-f]{16,}\.js$/, '');
    total += gzip(code);
    rows.push(`| **${chunk}** | (whole chunk) | ${kb(code.length)} | ${kb(gzip(code))} |`);
    let map;
    try {
      map = readFileSync(join(folder, `${name}.map`), 'utf8');
    } catch {
      continue;
    }
    const codeOf = codeByModule(code, map);
    const modules = [...codeOf]
      .map(([module, text]) => ({ module, raw: text.length, gzip: gzip(text) }))
      .sort((a, b) => b.gzip - a.gzip);
    let restRaw = 0;
    let restGzip = 0;
    let restCount = 0;
    for (const m of modules) {
      if (m.gzip >= minimumKb * 1024) {
        rows.push(`| ${chunk} | ${m.module} | ${kb(m.raw)} | ${kb(m.gzip)} |`);
      } else {
        restRaw += m.raw;
        restGzip += m.gzip;
        restCount++;
      }
    }
    // The app's own files, together: one by one each is small, together they weigh.
    const own = modules.filter((m) => m.module.startsWith('src/'));
    if (own.length > 0) {
      const ownRaw = own.reduce((sum, m) => sum + m.raw, 0);
      rows.push(
        `| ${chunk} | (src/, ${own.length} files together) | ${kb(ownRaw)} | ${kb(gzip(own.map((m) => codeOf.get(m.module)).join('')))} |`,
      );
    }
    if (restCount > 0) {
      rows.push(`| ${chunk} | ${restCount} smaller modules | ${kb(restRaw)} | ${kb(restGzip)} |`);
    }
  }
  rows.push(`| **all** | (every chunk) | | ${kb(total)} |`);
  return rows.join('\n');
}

if (process.argv[1] && import.meta.url.endsWith(basename(process.argv[1]))) {
  const [dir, minimum] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node bench/bytes.mjs DIR [minimum KB gzip]');
  console.log(bytesTable(dir, minimum ? Number(minimum) : undefined));
}
