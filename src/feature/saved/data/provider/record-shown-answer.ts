import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import type { Ref } from '@/core/state';
import { cekResiProvider, type ResiModel, answerTime } from '@/feature/cekresi';
import { seenOf } from '../model/last-known';
import { putLastKnown } from '../repository/last-known-storage';

type Reader = Pick<Ref, 'read'>;

/**
 * Takes the answer on screen at the tap of a save; the function it gives keeps it as the
 * receipt's last-known one, once the save has gone through, so the new card has it at once.
 */
export function shownAnswerRecorder(ref: Reader, query: ResiModel): () => Promise<void> {
  const shown = ref.read(cekResiProvider);
  const store = ref.read(sharedPreferencesProvider);
  return async () => {
    if (shown.status !== 'data') return;
    const seen = seenOf(shown.value);
    // The answer may have stood on screen for hours before the save.
    const checkedAt = answerTime(shown.value) ?? Date.now();
    await putLastKnown(store, [
      { resi: query.resi, ex: query.ex, ...seen, checkedAt, baru: false },
    ]);
  };
}
