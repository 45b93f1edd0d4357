import {
  DrawerActions,
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { languageInForce, useLanguage, useTranslate } from '@/language/i18n';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { linking } from '@/routes/linking';
import type { PlainRoute, RootStackParamList } from '@/routes/routes';
import { navigationTheme } from '@/theme/navigationTheme';
import { ToastHost } from '@/ui/ToastHost';

import { preloadScreen } from './lazyScreens';
import { MountAfterCommit } from './MountAfterCommit';
import { RootStack } from './RootStack';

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
  const t = useTranslate();
  useEffect(() => setDocumentLanguage(languageInForce()), [language]);
  // In the browser the tab names the screen on top, then the app: "Calculate – Veltrano".
  const documentTitle = useMemo<DocumentTitleOptions>(
    () => ({
      formatter: (options, route) => `${options?.title ?? route?.name} – ${t('appTitle')}`,
    }),
    [t],
  );
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // In a turn of its own: in the browser the container writes its first state into the page's
  // history once it is ready, and a move made in that same turn would replace Home's entry
  // instead of adding one after it, so that the browser's back would leave the app.
  // A screen's modules run in a task before, so that it draws with its card.
  const carryOutEarlyPress = () => {
    if (earlyPress && earlyPress !== 'menu') preloadScreen(earlyPress);
    setTimeout(() => {
      if (earlyPress === 'menu') navigation.dispatch(DrawerActions.openDrawer());
      else if (earlyPress) navigation.navigate(earlyPress);
    }, 0);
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
      <MountAfterCommit>
        <ToastHost />
      </MountAfterCommit>
    </NavigationContainer>
  );
}
