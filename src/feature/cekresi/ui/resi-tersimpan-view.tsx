/*
 * Renders an empty `View`; it takes no props or state.
 */
import { View } from 'react-native';

export function ResiTersimpanView() {
  return <View />;
}
