import { View } from 'react-native';

export function DetailResiPageNewView() {
  return <View />;
}
