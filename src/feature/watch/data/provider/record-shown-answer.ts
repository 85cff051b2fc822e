import { sharedPreferencesProvider } from '../../../../core/shared_provider/shared-preferences-provider';
import type { Ref } from '../../../../core/state';
import { cekResiProvider } from '../../../cekresi/data/provider/cek-resi-provider';
import type { ResiModel } from '../../../cekresi/data/model/resi-model';
import { seenOf } from '../model/last-known';
import { putLastKnown } from '../repository/last-known-storage';

type Reader = Pick<Ref, 'read'>;

/** A save keeps the answer on screen as the receipt's last-known one, so its card has it at once. */
export function recordShownAnswer(ref: Reader, query: ResiModel, now = Date.now()): void {
  const shown = ref.read(cekResiProvider);
  if (shown.status !== 'data') return;
  const record = { resi: query.resi, ex: query.ex, ...seenOf(shown.value), checkedAt: now };
  putLastKnown(ref.read(sharedPreferencesProvider), [{ ...record, baru: false }]).catch(() => {});
}
