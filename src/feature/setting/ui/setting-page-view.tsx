/*
 * Builds one SectionList out of two sources: the recommended-app rows and the settings sections,
 * each read from its own hook on every render. Both are mapped to a shared row type, so a single
 * list can virtualize them together. The row's kind then picks the view that draws it, and the
 * presence of a section title picks the header.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '@/core/constant/color';
import { roboto } from '@/core/constant/fonts';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { keyboardScrollable } from '../../shared/scroll-view-app';
import { RekomRowView, useRekomRows, type RekomRow } from './rekom-section';
import type { SettingsEntry } from '@/feature/shared/settings-entries';
import { SettingsEntryView, SettingsSectionHeader } from './settings-list';
import { useSettingsSections } from './use-settings-sections';

type Row = RekomRow | { readonly kind: 'entry'; readonly entry: SettingsEntry };
/**
 * A section without a title gets the Heading component as its header, so a settings section has to
 * carry one.
 */
type Section = { readonly key: string; readonly title?: string; readonly data: readonly Row[] };

/**
 * Keys must differ within a section. An entry titled Mode Malam becomes "entry:Mode Malam", so two
 * entries of one section cannot share a title. A row that is neither an app nor an entry uses its
 * kind as key, so each such kind may appear once at a time.
 */
const rowKey = (row: Row) =>
  row.kind === 'app' ? row.key : row.kind === 'entry' ? `entry:${row.entry.title}` : row.kind;

/**
 * The Settings tab: the recommended apps, then the settings list, as one virtualized list, so a
 * long list of apps costs no more to open than a short one.
 */
export function SettingPageView() {
  const rekomRows = useRekomRows();
  const settings = useSettingsSections();
  // The heading stays even when rekomRows is empty, because SectionList draws a section's header
  // without any rows.
  const sections: Section[] = [
    { key: 'rekom', data: rekomRows },
    ...settings.map((section) => ({
      key: section.title,
      title: section.title,
      data: section.entries.map((entry): Row => ({ kind: 'entry', entry })),
    })),
  ];

  return (
    <SectionList<Row, Section>
      focusable={keyboardScrollable}
      style={styles.view}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={rowKey}
      renderSectionHeader={({ section }) =>
        section.title === undefined ? <Heading /> : <SettingsSectionHeader title={section.title} />
      }
      renderItem={({ item }) =>
        item.kind === 'entry' ? (
          <SettingsEntryView entry={item.entry} />
        ) : (
          <RekomRowView row={item} />
        )
      }
      ListFooterComponent={<View style={styles.end} />}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}

function Heading() {
  const theme = useAppTheme();
  return <Text style={[theme.text.body, styles.heading]}>Coba aplikasi Untuk Anda</Text>;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { flexGrow: 1 },
  heading: { ...kTitleStyle, ...roboto(700), paddingHorizontal: 16, paddingTop: 16 },
  end: { height: 40 },
});
