/*
 * Wraps the lazily loaded animation in a box announced as a progress bar; box and animation share
 * the height 70, so nothing shifts when the player arrives.
 */
import { StyleSheet, View } from 'react-native';

import { LazyLottie } from './lazy-lottie';

const animation = require('../../../assets/animasi/load.json');

/** The looping loader, 70 high. */
export function LoadingAnima() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Memuat">
      <LazyLottie source={animation} loop style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 70, width: '100%', alignItems: 'center', justifyContent: 'center' },
  fill: { height: 70, width: '100%' },
});
