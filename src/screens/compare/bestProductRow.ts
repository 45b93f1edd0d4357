import type { ProductOutcome } from '@/core/brazilProducts';
import { productsOfPlan } from '@/core/productRates';
import { roundToCents, type SimulationRecord } from '@/core/simulation';
import { zoneOffsetAt } from '@/language/dates';
import type { Translate } from '@/language/i18n';
import { productNameKeys } from '@/language/productLines';

// Each cell and the difference ask for a record's best product: its plan is compared once.
const bestByPlan = new WeakMap<SimulationRecord['params'], ProductOutcome>();

/** The product with the highest net balance for a record's plan at its own rates. */
function bestOf({ params }: SimulationRecord): ProductOutcome {
  let best = bestByPlan.get(params);
  if (!best) {
    best = productsOfPlan(params, zoneOffsetAt(params.createdAt)).products[0];
    bestByPlan.set(params, best);
  }
  return best;
}

/**
 * Compare's row of Brazil's products: each record's best product at its own rates with its net
 * balance ("CDB · R$ 14.396,32"), and B's net less A's.
 */
export const bestProductRow = {
  titleKey: 'productsBest',
  name: 'bestProduct',
  value: (record: SimulationRecord, money: (amount: number) => string, t: Translate) => {
    const best = bestOf(record);
    return `${t(productNameKeys[best.product])} · ${money(best.net)}`;
  },
  change: (
    first: SimulationRecord,
    second: SimulationRecord,
    { signed }: { signed: (amount: number) => string },
  ) => signed(roundToCents(bestOf(second).net - bestOf(first).net) + 0),
} as const;
