/*
 * Checks that the stored table matches, byte for byte, what its generating script prints, and that
 * its three columns are whole numbers of one length whose ends fall in the expected months.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { historyMonthOf } from '../historyReplay';
import { usHistory } from '../usHistory.generated';

const root = join(__dirname, '../../..');

describe('the table of US history', () => {
  test('is what the script derives from the installed package, to the byte', () => {
    const derived = execFileSync('node', ['scripts/history-table.mjs', '--print'], {
      cwd: root,
      encoding: 'utf8',
    });
    const stored = readFileSync(join(root, 'src/core/usHistory.generated.ts'), 'utf8');
    expect(stored).toBe(derived);
  });

  test('holds 1,829 months of each series, from 1871-01 to 2023-05', () => {
    for (const column of [usHistory.stocks, usHistory.bonds, usHistory.inflation]) {
      expect(column).toHaveLength(1829);
      expect(column.every(Number.isInteger)).toBe(true);
    }
    // Months count from 0: index 1828 is 152 whole years (1,824 months) and 4 months after January
    // 1871.
    expect(historyMonthOf(usHistory, 0)).toEqual({ year: 1871, month: 1 });
    expect(historyMonthOf(usHistory, 1828)).toEqual({ year: 2023, month: 5 });
  });
});
