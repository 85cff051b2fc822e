import { useProviderRef } from '@/core/state';
import { exportResi, importResi } from '@/feature/saved';
import type { SettingsSectionData } from '@/feature/shared/settings-entries';

/** The "Data" section: the saved list to and from a file, to keep it when changing phones. */
export function useDataSection(): SettingsSectionData {
  const ref = useProviderRef();
  return {
    title: 'Data',
    entries: [
      {
        kind: 'link',
        icon: 'download-outline',
        title: 'Ekspor resi tersimpan',
        description: 'Simpan daftar resi ke sebuah file',
        onPress: () => void exportResi(ref),
        // A share sheet or a download each time.
        opensWindow: true,
      },
      {
        kind: 'link',
        icon: 'push-outline',
        title: 'Impor resi tersimpan',
        description: 'Tambahkan resi dari file ekspor',
        onPress: () => void importResi(ref),
      },
    ],
  };
}
