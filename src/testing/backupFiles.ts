// Records and backup files for the tests of backing up and restoring.
import { runSimulation, type SimulationRecord } from '@/core/simulation';

/** A record of a small plan made at `hour` o'clock UTC on 23 December 2026. */
export function recordAt(
  id: string,
  hour: number,
  extra: Partial<SimulationRecord> = {},
): SimulationRecord {
  const createdAt = `2026-12-23T${String(hour).padStart(2, '0')}:00:00.000Z`;
  return {
    id,
    lang: 'en',
    currency: 'USD',
    ...runSimulation(1000, 100, 1, 12, 'months', 'monthly', createdAt),
    ...extra,
  };
}

/** The text of a version-1 backup file of `simulations` and `preferences`, `extra` over it. */
export function backupFileOf(simulations: unknown[], preferences: unknown, extra: object = {}) {
  return JSON.stringify({
    format: 'veltrano-backup',
    version: 1,
    exportedAt: '2026-12-24T09:30:00.000Z',
    app: '1.0.0',
    preferences,
    simulations,
    ...extra,
  });
}
