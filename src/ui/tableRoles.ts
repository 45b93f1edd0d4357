import type { TextProps, ViewProps } from 'react-native';

/**
 * The roles that make rows of views a table for assistive technology. Rows are counted from 1,
 * the heading row included, so that a list that draws only the rows in view still tells the
 * table's size and each row's place in it.
 */
export const tableRoles = {
  /** The whole table: its name and how many rows it has in all. */
  table: (name: string, rowCount: number): ViewProps => ({
    role: 'table',
    'aria-label': name,
    'aria-rowcount': rowCount,
  }),
  /** One row, at `rowIndex` counted from 1. */
  row: (rowIndex: number): ViewProps => ({ role: 'row', 'aria-rowindex': rowIndex }),
  /** A cell of the heading row. */
  columnHeader: { role: 'columnheader' } satisfies TextProps,
  /** A cell of a body row. */
  cell: { role: 'cell' } satisfies TextProps,
};
