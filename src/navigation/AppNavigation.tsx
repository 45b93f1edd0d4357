import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useEffect } from 'react';

import { languageInForce, translate, useLanguage } from '@/language/i18n';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { navigationTheme } from '@/theme/navigationTheme';

import { linking } from './linking';
import { RootStack } from './RootStack';

// In the browser the tab names the screen on top, then the app: "Calculate – Veltrano".
const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => `${options?.title ?? route?.name} – ${translate('appTitle')}`,
};

/**
 * The navigation container: the screen stack with an address for every route, the page's title
 * and language following the screen and the language in force; `children` draw above the stack.
 */
export function AppNavigation({ children }: { children?: React.ReactNode }) {
  const language = useLanguage();
  useEffect(() => setDocumentLanguage(languageInForce()), [language]);
  return (
    <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
      <RootStack />
      {children}
    </NavigationContainer>
  );
}
