/*
 * Assembles the settings list as plain data: two sections written out here, then one that comes
 * whole from useDataSection. Entries from useNotifikasiEntry are spread in after the dark mode
 * switch. The hook watches the theme, so a change of theme renders its caller again with a fresh
 * list and a switch in the right position. Actions pass through runLogged when a row is pressed,
 * not while the list is built.
 */
import { themesProvider } from '@/core/constant/themes-provider';
import { useProviderRef, useWatch } from '@/core/state';
import { rekomProvider } from '../data/provider/rekom-provider';
import { useDataSection } from './data-section';
import { openPrivacyPolicy, openProfile, openRating, runLogged } from './setting-actions';
import type { SettingsSectionData } from '@/feature/shared/settings-entries';
import { useNotifikasiEntry } from '@/feature/saved';

/** The sections of the settings list under the recommended apps; add an entry or a section here. */
export function useSettingsSections(): readonly SettingsSectionData[] {
  // Any theme value other than 'dark' shows the switch as off.
  const isDark = useWatch(themesProvider) === 'dark';
  const ref = useProviderRef();
  const notifikasi = useNotifikasiEntry();
  const data = useDataSection();

  // Receives the wanted state from the switch, not a request to flip. The theme call goes first,
  // then rekomProvider is invalidated so that the recommended apps are worked out again.
  const changeDarkMode = (on: boolean) => {
    ref.read(themesProvider.notifier).changeTheme(on);
    ref.invalidate(rekomProvider);
  };

  return [
    {
      title: 'Pengaturan',
      entries: [
        {
          kind: 'link',
          icon: 'star-outline',
          title: 'Rating Aplikasi',
          description: 'Beri kami ulasan bintang 5',
          // With opensWindow set, the row sends its tap through the single-tap hook; without it,
          // the row calls onPress directly.
          onPress: () => runLogged(openRating),
          opensWindow: true,
        },
        {
          kind: 'switch',
          icon: 'moon-outline',
          title: 'Mode Malam',
          value: isDark,
          onToggle: changeDarkMode,
        },
        ...notifikasi,
      ],
    },
    {
      title: 'Lainnya',
      entries: [
        {
          kind: 'link',
          icon: 'information-circle-outline',
          title: 'Kebijakan privasi',
          description: 'Baca kebijakan pengguna aplikasi',
          onPress: () => runLogged(openPrivacyPolicy),
          opensWindow: true,
        },
        {
          kind: 'link',
          icon: 'logo-instagram',
          title: 'Follow akun instagram',
          description: 'Dapatkan informasi update terkini',
          onPress: () => runLogged(openProfile),
        },
      ],
    },
    data,
  ];
}
