/*
 * Holds the state of the label sheet: the entry being edited, which also decides whether the sheet
 * is open, and the text typed so far. Opening fills both, and saving or closing clears only the
 * entry.
 */
import { useCallback, useState } from 'react';

import { showSnackBar } from '@/core/constant/color';
import { useProviderRef } from '@/core/state';
import type { PrefModel } from '../data/model/pref-model';
import { todoListFutureProvider } from '../data/provider/todo-list-future-provider';
import { PrefListFullError, prefListFullMessage } from '../data/repository/resi-pref-storage';

/** The relabel flow of the saved list: the label sheet opens with the entry's current label. */
export function useUbahLabel() {
  const ref = useProviderRef();
  const [editing, setEditing] = useState<PrefModel | undefined>();
  const [label, setLabel] = useState('');

  const openRelabel = useCallback((entry: PrefModel) => {
    setLabel(entry.label);
    setEditing(entry);
  }, []);

  const beriLabel = useCallback(() => {
    // Without an open entry there is nothing to save.
    if (!editing) return;
    ref
      .read(todoListFutureProvider.notifier)
      .relabelResi(editing, label)
      .then(
        () => showSnackBar('Label diubah'),
        (error: unknown) =>
          showSnackBar(
            error instanceof PrefListFullError ? prefListFullMessage : 'Label gagal diubah',
          ),
      );
    // Closes the sheet without waiting for the write; the snack bar tells the outcome. After a
    // failure the next opening starts from the stored label, not the typed one.
    setEditing(undefined);
  }, [ref, editing, label]);

  const closeSheet = useCallback(() => setEditing(undefined), []);

  return { editing, label, setLabel, openRelabel, beriLabel, closeSheet };
}
