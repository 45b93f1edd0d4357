import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { registerLanguages } from '@/language/i18n';
import { keepSideSwipesInApp } from '@/platform/sideSwipes';
import { startingLanguageTag } from '@/state/startingLanguage';

import { App } from './App';

// The tables are in place before the first screen draws its texts.
registerLanguages(startingLanguageTag());

keepSideSwipesInApp();

// In the browser this takes over the Home drawn into the page (hydrates it) at once; as a
// transition, React hands the page back between pieces of that work instead of holding it for one
// long task. A phone starts the app later, from its own side, as it always has.
startTransition(() => registerRootComponent(App));
