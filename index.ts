import { registerRootComponent } from 'expo';

import { registerLanguages } from '@/language/i18n';
import { keepSideSwipesInApp } from '@/platform/sideSwipes';
import { startingLanguageTag } from '@/state/startingLanguage';

import { App } from './App';

// The tables are in place before the first screen draws its texts.
registerLanguages(startingLanguageTag());

keepSideSwipesInApp();

// In the browser this takes over the Home drawn into the page (hydrates it) at once, in one task:
// as a transition it yielded between pieces but took a press later (Home interactive 1.39× the
// bare app's against 1.23×). A phone starts the app later, from its own side, as it always has.
registerRootComponent(App);
