import { StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '../../../core/constant/color';
import { roboto } from '../../../core/constant/fonts';
import { themesProvider } from '../../../core/constant/themes-provider';
import { useAppTheme } from '../../../core/constant/use-app-theme';
import { useProviderRef, useWatch } from '../../../core/state';
import { ScrollViewApp } from '../../shared/scroll-view-app';
import { rekomProvider } from '../data/provider/rekom-provider';
import { RekomView } from './rekom-view';
import { openPrivacyPolicy, openProfile, openRating, runLogged } from './setting-actions';
import { SettingsList, SettingsSection, SettingsSwitchTile, SettingsTile } from './settings-list';

/** The Settings tab: the recommended apps, then the settings list. */
export function SettingPageView() {
  const theme = useAppTheme();
  const isDark = useWatch(themesProvider) === 'dark';
  const ref = useProviderRef();

  const changeDarkMode = (on: boolean) => {
    ref.read(themesProvider.notifier).changeTheme(on);
    ref.invalidate(rekomProvider);
  };

  return (
    <ScrollViewApp>
      <Text style={[theme.text.body, styles.heading]}>Coba aplikasi Untuk Anda</Text>
      <RekomView />
      <SettingsList>
        <SettingsSection title="Pengaturan">
          <SettingsTile
            icon="star-outline"
            title="Rating Aplikasi"
            description="Beri kami ulasan bintang 5"
            onPress={() => runLogged(openRating)}
          />
          <SettingsSwitchTile
            icon="moon-outline"
            title="Mode Malam"
            value={isDark}
            onToggle={changeDarkMode}
          />
        </SettingsSection>
        <SettingsSection title="Lainnya">
          <SettingsTile
            icon="information-circle-outline"
            title="Kebijakan privasi"
            description="Baca kebijakan pengguna aplikasi"
            onPress={() => runLogged(openPrivacyPolicy)}
          />
          <SettingsTile
            icon="logo-instagram"
            title="Follow akun instagram"
            description="Dapatkan informasi update terkini"
            onPress={() => runLogged(openProfile)}
          />
        </SettingsSection>
      </SettingsList>
      <View style={styles.end} />
    </ScrollViewApp>
  );
}

const styles = StyleSheet.create({
  heading: { ...kTitleStyle, ...roboto(700), paddingHorizontal: 16, paddingTop: 16 },
  end: { height: 40 },
});
