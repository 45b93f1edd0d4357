import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { registerLanguages } from '@/language/i18n';
import { keepSideSwipesInApp } from '@/platform/sideSwipes';
import { taskLater } from '@/platform/taskLater';
import { startingLanguageTag } from '@/state/startingLanguage';

import type * as Root from './App';

// The tables are in place before the first screen draws its texts.
registerLanguages(startingLanguageTag());

keepSideSwipesInApp();

// In the browser the app's modules (its first screen's, the views' and their styles) run a task
// after React's, and then take over the Home drawn into the page (hydrate it): as a transition,
// so that React hands the page back between pieces of that work instead of holding it for one
// long task. A phone starts the app later, from its own side, as it always has.
taskLater(() => {
  const { App } = require('./App') as typeof Root;
  startTransition(() => registerRootComponent(App));
});
