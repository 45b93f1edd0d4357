import type { SimulationRecord } from '@/core/simulation';
import { keepShownSimulation } from '@/state/shownSimulation';

import type { StackNavigation } from './routes';

/** Opens the Result screen on `record`: the record is kept as the shown one, the route gets its id. */
export function openResult(
  navigation: Pick<StackNavigation, 'navigate'>,
  record: SimulationRecord,
) {
  keepShownSimulation(record);
  navigation.navigate('Result', { id: record.id });
}
