import { registerRootComponent } from 'expo';

import { registerLanguages } from '@/language/i18n';
import { deviceLanguageTag } from '@/state/preferences';

import { App } from './App';

// The tables are in place before the first screen draws its texts.
registerLanguages(deviceLanguageTag());

// In a browser a sideways swipe that nothing scrolls would go back in the browser's history,
// leaving the app (whose screens keep no history entries) instead of moving between tabs.
if (typeof document !== 'undefined') {
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
}

registerRootComponent(App);
