import { registerRootComponent } from 'expo';

import { registerLanguages } from '@/language/i18n';
import { keepSideSwipesInApp } from '@/platform/sideSwipes';
import { startingLanguageTag } from '@/state/startingLanguage';

import { App } from './App';

// The tables are in place before the first screen draws its texts.
registerLanguages(startingLanguageTag());

keepSideSwipesInApp();

registerRootComponent(App);
