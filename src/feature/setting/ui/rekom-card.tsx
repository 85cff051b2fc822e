/*
 * Draws one recommended app as a card with its picture, a one-line title and a button. A press
 * goes through useSingleTap to openRekomAddress, which asks openableAppAddress for a usable
 * address and hands that to openExternal. A refused address and a failed open both end in the
 * debug log, and the card itself does not change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '@/core/constant/color';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { openExternal } from '@/core/platform/links';
import { debugPrint } from '@/core/platform/log';
import { TombolPayWidget } from '../../shared/tombol-pay-widget';
import { useSingleTap } from '../../shared/use-single-tap';
import type { RekomModel } from '../data/model/rekom-model';
import { RekomImage } from './rekom-image';
import { openableAppAddress } from '../../shared/safe-address';

/** Opens a recommended app's address outside the app, if it is one that may be opened. */
export function openRekomAddress(address: string): void {
  const openable = openableAppAddress(address);
  if (openable === undefined) {
    debugPrint(`Not opened: not an http, https or market address: ${address}`);
    return;
  }
  openExternal(openable).catch((error: unknown) => debugPrint(String(error)));
}

export function RekomCard({ item }: { item: RekomModel }) {
  const theme = useAppTheme();
  const open = useSingleTap(() => openRekomAddress(item.goto));
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <RekomImage key={item.img} uri={item.img} />
      <View style={styles.column}>
        <Text numberOfLines={1} style={[theme.text.body, kTitleStyle]}>
          {item.title}
        </Text>
        <TombolPayWidget label="Coba Sekarang" action={open} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    margin: 8,
    paddingLeft: 10,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: palette.softShadow }],
  },
  column: {
    flex: 1,
    marginLeft: 20,
    marginRight: 8,
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 4,
  },
  button: { alignSelf: 'flex-start' },
});
