import { showSnackBar } from '@/core/constant/color';
import { debugPrint } from '@/core/platform/log';
import type { WidgetRef } from '@/core/state';
import {
  maxResiExportBytes,
  readResiExport,
  resiExportFileName,
  resiExportText,
  UnknownResiFileError,
  type ResiExportRead,
} from '../data/model/resi-export';
import { todoListFutureProvider } from '../data/provider/todo-list-future-provider';
import { PrefListFullError, prefListFullMessage } from '../data/repository/resi-pref-storage';

// The settings' data entries: the saved list out to a file, and a file's entries back in.

// Loaded on first use: no first screen needs the file seam.
const files = () => import('@/core/platform/share-files');

export async function exportResi(ref: WidgetRef, now: Date = new Date()): Promise<void> {
  const { entries, unreadable } = ref.read(todoListFutureProvider.notifier).storedResi();
  if (entries.length === 0 && unreadable === 0) {
    showSnackBar('Belum ada resi tersimpan');
    return;
  }
  try {
    await (await files()).shareTextFile(resiExportFileName(now), resiExportText(entries, now));
  } catch (error) {
    debugPrint(String(error));
    return;
  }
  // What the file leaves out is said, never dropped unseen.
  if (unreadable > 0) showSnackBar(`${unreadable} resi tidak terbaca`);
}

// One picker at a time: a second tap while one is open would only fail.
let picking = false;

export async function importResi(ref: WidgetRef): Promise<void> {
  if (picking) return;
  let read: ResiExportRead;
  try {
    const picked = await pickOnce();
    if (!picked) return;
    if ('tooLarge' in picked) throw new UnknownResiFileError('too large');
    read = readResiExport(picked.text);
  } catch (error) {
    debugPrint(String(error));
    showSnackBar('File tidak dikenali');
    return;
  }
  try {
    const { added, existing } = await ref
      .read(todoListFutureProvider.notifier)
      .importResi(read.entries);
    showSnackBar(importMessage(added, existing, read.unreadable));
  } catch (error) {
    debugPrint(String(error));
    showSnackBar(error instanceof PrefListFullError ? prefListFullMessage : 'Resi gagal disimpan');
  }
}

async function pickOnce() {
  picking = true;
  try {
    return await (await files()).pickTextFile(maxResiExportBytes);
  } finally {
    picking = false;
  }
}

export function importMessage(added: number, existing: number, unreadable: number): string {
  const counts = `${added} resi ditambahkan, ${existing} sudah ada`;
  return unreadable > 0 ? `${counts}, ${unreadable} tidak terbaca` : counts;
}
