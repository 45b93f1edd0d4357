import type { ProductComparison, ProductId } from './brazilProducts';
import { csvLine, plainDecimalText, type CsvConvention } from './monthTableCsv';

/** The columns of the exported products, in their order. */
const productColumns = ['product', 'gross', 'custody', 'iof', 'incomeTax', 'net'] as const;

/** The heading text of every column of the exported products, in the language of the export. */
export type ProductsHeadings = Readonly<Record<(typeof productColumns)[number], string>>;

/**
 * The products of a plan as lines of a CSV file, to follow its month table after an empty line:
 * a heading line, then one line per product from the highest net balance down, each named by
 * `names`, with its amounts as plain decimals marked as `convention` says.
 */
export function buildProductsCsv(
  comparison: ProductComparison,
  headings: ProductsHeadings,
  names: Readonly<Record<ProductId, string>>,
  { separator, decimalMark }: CsvConvention,
): string {
  const amount = (value: number) => plainDecimalText(value).replace('.', decimalMark);
  const lines = comparison.products.map((outcome) =>
    csvLine(
      [
        names[outcome.product],
        ...[outcome.gross, outcome.custody, outcome.iof, outcome.incomeTax, outcome.net].map(
          amount,
        ),
      ],
      separator,
    ),
  );
  return [
    csvLine([], separator),
    csvLine(
      productColumns.map((column) => headings[column]),
      separator,
    ),
    ...lines,
  ].join('');
}
