import { View } from 'react-native';

export function SettingPageView() {
  return <View />;
}
