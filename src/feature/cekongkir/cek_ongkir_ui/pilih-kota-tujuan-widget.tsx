import { View } from 'react-native';

export function PilihKotaTujuanWidget() {
  return <View />;
}
