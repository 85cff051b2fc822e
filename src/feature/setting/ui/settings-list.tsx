import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import Ionicons, { type IconName } from '@/core/constant/app-icons';
import { roboto } from '@/core/constant/fonts';
import { palette, textTints } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { useSingleTap } from '../../shared/use-single-tap';
import type { SettingsEntry } from '@/feature/shared/settings-entries';

// The look of Android's settings pages: section headers in the accent colour, rows with a
// leading icon, a title and a second line, on the list's own background.

export function SettingsSectionHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  const { red } = textTints(theme.brightness);
  return (
    <View style={{ backgroundColor: theme.colors.background }}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: red }]}>
        {title}
      </Text>
    </View>
  );
}

export function SettingsEntryView({ entry }: { entry: SettingsEntry }) {
  const theme = useAppTheme();
  return (
    <View style={{ backgroundColor: theme.colors.background }}>
      {entry.kind === 'switch' ? <SettingsSwitchTile {...entry} /> : <SettingsTile {...entry} />}
    </View>
  );
}

function TileBody({ icon, title, description }: TileText & { icon: IconName }) {
  const theme = useAppTheme();
  const { grey } = textTints(theme.brightness);
  return (
    <>
      <Ionicons name={icon} size={24} color={palette.red} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[theme.text.body, styles.title]}>{title}</Text>
        {description !== undefined && (
          <Text style={[styles.description, { color: grey }]}>{description}</Text>
        )}
      </View>
    </>
  );
}

type TileText = { title: string; description?: string };

function SettingsTile({
  icon,
  title,
  description,
  onPress,
  opensWindow = false,
}: TileText & { icon: IconName; onPress: () => void; opensWindow?: boolean }) {
  const theme = useAppTheme();
  const once = useSingleTap(onPress);
  return (
    <Pressable
      onPress={opensWindow ? once : onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      // TalkBack reads the second line after the name.
      accessibilityHint={description}
      android_ripple={{ color: theme.colors.divider }}
      style={styles.tile}
    >
      <TileBody icon={icon} title={title} description={description} />
    </Pressable>
  );
}

// On web the switch's own checkbox carries the role and state (the same props on its outer box
// would make a second, focusable switch), and the "on" thumb takes a colour of its own.
function platformSwitchProps(checked: boolean) {
  return Platform.OS === 'web'
    ? { activeThumbColor: palette.white }
    : ({ accessible: true, accessibilityRole: 'switch', accessibilityState: { checked } } as const);
}

/** A row whose switch is the one control; a tap anywhere on the row flips it too. */
function SettingsSwitchTile({
  icon,
  title,
  value,
  onToggle,
}: TileText & { icon: IconName; value: boolean; onToggle: (value: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => onToggle(!value)}
        accessible={false}
        tabIndex={-1}
        android_ripple={{ color: theme.colors.divider }}
        style={styles.switchArea}
      >
        <TileBody icon={icon} title={title} />
      </Pressable>
      <Switch
        value={value}
        onValueChange={onToggle}
        accessibilityLabel={title}
        {...platformSwitchProps(value)}
        trackColor={{ false: palette.grey, true: palette.red }}
        thumbColor={palette.white}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: 14,
    ...roboto(500),
    paddingStart: 24,
    paddingTop: 24,
    paddingBottom: 10,
  },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  switchArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 56,
  },
  icon: { marginStart: 24, marginEnd: 24 },
  texts: { flex: 1, paddingVertical: 16, paddingEnd: 16 },
  title: { fontSize: 18 },
  description: { fontSize: 14, ...roboto(400), marginTop: 2 },
  switch: { marginEnd: 16 },
});
