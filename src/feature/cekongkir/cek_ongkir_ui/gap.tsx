import { View } from 'react-native';

/** Empty space of a fixed height between the parts of a column. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}
