// @ts-check
// Keeps the README's map true (run by `npm run lint`): every folder of src/ has its row, each
// row's "may import" names the doors of `scripts/folder-doors.cjs`, and every file the README
// links to exists.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const { folderDoors } = createRequire(import.meta.url)('./folder-doors.cjs');

/** @param {string} readme @returns {Map<string, string[] | 'anything'>} each folder's doors */
function mapRows(readme) {
  const section = readme.split(/^## /m).find((part) => part.startsWith('Map\n')) ?? '';
  /** @type {Map<string, string[] | 'anything'>} */
  const rows = new Map();
  for (const line of section.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    const folder = /^`src\/([a-z]+)\/`$/.exec(cells[1] ?? '')?.[1];
    if (!folder) continue;
    const doors = cells[3] ?? '';
    rows.set(
      folder,
      doors === 'anything'
        ? 'anything'
        : [...doors.matchAll(/`([a-z]+)\/`/g)].map((match) => match[1]).sort(),
    );
  }
  return rows;
}

const readme = readFileSync('README.md', 'utf8');
const rows = mapRows(readme);
const folders = readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);
/** @type {string[]} */
const problems = [];
for (const folder of folders) {
  const row = rows.get(folder);
  const doors = folderDoors[folder];
  if (!row) problems.push(`src/${folder}/ has no row in the README's map`);
  else if (!doors && row !== 'anything')
    problems.push(`src/${folder}/ has no doors, so its row should say "anything"`);
  else if (doors && (row === 'anything' || row.join() !== [...doors].sort().join()))
    problems.push(
      `src/${folder}/ may import ${doors.join(', ') || 'nothing'}; the map says otherwise`,
    );
}
for (const folder of rows.keys())
  if (!folders.includes(folder)) problems.push(`the map names src/${folder}/, which is not there`);
const linked = [...readme.matchAll(/\]\(([^)#]+)\)|src="([^"]+)"/g)].map(
  (match) => match[1] ?? match[2],
);
for (const target of linked)
  if (!/^https?:/.test(target) && !existsSync(target))
    problems.push(`the README links to ${target}, which is not there`);

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
