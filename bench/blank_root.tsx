// The start-up benchmark's baseline: what a blank Expo app draws first, one Text.
import { Text } from 'react-native';

export function MyApp() {
  return <Text testID="blank">Blank</Text>;
}
