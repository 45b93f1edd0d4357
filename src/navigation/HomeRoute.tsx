import { useDrawerStatus, type DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { earlyScreenShown } from '@/platform/earlyScreen';
import type { DrawerParamList, PlainRoute, RootStackParamList } from '@/routes/routes';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { preloadScreens } from './lazyScreens';

type HomeProps = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, 'Home'>,
  StackScreenProps<RootStackParamList>
>;

/** Home as the drawer's screen: its buttons open stack routes over the drawer. */
export function HomeRoute({ navigation }: HomeProps) {
  // Once Home is up, the other screens load in the background, one per task, so that even a
  // first press draws its screen with its card.
  useEffect(() => afterFirstFrame(preloadScreens), []);
  // Under the open drawer's overlay the buttons are no Tab stops.
  const drawerOpen = useDrawerStatus() === 'open';
  // The page's early screen of a first press, if it shows one, is drawn first: the screen's
  // first render would hold that frame back. It gives way once the screen is there.
  const open = (route: PlainRoute) =>
    earlyScreenShown()
      ? afterFirstFrame(() => navigation.navigate(route))
      : navigation.navigate(route);
  return <HomeScreen onOpen={open} buttonsFocusable={!drawerOpen} />;
}
