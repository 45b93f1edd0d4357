// The floor of the stack: an Expo web app that renders one text and nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Baseline() {
  return <Text testID="baseline-text">Baseline</Text>;
}

registerRootComponent(Baseline);
