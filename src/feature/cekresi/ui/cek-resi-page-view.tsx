import { View } from 'react-native';

import type { TextController } from '../../../core/text-controller';

export function CekResiPageView(_props: { controller: TextController }) {
  return <View />;
}
