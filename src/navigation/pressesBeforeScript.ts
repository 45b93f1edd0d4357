import { menuScreens } from '@/routes/stackScreens';
import { homeButtonTestId } from '@/screens/home/homeButtonTestId';

import type { EarlyPress } from './AppNavigation';

/**
 * The name under which the page written at build time keeps the presses made on its Home before
 * the first script has taken over: the test ids of the pressed controls, in order, and a `stop`
 * that ends the keeping. A back arrow's (of the early screen a press showed) undoes the press.
 */
export const pressesBeforeScriptName = 'veltranoPressesBeforeScript';

const backTestId = 'header-back';

type PressesBeforeScript = string[] & { stop?: () => void };

const pressOfTestId = new Map<string, EarlyPress>([
  ['drawer-toggle', 'menu'],
  ...menuScreens.map(({ route }) => [homeButtonTestId(route), route] as const),
]);

/** Ends the page's keeping of presses and gives the first one it kept, if any. */
export function takePressBeforeScript(): EarlyPress | undefined {
  const kept = (window as unknown as Record<string, PressesBeforeScript | undefined>)[
    pressesBeforeScriptName
  ];
  if (!kept) return undefined;
  kept.stop?.();
  let first: EarlyPress | undefined;
  for (const testId of kept) {
    first = testId === backTestId ? undefined : (first ?? pressOfTestId.get(testId));
  }
  return first;
}
