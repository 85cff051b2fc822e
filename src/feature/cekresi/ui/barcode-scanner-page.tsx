import { View } from 'react-native';

export function BarcodeScannerPage() {
  return <View />;
}
