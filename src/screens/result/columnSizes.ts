import { createContext } from 'react';

import type { AmountSize } from '@/ui/AmountText';

/**
 * The sizes at which tables' amount columns were found to fit, by their columns and widest
 * amounts: a table that draws later with the same columns starts at them, not at full size.
 */
export const ColumnSizesContext = createContext<Map<string, readonly AmountSize[]> | undefined>(
  undefined,
);
