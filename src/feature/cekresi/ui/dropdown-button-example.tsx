import { useReducer, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '@/core/constant/app-icons';
import { kTitleStyle } from '@/core/constant/color';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { useProviderRef, useWatch } from '@/core/state';
import { LoadingAnima } from '../../shared/loading-anima';
import { ExpedisiModel } from '../data/model/expedisi-model';
import { expedisiProvider } from '../data/provider/expedisi-providers';
import { pickCourierByHand } from '../data/provider/hand-pick-provider';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import { CourierMenu } from './courier-menu';
import { courierMenuId } from './courier-menu-id';

// A combobox names the list it opens; only the web renders aria-controls (React Native's types
// lack it).
const controlsMenu = Platform.OS === 'web' ? { 'aria-controls': courierMenuId } : {};

/** The courier dropdown: loading, a row that retries, or the catalogue. */
export function DropdownButtonExample() {
  const catalogue = useWatch(expedisiProvider);
  const ref = useProviderRef();
  // A retry keeps the old error until the new outcome; the row shows loading meanwhile.
  if (catalogue.status === 'loading' || (catalogue.status === 'error' && catalogue.isRefreshing)) {
    return <LoadingAnima />;
  }
  if (catalogue.status === 'error') {
    return <RetryRow onPress={() => ref.invalidate(expedisiProvider)} />;
  }
  return <CourierDropdown couriers={catalogue.value} />;
}

function RetryRow({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Jaringan Error, Ketuk ulangi"
      style={styles.retry}
    >
      <Text style={theme.text.body}>Jaringan Error, Ketuk ulangi</Text>
      <Ionicons name="refresh" size={24} color={theme.colors.listIcon} />
    </Pressable>
  );
}

function CourierDropdown({ couriers }: { couriers: readonly ExpedisiModel[] }) {
  const query = useWatch(resiReadyProvider);
  const ref = useProviderRef();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [open, setOpen] = useState(false);
  const current = new ExpedisiModel(query.ex);
  const listed = couriers.find((courier) => courier.equals(current));
  // The courier that will be sent is always shown, as an entry of its own when the catalogue
  // lacks it (a saved receipt's courier that the service dropped, say).
  const entries = listed ? couriers : [current, ...couriers];
  const selected = listed ?? current;
  const empty = couriers.length === 0;

  const choose = (courier: ExpedisiModel) => {
    setOpen(false);
    // In place: the next track reads it.
    pickCourierByHand(ref, courier.title);
    redraw();
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={empty}
        accessibilityRole="combobox"
        accessibilityLabel="Pilih ekspedisi"
        accessibilityState={{ disabled: empty }}
        // react-native-web does not render accessibilityState's expanded; aria-expanded works on both.
        aria-expanded={open}
        {...controlsMenu}
        style={styles.field}
      >
        <Text style={styles.value} numberOfLines={1}>
          {selected.title}
        </Text>
        <Ionicons name="caret-down" size={24} color={empty ? palette.grey : palette.green} />
      </Pressable>
      {open && (
        <CourierMenu
          couriers={entries}
          selected={selected}
          onChoose={choose}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 2,
    borderBottomColor: palette.green,
  },
  value: { ...kTitleStyle, color: palette.green, flex: 1 },
});
