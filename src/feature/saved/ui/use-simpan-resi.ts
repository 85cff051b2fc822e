import { useCallback, useEffect, useRef, useState } from 'react';

import { showSnackBar } from '@/core/constant/color';
import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import { useProviderRef } from '@/core/state';
import { prefIdText } from '../data/model/pref-id-text';
import { PrefModel } from '../data/model/pref-model';
import { resiReadyProvider, type SimpanResi } from '@/feature/cekresi';
import { todoListFutureProvider } from '../data/provider/todo-list-future-provider';
import {
  PrefListFullError,
  prefListFullMessage,
  prefResiKey,
} from '../data/repository/resi-pref-storage';
import { shownAnswerRecorder } from '../data/provider/record-shown-answer';

/**
 * The save flow of one detail screen. The label lives as long as the screen, so it is still
 * there when the sheet opens again; a newly opened screen starts empty.
 */
export function useSimpanResi(): SimpanResi {
  const ref = useProviderRef();
  const [label, setLabel] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openSave = useCallback(async () => {
    // Read at the tap, not at the last render: a save made on this screen since then counts.
    const stored = ref.read(sharedPreferencesProvider).getString(prefResiKey);
    if (stored !== undefined && stored !== '[]') {
      const holder = ref.read(todoListFutureProvider.notifier);
      const { resi } = ref.read(resiReadyProvider);
      if (!(await holder.cekSimpanResi(resi))) {
        showSnackBar('Resi sudah di simpan');
        return;
      }
    }
    if (shown.current) setSheetOpen(true);
  }, [ref]);

  const beriLabel = useCallback(() => {
    const holder = ref.read(todoListFutureProvider.notifier);
    const query = ref.read(resiReadyProvider);
    const entry = new PrefModel(label, prefIdText(new Date()), query.ex, query.resi);
    // Not waited for: the banner tells how it went, over whatever screen is on top by then.
    const recordShown = shownAnswerRecorder(ref, query);
    holder.addResiToPref(entry).then(
      () => {
        showSnackBar('Resi berhasil di simpan');
        recordShown().catch(() => {});
      },
      (error: unknown) =>
        showSnackBar(
          error instanceof PrefListFullError ? prefListFullMessage : 'Resi gagal disimpan',
        ),
    );
    setSheetOpen(false);
  }, [ref, label]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return { label, setLabel, sheetOpen, openSave, beriLabel, closeSheet };
}
