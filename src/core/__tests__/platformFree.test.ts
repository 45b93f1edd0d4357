/*
 * Guards the core folder's independence in two ways. The first test parses each source file and
 * collects the modules it names; the second transpiles the same files into a temporary folder and
 * runs a short script over them in a separate Node process. Together they catch a forbidden import
 * as well as a dependency on Jest's environment.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

const coreDir = join(__dirname, '..');
/**
 * The listing does not descend into subfolders, so the tests themselves are not among the sources.
 */
const sources = readdirSync(coreDir).filter((name) => /\.tsx?$/.test(name));

describe('the core stays free of the platform', () => {
  test.each(sources)('%s imports only core modules, yup and pure-rand', (name) => {
    const source = ts.createSourceFile(name, readFileSync(join(coreDir, name), 'utf8'), 99);
    const specifiers: string[] = [];
    // Walks the whole tree, so a require or dynamic import inside a function body is found too, as
    // are type-only imports and re-exports.
    const visit = (node: ts.Node) => {
      if (
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        specifiers.push(node.moduleSpecifier.text);
      }
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const [first] = node.arguments;
        // The source file is passed because these nodes are created without parent links, which
        // getText would otherwise follow to find it.
        const callee = node.expression.getText(source);
        if ((callee === 'require' || callee === 'import') && ts.isStringLiteral(first)) {
          specifiers.push(first.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);

    // A path starting with '../' fails as well, which keeps core modules from reaching out of
    // their folder.
    expect(
      specifiers.filter((s) => !s.startsWith('./') && s !== 'yup' && !s.startsWith('pure-rand/')),
    ).toEqual([]);
  });

  test('runs in plain Node, outside Jest and the React Native preset', () => {
    const out = mkdtempSync(join(tmpdir(), 'veltrano-core-'));
    try {
      for (const name of sources) {
        const { outputText } = ts.transpileModule(readFileSync(join(coreDir, name), 'utf8'), {
          compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
        });
        writeFileSync(join(out, name.replace(/\.tsx?$/, '.js')), outputText);
      }
      const script = `
        const { runSimulation, createSimulationRecord } = require('./simulation');
        const { checkSimulationInput } = require('./inputRules');
        const { buildChartSeries } = require('./chartSeries');
        const check = checkSimulationInput(1000, undefined, 12, '5', 'years');
        const v = check.values;
        const run = runSimulation(v.initialInvestment, v.monthlyValue, v.interestRate, v.period, 'years', 'anual', 'T');
        const record = createSimulationRecord(run.params, run.result, run.summary, 'en', 'USD');
        console.log(JSON.stringify([check.ok, record.id.length, run.summary.totalAccumulated, buildChartSeries(run.result).labels.length]));
      `;
      // The temporary folder has no node_modules of its own, so NODE_PATH points package lookups
      // at the project's.
      const node = spawnSync(process.execPath, ['-e', script], {
        cwd: out,
        encoding: 'utf8',
        env: { ...process.env, NODE_PATH: join(coreDir, '../../node_modules') },
      });

      // Checked before the output is parsed, so a crash in the child shows its own message.
      expect(node.stderr).toBe('');
      expect(JSON.parse(node.stdout)).toEqual([true, 10, '1816.70', 5]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
