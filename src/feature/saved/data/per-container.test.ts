/*
 * Shows that a running refresh and the notices of last-known writes belong to one store and not to
 * the whole module. Two containers, each with its own store, work on the same receipt, and neither
 * blocks or notifies the other.
 */
import { appContainer } from '../../../../test-support/app-container';
import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import type { LastKnown } from './model/last-known';
import { startRefresh, whenRefreshIdle } from './refresh/refresh-receipts';
import { onLastKnownWritten, putLastKnown } from './repository/last-known-storage';

const record: LastKnown = {
  resi: 'EACH0001',
  ex: 'JNE',
  status: 'Dalam Perjalanan',
  event: null,
  checkedAt: 1_000,
  baru: false,
};

// Each as start-up makes it, over its own store.
async function twoContainers() {
  const one = (await appContainer()).container;
  const other = (await appContainer()).container;
  return [one, other].map((container) => container.read(sharedPreferencesProvider));
}

describe('two containers of the app', () => {
  it('each run their own refresh', async () => {
    const [one, other] = await twoContainers();
    // The promise executor runs at once, so `answer` is set before its first use, which the `!`
    // tells the compiler. Both refreshes wait on this one promise, so both are still under way
    // when the third start is tried.
    let answer!: (error: Error) => void;
    const held = new Promise<never>((_, reject) => (answer = reject));
    const receipts = [{ resi: 'EACH0001', ex: 'JNE' }];
    const first = startRefresh({ receipts, store: one, track: () => held });
    expect(first).toBeDefined();
    const second = startRefresh({ receipts, store: other, track: () => held });
    expect(second).toBeDefined();
    // While the first runs, its own store still starts nothing more.
    expect(startRefresh({ receipts, store: one, track: () => held })).toBeUndefined();
    // One rejection ends both runs. A failed lookup is counted in the result and does not reject
    // the refresh itself.
    answer(new Error('no service'));
    await expect(Promise.all([first, second])).resolves.toEqual([
      expect.objectContaining({ failed: 1 }),
      expect.objectContaining({ failed: 1 }),
    ]);
    // Leaves neither store with work that would run on into the next test.
    await Promise.all([whenRefreshIdle(one), whenRefreshIdle(other)]);
  });

  it('hear only the writes of their own last-known records', async () => {
    const [one, other] = await twoContainers();
    const heard: string[] = [];
    const stopOne = onLastKnownWritten(one, () => heard.push('one'));
    const stopOther = onLastKnownWritten(other, () => heard.push('other'));
    await putLastKnown(one, [record]);
    expect(heard).toEqual(['one']);
    await putLastKnown(other, [record]);
    expect(heard).toEqual(['one', 'other']);
    stopOne();
    stopOther();
  });
});
