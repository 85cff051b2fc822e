import { View } from 'react-native';

export function PilihKotaAsalWidget() {
  return <View />;
}
