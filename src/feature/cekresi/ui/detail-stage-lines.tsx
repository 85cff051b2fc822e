/*
 * Turns the tracking result into the lines under the summary. The courier from the current query,
 * the result and the current time go into `readParcel`, and its reading decides which parts
 * appear: chip, stopped line and changed line are independent of each other, while the help button
 * is there in every case.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { roboto } from '@/core/constant/fonts';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { useAppNavigation } from '@/core/navigation/routes';
import { useWatch } from '@/core/state';
import { useNow } from '@/feature/shared/use-now';
import type { KirvoModel } from '../data/model/kirvo-model';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import { stoppedText } from '../status/event-date';
import { readParcel } from '../status/parcel-reading';
import { StageChip } from '@/feature/shared/stage-chip';
import { stageColours } from '../status/stage-colours';

/** Under the summary: the stage, whether the parcel stopped or changed after delivery, help. */
export function DetailStageLines({ result }: { result: KirvoModel }) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // The courier comes from the query state, not from `result`, so this component needs
  // `resiReadyProvider` to hold the query that the result belongs to.
  const courier = useWatch(resiReadyProvider).ex;
  const now = useNow();
  // The time is passed in as an argument, so the reading is worked out again on each render with
  // the `now` of that render.
  const reading = readParcel(courier, result, now);
  const warning = [theme.text.titleMedium, roboto(700), styles.warning];
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {reading.stage && <StageChip stage={reading.stage} colour={stageColours[reading.stage]} />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bantuan"
          onPress={() => navigation.push('BantuanPengiriman')}
          style={styles.help}
        >
          <Text style={[theme.text.titleMedium, roboto(700), styles.helpText]}>Bantuan</Text>
        </Pressable>
      </View>
      {reading.stoppedDays !== undefined && (
        <Text style={warning}>{stoppedText(reading.stoppedDays)}</Text>
      )}
      {reading.changedAfterDelivery && <Text style={warning}>Status berubah setelah diterima</Text>}
    </View>
  );
}

/**
 * With `space-between`, the chip sits at the left and the help button at the right; when there is
 * no chip, the button is the only child and moves to the left.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A text button still gets a touch target of 48.
  help: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 8 },
  // The theme's text colour keeps its contrast in both themes; the underline says it is a link.
  helpText: { textDecorationLine: 'underline' },
  warning: { marginTop: 6 },
});
