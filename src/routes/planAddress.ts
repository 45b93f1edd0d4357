import type { SimulationRecord } from '@/core/simulation';
import { planLinkFragment } from '@/state/planLink';

import { appOrigin } from './appOrigin';
import { stackScreens } from './stackScreens';

const planPath = stackScreens.find((screen) => screen.route === 'Plan')?.path ?? 'plan';

/**
 * The address that opens `record`'s plan: the Plan route, the plan in the fragment
 * (`https://…/plan#…` in the browser, `veltrano://plan#…` on a phone).
 */
export function planAddress(record: Pick<SimulationRecord, 'params' | 'name'>): string {
  return `${appOrigin()}${planPath}#${planLinkFragment(record)}`;
}
