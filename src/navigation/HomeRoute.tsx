import { useDrawerStatus, type DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { afterFirstFrame } from '@/platform/afterFirstFrame';
import type { DrawerParamList, RootStackParamList } from '@/routes/routes';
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
  return (
    <HomeScreen onOpen={(route) => navigation.navigate(route)} buttonsFocusable={!drawerOpen} />
  );
}
