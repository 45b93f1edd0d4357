import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { Translate } from '@/language/i18n';
import type { RootStackParamList } from '@/routes/routes';
import { palette } from '@/theme/colours';
import { BackArrow } from '@/ui/BackArrow';

import { backLabel } from './backLabel';
import { ScreenTitle } from './ScreenTitle';

const screenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: palette.header },
  headerTintColor: palette.white,
  headerTitleStyle: { color: palette.white },
  headerShadowVisible: false,
  cardStyle: { backgroundColor: palette.card },
  headerTitle: (props) => <ScreenTitle {...props} />,
  // In the browser an arrow drawn from its outline, which a page drawn at build time has too.
  ...(Platform.OS === 'web' && { headerBackImage: BackArrow }),
};

interface ScreenOptionsArguments {
  navigation: { getState(): { routes: readonly { key: string; name: string }[] } };
  route: { key: string; name: keyof RootStackParamList };
}

/**
 * Every stack screen's options: the header's look, its title, which takes the focus, and a back
 * arrow named after the screen it goes back to, in the app's language.
 */
export function stackScreenOptions(t: Translate) {
  return ({ navigation, route }: ScreenOptionsArguments): StackNavigationOptions => ({
    ...screenOptions,
    headerBackTestID: 'header-back',
    headerBackAccessibilityLabel: backLabel(t, navigation.getState().routes, route.key),
  });
}
