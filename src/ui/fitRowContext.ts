import { createContext, useContext } from 'react';

/** How an amount in a `FitRow` was laid out: its width at its own size and its box's width. */
export interface AmountFit {
  /** The amount's width on one line at its own type size. */
  natural: number;
  /** The width of the box it was laid out in. */
  box: number;
  /** Whether the row was a column when it was laid out so. */
  stacked: boolean;
}

/** What a `FitRow` offers the amounts in it. */
export interface FitRowItems {
  /** Whether the row has become a column: an amount did not fit its share of the row. */
  stacked: boolean;
  /** Tells the row how an amount, known by `key`, was laid out. */
  tell: (key: string, fit: AmountFit) => void;
  /** Tells the row that the amount known by `key` is gone. */
  forget: (key: string) => void;
}

/** The row around an amount, when it stands in a `FitRow`. */
export const FitRowContext = createContext<FitRowItems | undefined>(undefined);

/** The `FitRow` an amount stands in, or undefined outside one. */
export function useFitRow(): FitRowItems | undefined {
  return useContext(FitRowContext);
}
