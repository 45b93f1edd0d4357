import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '@/language/i18n';
import type { PlainRoute } from '@/routes/routes';
import { menuScreens } from '@/routes/stackScreens';
import { palette } from '@/theme/colours';
import { useContentColumn } from '@/ui/contentColumn';

import { HomeButton } from './HomeButton';
import { homeButtonTestId } from './homeButtonTestId';
import { HomeLogo } from './HomeLogo';
import { homeScreenTestId } from './homeScreenTestId';

interface HomeScreenProps {
  /** Opens one of the screens behind Home, and does nothing else. */
  onOpen: (route: PlainRoute) => void;
  /** Whether the buttons are Tab stops: not under the open drawer's overlay. */
  buttonsFocusable: boolean;
}

/**
 * The first screen: the logo and a button for each destination. The same screen draws before the
 * navigators are there (in the browser) and as the drawer's screen, so it knows only `onOpen`.
 */
export function HomeScreen({ onOpen, buttonsFocusable }: HomeScreenProps) {
  const t = useTranslate();
  const column = useContentColumn();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, column.style]}
      testID={homeScreenTestId}
    >
      <HomeLogo />
      {menuScreens.map(({ route, menu: { glyph }, titleKey }) => (
        <HomeButton
          key={route}
          glyph={glyph}
          label={t(titleKey)}
          onPress={() => onOpen(route)}
          focusable={buttonsFocusable}
          testID={homeButtonTestId(route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 28 },
});
