import { View } from 'react-native';

import type { TextController } from '../../../core/text-controller';

export function SearchUserRiverpod(_props: { controller: TextController }) {
  return <View />;
}
