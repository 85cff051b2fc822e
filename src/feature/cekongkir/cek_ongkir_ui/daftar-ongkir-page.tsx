import { View } from 'react-native';

export function DaftarOngkirPage() {
  return <View />;
}
