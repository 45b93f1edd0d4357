import { useDrawerStatus, type DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { translate, useLanguage } from '@/language/i18n';
import { destinations } from '@/navigation/destinations';
import { preloadScreens } from '@/navigation/lazyScreens';
import type { DrawerParamList, PlainRoute, RootStackParamList } from '@/navigation/routes';
import { palette } from '@/theme/colours';

import { HomeButton } from './HomeButton';

type HomeProps = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, 'Home'>,
  StackScreenProps<RootStackParamList>
>;

const logo = require('../../../assets/logo.png');

/** The first screen: the logo and the three ways into the app. */
export function HomeScreen({ navigation }: HomeProps) {
  useLanguage();
  // Under the open drawer's overlay the buttons are no Tab stops.
  const drawerOpen = useDrawerStatus() === 'open';
  // Once Home is up, the other screens load in the background so their first opening is quick.
  useEffect(() => {
    const timer = setTimeout(preloadScreens, 300);
    return () => clearTimeout(timer);
  }, []);
  /** Opens a stack route over the drawer, and does nothing else. */
  const goToScreen = (route: PlainRoute) => navigation.navigate(route);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image
        source={logo}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Veltrano"
      />
      {destinations.map(({ route, glyph, titleKey }) => (
        <HomeButton
          key={route}
          glyph={glyph}
          label={translate(titleKey)}
          onPress={() => goToScreen(route)}
          focusable={!drawerOpen}
          testID={`home-${route.toLowerCase()}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 28 },
  logo: { width: 130, height: 130, marginBottom: 12 },
});
