import {
  DrawerActions,
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { languageInForce, translate, useLanguage } from '@/language/i18n';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { linking } from '@/routes/linking';
import type { PlainRoute, RootStackParamList } from '@/routes/routes';
import { navigationTheme } from '@/theme/navigationTheme';
import { ToastHost } from '@/ui/ToastHost';

import { RootStack } from './RootStack';

// In the browser the tab names the screen on top, then the app: "Calculate – Veltrano".
const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => `${options?.title ?? route?.name} – ${translate('appTitle')}`,
};

/** A press on Home made before the navigators were there: a route to open, or the menu. */
export type EarlyPress = PlainRoute | 'menu';

interface AppNavigationProps {
  /** Carried out as soon as the navigators are ready. */
  earlyPress?: EarlyPress;
}

/**
 * The navigation container: the screen stack with an address for every route, the page's title
 * and language following the screen and the language in force, and the toast host above the
 * stack.
 */
export function AppNavigation({ earlyPress }: AppNavigationProps) {
  const language = useLanguage();
  useEffect(() => setDocumentLanguage(languageInForce()), [language]);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const carryOutEarlyPress = () => {
    if (earlyPress === 'menu') navigation.dispatch(DrawerActions.openDrawer());
    else if (earlyPress) navigation.navigate(earlyPress);
  };
  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={carryOutEarlyPress}
    >
      <RootStack />
      <ToastHost />
    </NavigationContainer>
  );
}
