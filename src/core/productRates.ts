import { compareProducts, type ProductComparison, type ProductRates } from './brazilProducts';
import type { ZoneOffset } from './incomeTax';
import { isSoundValue } from './planOptions';
import { planOptionTable } from './planOptionTable';
import type { SimulationInput } from './simulation';

const { members } = planOptionTable.products;

/** The rates of a plan that holds none: each member's default in the table of plan options. */
export const defaultProductRates = Object.fromEntries(
  Object.entries(members).map(([name, kind]) => [name, kind.default]),
) as ProductRates;

/** The day the default rates were read (see the table's entry), as an ISO date. */
export const defaultRatesReadOn = '2025-03-20';

/**
 * The rates a plan's comparison reads: its own when it holds sound ones, each missing or damaged
 * member (a record read without the stored schema) at its default.
 */
export function productRatesOf(plan: Pick<SimulationInput, 'products'>): ProductRates {
  const stored: Partial<Record<keyof ProductRates, unknown>> = plan.products ?? {};
  return Object.fromEntries(
    Object.entries(members).map(([name, kind]) => {
      const value = stored[name as keyof ProductRates];
      return [name, isSoundValue(kind, value) ? value : kind.default];
    }),
  ) as ProductRates;
}

/** The plan with one of its rates changed, every rate then stored with it. */
export function withProductRate<Plan extends SimulationInput>(
  plan: Plan,
  name: keyof ProductRates,
  value: number,
): Plan {
  return { ...plan, products: { ...productRatesOf(plan), [name]: value } };
}

/**
 * Whether a plan is compared across Brazil's products: shown in reais or in Portuguese, or asked
 * for (`showProducts`) in another currency.
 */
export function showsProducts(
  plan: Pick<SimulationInput, 'showProducts'>,
  lang: string,
  currency: string,
): boolean {
  return currency === 'BRL' || lang === 'pt-BR' || plan.showProducts === true;
}

/** The plan's comparison of Brazil's products at its own rates. */
export function productsOfPlan(plan: SimulationInput, zoneOffset: ZoneOffset): ProductComparison {
  return compareProducts(plan, productRatesOf(plan), zoneOffset);
}
