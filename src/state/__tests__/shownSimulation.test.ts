/*
 * Checks which record the Result screen gets: the one last kept, from memory or the tab's session,
 * or else a saved one. The module under test holds state of its own, so `reloaded` loads a new
 * copy whenever a test needs an empty memory. What lives on between two copies is the session
 * storage, which the tests install, damage or make fail.
 */
import { runSimulation, type SimulationRecord } from '@/core/simulation';

import type * as Shown from '../shownSimulation';

const record = (id: string): SimulationRecord => ({
  id,
  lang: 'en',
  currency: 'USD',
  ...runSimulation(1000, 100, 1, 2, 'months', 'monthly', '2026-12-23T10:00:00.000Z'),
});

/**
 * The session key under which the module stores the record; the tests read and seed it directly.
 */
const sessionKey = 'shownSimulation';

/** A fresh copy of the module, as after a reload: nothing in memory, the tab's session as left. */
function reloaded(): typeof Shown {
  let fresh: typeof Shown | undefined;
  // Modules required in here get a registry of their own, so the module's variables start anew
  // while globals such as `sessionStorage` stay.
  jest.isolateModules(() => {
    fresh = require('../shownSimulation');
  });
  return fresh!;
}

/** A tab's session storage over a Map, as the browser gives it. */
function installSession(session = new Map<string, string>()) {
  // Must be configurable, or a second install and the `delete` after each test would fail.
  Object.defineProperty(globalThis, 'sessionStorage', {
    configurable: true,
    value: {
      // A missing key gives null, as in the browser, and not the undefined of a Map.
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, text: string) => void session.set(key, text),
    },
  });
  return session;
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

describe('the record the Result screen shows', () => {
  it('is the one last kept with that id, else the saved one marked as opened from History', () => {
    const { keepShownSimulation, simulationToShow } = reloaded();
    const savedOne = record('saved00001');
    // Compared with a marked record, whereas the kept one below is returned as the very same
    // object, without the mark.
    expect(simulationToShow('saved00001', [savedOne])).toEqual({ ...savedOne, history: true });
    expect(simulationToShow('nothing000', [savedOne])).toBeUndefined();

    const fresh = record('fresh00001');
    keepShownSimulation(fresh);
    expect(simulationToShow('fresh00001', [])).toBe(fresh);
    // Only the last one is kept.
    keepShownSimulation(record('other00001'));
    expect(simulationToShow('fresh00001', [])).toBeUndefined();
  });

  it("comes back from the tab's session after a reload, never from another tab's", () => {
    const session = installSession();
    reloaded().keepShownSimulation(record('fresh00001'));
    expect(JSON.parse(session.get(sessionKey)!).id).toBe('fresh00001');
    expect(reloaded().simulationToShow('fresh00001', [])).toEqual(record('fresh00001'));

    // A new, empty session stands for another tab, so nothing kept in the first one may be found.
    installSession();
    expect(reloaded().simulationToShow('fresh00001', [])).toBeUndefined();
  });

  const edited = record('edited0001');
  // The cases are built around the id asked for, so it is the damage that makes the value ignored.
  // All but the first are valid JSON, which means parsing alone is not enough.
  it.each([
    ['text that is not JSON', '{"id":"edited0001",'],
    ['a record without rows', JSON.stringify({ ...edited, result: [] })],
    [
      'an amount below zero',
      JSON.stringify({ ...edited, summary: { ...edited.summary, totalInterest: -1 } }),
    ],
    [
      'a creation time that is no time',
      JSON.stringify({ ...edited, params: { ...edited.params, createdAt: 'soon' } }),
    ],
    ['a list of records', JSON.stringify([edited])],
    ['null', 'null'],
  ])('ignores a session value with %s, falling back to the saved list', (_what, text) => {
    installSession(new Map([[sessionKey, text]]));
    const { simulationToShow } = reloaded();
    expect(simulationToShow('edited0001', [])).toBeUndefined();
    expect(simulationToShow('edited0001', [edited])).toEqual({ ...edited, history: true });
  });

  it('keeps the record in memory when the browser refuses its session storage', () => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      // The getter throws as soon as `sessionStorage` is touched, before any method is called on
      // it.
      get() {
        throw new Error('SecurityError');
      },
    });
    const { keepShownSimulation, simulationToShow } = reloaded();
    expect(() => keepShownSimulation(record('fresh00001'))).not.toThrow();
    expect(simulationToShow('fresh00001', [])?.id).toBe('fresh00001');
    // Memory was the only place that held the record, so a reload loses it.
    expect(reloaded().simulationToShow('fresh00001', [])).toBeUndefined();
  });

  it('keeps the record in memory when the session storage is full', () => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      value: {
        getItem: () => null,
        // Here the storage can be reached and read; only the write fails, and keeping the record
        // must survive that too.
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
    });
    const { keepShownSimulation, simulationToShow } = reloaded();
    expect(() => keepShownSimulation(record('fresh00001'))).not.toThrow();
    expect(simulationToShow('fresh00001', [])?.id).toBe('fresh00001');
  });
});
