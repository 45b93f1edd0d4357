// The currencies the app knows: how a money input writes each, and the ones Settings offers.

import type { MoneyMaskOptions } from './inputMasks';

/** A currency code with a row in `currencyMaskTable`. */
export type MaskCurrency = 'BRL' | 'USD' | 'EUR' | 'RUB' | 'ARS' | 'MXN';

/**
 * The money-input settings by currency code. Index it with a `MaskCurrency`; for a code that
 * comes from data use `maskOptionsFor`.
 */
export const currencyMaskTable: Readonly<Record<MaskCurrency, MoneyMaskOptions>> = {
  BRL: { precision: 2, separator: ',', delimiter: '.', unit: 'R$ ', suffixUnit: '' },
  USD: { precision: 2, separator: '.', delimiter: ',', unit: '$ ', suffixUnit: '' },
  EUR: { precision: 2, separator: '.', delimiter: ',', unit: '€', suffixUnit: '' },
  RUB: { precision: 2, separator: ',', delimiter: ' ', unit: '₽ ', suffixUnit: '' },
  ARS: { precision: 2, separator: ',', delimiter: '.', unit: '$ ', suffixUnit: '' },
  MXN: { precision: 2, separator: '.', delimiter: ',', unit: '$ ', suffixUnit: '' },
};

/** The currencies offered in Settings, in their order; RUB keeps a mask row but is not offered. */
export const offeredCurrencies: readonly MaskCurrency[] = ['BRL', 'USD', 'EUR', 'ARS', 'MXN'];

/**
 * The money-input settings of a currency code, looked up exactly ("BRL", not "brl"), or
 * undefined for a code without a row; the input then uses its own default format.
 */
export function maskOptionsFor(currency: string): MoneyMaskOptions | undefined {
  return Object.prototype.hasOwnProperty.call(currencyMaskTable, currency)
    ? currencyMaskTable[currency as MaskCurrency]
    : undefined;
}
