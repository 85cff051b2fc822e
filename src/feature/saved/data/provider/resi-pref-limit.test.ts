/*
 * Tests the byte limit on the stored list of receipts from both sides. Each test stores one huge
 * entry, sized so that the list after the change lands exactly on the limit or a set number of
 * bytes past it, then saves, imports or deletes through the holder. It then compares the stored
 * text with the full text expected, so a partial write would show.
 */
import { maxStoredTextBytes } from '@/core/platform/preference-store';
import { appContainer } from '../../../../../test-support/app-container';
import { asStoredTexts, storedTexts } from '../../../../../test-support/stored-texts';
import { PrefModel, prefModelToJson } from '../model/pref-model';
import { PrefListFullError } from '../repository/resi-pref-storage';
import { todoListFutureProvider } from './todo-list-future-provider';

const added = new PrefModel('Baru', '2024-06-02 09:00:00.000', 'JNE', 'NEW00001');
const more = new PrefModel('Lagi', '2024-06-03 09:00:00.000', 'TIKI', 'NEW00002');

// Two bytes a character where it can: a limit counted in characters would let these through.
const padding = (bytes: number) => 'é'.repeat(Math.floor(bytes / 2)) + 'a'.repeat(bytes % 2);

/** One stored entry, sized so that the stored list with `after` takes the limit plus `over`. */
function bigEntry(after: readonly PrefModel[], over: number): PrefModel {
  const bare = (label: string) =>
    new PrefModel(label, '2024-06-01 09:00:00.000', 'JNE', 'BIG00001');
  // The size with an empty label. Neither padding character is escaped in JSON, so each byte of
  // label adds exactly one byte to the text: padding(5) is 'ééa', three characters but five bytes.
  const base = Buffer.byteLength(prefModelToJson([bare(''), ...after]));
  const entry = bare(padding(maxStoredTextBytes - base + over));
  // Checks the helper itself: if the sizing were off by a byte, the tests at the edge would prove
  // nothing.
  expect(Buffer.byteLength(prefModelToJson([entry, ...after]))).toBe(maxStoredTextBytes + over);
  return entry;
}

async function open(stored: readonly PrefModel[]) {
  const { container } = await appContainer(asStoredTexts({ prefResi: prefModelToJson(stored) }));
  // A listener keeps the holder alive between the steps of a test.
  container.listen(todoListFutureProvider, () => {});
  return () => container.read(todoListFutureProvider.notifier);
}

const storedText = async () => (await storedTexts()).prefResi;

describe('the stored list at its size limit', () => {
  it('takes a save that reaches the limit exactly', async () => {
    const big = bigEntry([added], 0);
    const holder = await open([big]);
    await holder().addResiToPref(added);
    expect(await storedText()).toBe(prefModelToJson([big, added]));
  });

  it('refuses a save one byte past it, writing nothing', async () => {
    const big = bigEntry([added], 1);
    const holder = await open([big]);
    await expect(holder().addResiToPref(added)).rejects.toThrow(PrefListFullError);
    expect(await storedText()).toBe(prefModelToJson([big]));
    // The refused entry must not stay in the shown list either.
    expect(holder().state.map((e) => e.resi)).toEqual(['BIG00001']);
  });

  it.each([
    ['reaches it exactly is taken', 0, [added, more]],
    ['passes it by one byte is refused whole', 1, []],
  ])('an import that %s', async (_, over, landed) => {
    // Sized with both imported entries, so with `over` at 1 the first alone would still fit; the
    // import must refuse the two together.
    const big = bigEntry([added, more], over);
    const holder = await open([big]);
    const importing = holder().importResi([added, more]);
    if (landed.length === 0) await expect(importing).rejects.toThrow(PrefListFullError);
    else await expect(importing).resolves.toEqual({ added: 2, existing: 0 });
    expect(await storedText()).toBe(prefModelToJson([big, ...landed]));
  });

  it('still lets a list stored past the limit before there was one shrink', async () => {
    const big = bigEntry([added], 10);
    const holder = await open([big, added, more]);
    // Without `more` the list is still 10 bytes past the limit, and the write must go through all
    // the same.
    await holder().deleteResi(more.resi);
    expect(await storedText()).toBe(prefModelToJson([big, added]));
  });
});
