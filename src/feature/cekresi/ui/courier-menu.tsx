/*
 * Shows the couriers in a modal for as long as it is mounted. Visibility is fixed to true, so the
 * parent closes the menu by no longer rendering it. A tap on an entry calls onChoose and not
 * onClose, which leaves it to the parent to close the menu after a choice as well.
 */
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '@/core/constant/use-app-theme';
import type { ExpedisiModel } from '../data/model/expedisi-model';
import { courierMenuId } from './courier-menu-id';

/** The opened list of couriers, over the screen; a tap outside closes it without a choice. */
export function CourierMenu({
  couriers,
  selected,
  onChoose,
  onClose,
}: {
  couriers: readonly ExpedisiModel[];
  /**
   * While undefined, no entry is marked.
   */
  selected: ExpedisiModel | undefined;
  onChoose: (courier: ExpedisiModel) => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // The backdrop comes before the menu, so the menu lies on top and takes its own taps. Android's
  // back button arrives through onRequestClose. The menu grows to 60% of the window height at
  // most, 480 of 800, and scrolls beyond that.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Pilih ekspedisi"
    >
      <View style={styles.fill}>
        {/* Beside the menu, not around it, so that no control holds another. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup daftar"
        />
        <View
          id={courierMenuId}
          style={[styles.menu, { backgroundColor: theme.colors.card, maxHeight: height * 0.6 }]}
        >
          {/* A short list: a plain scroll view keeps the list machinery out of the first screen. */}
          <ScrollView>
            {couriers.map((item, index) => {
              // Compared with equals, not by identity, so another instance of the same courier can
              // still be marked.
              const chosen = selected !== undefined && item.equals(selected);
              // The index in the key keeps two couriers with the same title apart.
              return (
                <Pressable
                  key={`${index}:${item.title}`}
                  onPress={() => onChoose(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                  accessibilityState={{ selected: chosen }}
                  style={[styles.entry, chosen && { backgroundColor: theme.colors.divider }]}
                >
                  <Text style={theme.text.body}>{item.title}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { borderRadius: 4, paddingVertical: 8, overflow: 'hidden' },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
