// @ts-check
// Checks of the tree that ESLint cannot make (run by `npm run lint`):
// - no import circle among the files of src/, type-only and dynamic imports included, since
//   `import/no-cycle` sees value imports only;
// - no two paths that differ only by case, since on a case-insensitive disk (macOS, Windows)
//   one hides the other.
// `node scripts/check-tree.mjs --count` prints the figures instead: import circles, and folders
// that import a folder that imports them.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

import ts from 'typescript';

/** The paths of the tree as git sees them: tracked, and new ones not ignored. */
function treePaths() {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      encoding: 'utf8',
    },
  );
  // A file deleted but not yet staged is still listed; only what is on disk can clash.
  return [...new Set(listed.split('\0').filter((path) => path !== '' && existsSync(path)))];
}

// A module is imported without its ending, so on a case-insensitive disk `./fitRow` may find
// `FitRow.tsx` as well as `fitRow.ts`.
const moduleEnding = /(\.d)?\.(ts|tsx|js|jsx|mjs|cjs)$/;

/**
 * The groups of paths that differ only by case: as files, as the folders above them, or as the
 * names they are imported by (without the ending).
 * @param {string[]} paths
 */
function caseClashes(paths) {
  /** @type {Map<string, Map<string, Set<string>>>} each name's spellings, with the paths shown */
  const names = new Map();
  for (const path of paths) {
    const parts = path.split('/');
    /** @type {[string, string][]} a name and the path to show for it */
    const named = parts.slice(0, -1).map((_, end) => {
      const folder = parts.slice(0, end + 1).join('/');
      return [folder, folder];
    });
    named.push([path, path], [path.replace(moduleEnding, ''), path]);
    for (const [name, shown] of named) {
      const spellings = names.get(name.toLowerCase()) ?? new Map();
      spellings.set(name, (spellings.get(name) ?? new Set()).add(shown));
      names.set(name.toLowerCase(), spellings);
    }
  }
  const groups = [...names.values()]
    .filter((spellings) => spellings.size > 1)
    .map((spellings) => [...new Set([...spellings.values()].flatMap((set) => [...set]))].sort());
  // A file clash is also a clash of its name without the ending: say it once.
  return [...new Map(groups.map((group) => [group.join(', '), group])).values()];
}

// What an import may name: the file itself, or the file with one of these endings. A browser
// twin (`name.web.ts`) is imported by its phone file's name, so an import reaches both, except
// the twin's own import of its phone file (for the type both give).
const endings = ['.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/**
 * The files of src/ that `file` imports (the app's own only).
 * @param {string} file
 * @param {Set<string>} sources
 */
function importsOf(file, sources) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => {
    const base = fileName.startsWith('@/')
      ? join('src', fileName.slice(2))
      : fileName.startsWith('.')
        ? join(dirname(file), fileName)
        : undefined;
    if (base === undefined) {
      return [];
    }
    const target = normalize(base);
    return [target, ...endings.map((ending) => target + ending)].filter(
      (path) => path !== file && sources.has(path),
    );
  });
}

/**
 * The groups of a graph in which each reaches every other (Tarjan's strongly connected
 * components), the ones of two or more or with an edge to itself.
 * @param {Map<string, string[]>} graph
 */
function loops(graph) {
  /** @type {Map<string, { index: number, low: number }>} */
  const marks = new Map();
  /** @type {string[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */
  const found = [];
  /** @param {string} node */
  const visit = (node) => {
    const mark = { index: marks.size, low: marks.size };
    marks.set(node, mark);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!marks.has(next)) {
        visit(next);
        mark.low = Math.min(mark.low, /** @type {{ low: number }} */ (marks.get(next)).low);
      } else if (onStack.has(next)) {
        mark.low = Math.min(mark.low, /** @type {{ index: number }} */ (marks.get(next)).index);
      }
    }
    if (mark.low === mark.index) {
      /** @type {string[]} */
      const group = [];
      let member;
      do {
        member = /** @type {string} */ (stack.pop());
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) {
        found.push(group.sort());
      }
    }
  };
  for (const node of [...graph.keys()].sort()) {
    if (!marks.has(node)) {
      visit(node);
    }
  }
  return found;
}

/**
 * One way round a group found by `loops`, from its first member back to it.
 * @param {Map<string, string[]>} graph
 * @param {string[]} group
 */
function wayRound(graph, group) {
  const [start] = group;
  const inGroup = new Set(group);
  /** @type {Map<string, string>} */
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const node = /** @type {string} */ (queue.shift());
    for (const next of graph.get(node) ?? []) {
      if (next === start) {
        const way = [node];
        while (way[0] !== start) {
          way.unshift(/** @type {string} */ (cameFrom.get(way[0])));
        }
        return [...way, start];
      }
      if (inGroup.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return group;
}

const paths = treePaths();
const sources = new Set(paths.filter((path) => path.startsWith('src/') && /\.tsx?$/.test(path)));
/** @type {Map<string, string[]>} */
const fileGraph = new Map([...sources].map((file) => [file, importsOf(file, sources)]));
const circles = loops(fileGraph);

if (process.argv.includes('--count')) {
  /** @type {Map<string, Set<string>>} */
  const folderGraph = new Map();
  for (const [file, imported] of fileGraph) {
    const folder = dirname(file);
    const targets = folderGraph.get(folder) ?? new Set();
    imported.map(dirname).forEach((other) => other !== folder && targets.add(other));
    folderGraph.set(folder, targets);
  }
  const folderLoops = loops(new Map([...folderGraph].map(([folder, set]) => [folder, [...set]])));
  console.log(`import circles in src/: ${circles.length}`);
  console.log(`folders in a loop of folders: ${folderLoops.flat().length}`);
  for (const group of folderLoops) {
    console.log(`  ${group.join(', ')}`);
  }
  process.exit(0);
}

const failures = [
  ...circles.map((group) => `Import circle: ${wayRound(fileGraph, group).join(' -> ')}`),
  ...caseClashes(paths).map((group) => `Paths that differ only by case: ${group.join(', ')}`),
];
for (const failure of failures) {
  console.error(failure);
}
process.exit(failures.length > 0 ? 1 : 0);
