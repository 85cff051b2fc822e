/*
 * Shows whatever state `cekResiProvider` is in as a single `FlatList`: the list header turns into
 * the loading animation, the error text or the summary, and the rows carry the history once there
 * is data. The save bar and its sheet are siblings of the list, so they do not scroll with it and
 * are there in every state. Pulling down invalidates the provider; the watch then renders the page
 * again with the new state. Rows are keyed by position, and the one at index 0 gets the orange
 * dot.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/core/constant/app-icons';
import { kTitleStyle } from '@/core/constant/color';
import { roboto } from '@/core/constant/fonts';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { debugPrint } from '@/core/platform/log';
import { admobProvider } from '@/core/shared_provider/admob-provider';
import { useProviderRef, useWatch, whenAsync } from '@/core/state';
import { BannerAdmob } from '../../shared/banner-admob';
import { LoadingAnima } from '../../shared/loading-anima';
import { keyboardScrollable } from '../../shared/scroll-view-app';
import { SpacerWidget } from '../../shared/spacer-widget';
import type { HistoryResiModel, KirvoModel } from '../data/model/kirvo-model';
import { cekResiProvider } from '../data/provider/cek-resi-provider';
import { DetailStageLines } from './detail-stage-lines';
import { SaveLabelSheet } from '@/feature/shared/save-label-sheet';
import { TaskWidget } from './task-widget';
import { useSimpanResiFlow } from './simpan-resi-provider';
import { useBagikanHeader } from './use-bagikan-header';

/**
 * Declared once outside the component, so loading and error renders hand the list the same empty
 * array instead of a new one each time.
 */
const noRows: readonly HistoryResiModel[] = [];

/**
 * The outcome of the current query. Summary and history scroll as one virtualized list, so a
 * long history costs no more to open than a short one; the save bar stays over it.
 */
export function DetailResiPageNewView() {
  const theme = useAppTheme();
  const result = useWatch(cekResiProvider);
  const ref = useProviderRef();
  const save = useSimpanResiFlow();
  // Hooks must run on every render, so this is called in every state and gets `undefined` until
  // there is a value, rather than being placed behind a condition.
  useBagikanHeader(result.status === 'data' ? result.value : undefined);

  // Logging sits in an effect keyed on `result`, so a render caused by something else, such as
  // opening the save sheet, does not log the same error again. Without a stack, the error's own
  // text is logged.
  useEffect(() => {
    if (result.status === 'error') debugPrint(result.stack ?? String(result.error));
  }, [result]);

  // Drives the header style only: while loading, the header grows to the full height and centres
  // the animation. This depends on `content` having `flexGrow: 1` too; without it the container
  // would shrink to the header and leave nothing to centre in.
  const loading = result.status === 'loading';
  // A pull asks again; the current result stays on screen until the new one is in.
  const refreshing = result.status !== 'loading' && result.isRefreshing;
  return (
    <View style={styles.page}>
      <FlatList
        focusable={keyboardScrollable}
        style={styles.page}
        contentContainerStyle={styles.content}
        data={result.status === 'data' ? result.value.history : noRows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <TaskWidget history={item} dotColor={index === 0 ? palette.deepOrange : palette.grey} />
        )}
        ListHeaderComponent={whenAsync(result, {
          loading: () => <LoadingAnima />,
          error: () => (
            <Text style={[theme.text.titleMedium, roboto(400)]}>
              Kesalahan melacak resi, pastikan resi dan ekspedisi benar
            </Text>
          ),
          data: (value) => <ResultSummary result={value} />,
        })}
        ListHeaderComponentStyle={loading ? styles.centred : undefined}
        ListFooterComponent={result.status === 'data' ? <View style={styles.endSpace} /> : null}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={() => ref.invalidate(cekResiProvider)}
      />
      <Pressable
        onPress={save.openSave}
        accessibilityRole="button"
        accessibilityLabel="Simpan Resi"
        style={styles.saveBar}
      >
        <Ionicons name="bookmark" size={22} color={palette.white} />
        <Text style={styles.saveText}>Simpan Resi</Text>
      </Pressable>
      {save.sheetOpen && (
        <SaveLabelSheet
          label={save.label}
          onChangeLabel={save.setLabel}
          onBeriLabel={save.beriLabel}
          onClose={save.closeSheet}
        />
      )}
    </View>
  );
}

/**
 * Rendered as the list's header, so it scrolls away with the history. The banner comes first and
 * only while `admobProvider` gives a truthy value; watching it here means a change adds or removes
 * the banner without leaving the page.
 */
function ResultSummary({ result }: { result: KirvoModel }) {
  const theme = useAppTheme();
  const showAd = useWatch(admobProvider);
  const textStyle = [theme.text.titleMedium, roboto(400)];
  return (
    <View>
      {showAd && <BannerAdmob />}
      <Text style={textStyle}>{result.details.infopengiriman}</Text>
      <SpacerWidget />
      <Text style={textStyle}>{result.details.ucapan}</Text>
      <SpacerWidget />
      <DetailStageLines result={result} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 15 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  // Keeps the last row clear of the save bar.
  endSpace: { height: 70 },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: palette.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { ...kTitleStyle, color: palette.white, marginLeft: 8 },
});
