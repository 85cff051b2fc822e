/*
 * Draws the status block of a saved card from the stored record that matches the receipt, so it
 * makes no request of its own. The stage chip, event text, date, standstill warning and news mark
 * all hang on that record. With no record only the check line is left, which then gets an
 * undefined time. One reading of the clock feeds both the standstill and the check time, so the
 * two agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { roboto } from '@/core/constant/fonts';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { useWatch } from '@/core/state';
import { stageColours, stoppedDays, stoppedText } from '@/feature/cekresi';
import { StageChip } from '@/feature/shared/stage-chip';
import { sameReceipt } from '../data/model/last-known';
import { recordStage } from '../data/model/record-stage';
import { lastKnownProvider } from '../data/provider/last-known-provider';
import { checkedText } from './checked-text';
import { useNow } from '@/feature/shared/use-now';

/** On a saved card: the newest event of the last answer, when it was checked, and news. */
export function SavedStatusLines({ receipt }: { receipt: { resi: string; ex: string } }) {
  const theme = useAppTheme();
  const now = useNow();
  const record = useWatch(lastKnownProvider).find((r) => sameReceipt(r, receipt));
  const small = [theme.text.labelMedium, roboto(400)];
  // Both values below stay undefined without a record.
  const stage = record && recordStage(record);
  // The render compares this with undefined and not by truthiness, so a count of 0 would still be
  // shown as text. A record whose event is null passes an undefined date.
  const stopped = record && stoppedDays(stage, record.event?.tanggal, now);
  return (
    <View style={styles.lines} testID="saved-status">
      {stage && <StageChip stage={stage} colour={stageColours[stage]} />}
      {record && (
        <Text style={[theme.text.body, styles.event]} numberOfLines={2}>
          {record.event ? record.event.details : record.status}
        </Text>
      )}
      {record?.event && <Text style={small}>{record.event.tanggal}</Text>}
      {stopped !== undefined && <Text style={[small, roboto(700)]}>{stoppedText(stopped)}</Text>}
      <View style={styles.checkedLine}>
        <Text style={small}>{checkedText(record?.checkedAt, now)}</Text>
        {record?.baru && (
          <View accessible accessibilityLabel="Ada kabar baru" style={styles.mark}>
            <Text style={styles.markText}>Baru</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { marginTop: 4 },
  event: { fontSize: 14, ...roboto(500), marginTop: 2 },
  checkedLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  mark: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 8,
    // White text on the deep orange of the dot would be too faint.
    backgroundColor: palette.darkRed,
  },
  markText: { color: palette.white, fontSize: 12, ...roboto(700) },
});
