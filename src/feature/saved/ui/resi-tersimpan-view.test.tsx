/*
 * Drives the saved receipts tab through its buttons and fields, then checks the screen, the alerts
 * and the stored texts. renderTab seeds storage, builds the container and opens the tab in a page
 * stack whose detail page is a small probe. The clipboard is an in-memory mock whose outcome the
 * tests switch, and that outcome outlives a single test. Deletes, searches and relabels are
 * checked against the same few entries, two of which share a number.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readClipboardText } from '@/core/platform/clipboard';
import { useWatch } from '@/core/state';
import { appContainer } from '../../../../test-support/app-container';
import { failingStorage, type FailingStorage } from '../../../../test-support/failing-storage';
import { renderPageStack } from '../../../../test-support/page-stack';
import { asStoredTexts, storedTexts } from '../../../../test-support/stored-texts';
import { PrefModel, prefModelToJson } from '../data/model/pref-model';
import { resiReadyProvider } from '@/feature/cekresi/data/provider/resi-ready-provider';
import { ResiTersimpanView } from './resi-tersimpan-view';

/**
 * A refused write resolves to false while a throwing one rejects; the tab has to show the same
 * failure alert for both.
 */
type ClipboardOutcome = 'copied' | 'refused' | 'throws';

// The system clipboard does not exist in jest: an in-memory one stands in behind its seam, and
// it can refuse a write as a real one does.
jest.mock('@/core/platform/clipboard', () => {
  // This state lives inside the factory because jest hoists the mock above the imports, where the
  // file's own variables are not yet set. It is shared by all tests here, and restoreAllMocks does
  // not reset it.
  let text = '';
  let outcome: ClipboardOutcome = 'copied';
  return {
    setClipboardOutcome: (next: ClipboardOutcome) => {
      outcome = next;
    },
    writeClipboardText: async (value: string) => {
      if (outcome === 'throws') throw new Error('clipboard unavailable');
      if (outcome === 'refused') return false;
      text = value;
      return true;
    },
    readClipboardText: async () => text,
  };
});
/**
 * requireMock gives the same module object that the tab imports, so an outcome set here governs
 * the tab's next write.
 */
const { setClipboardOutcome } = jest.requireMock<{
  setClipboardOutcome: (next: ClipboardOutcome) => void;
}>('@/core/platform/clipboard');

/**
 * Prints what resiReadyProvider holds when the detail page opens, so a test can check the number
 * and courier passed on without any tracking request.
 */
function DetailProbe() {
  const query = useWatch(resiReadyProvider);
  return <Text>{`tracking ${query.resi} with ${query.ex}`}</Text>;
}

/**
 * The dates put tiki first, then jne, then tikiAgain when sorted newest first. tikiAgain repeats
 * the number TK-42 under another courier, which shows whether an action goes by number alone.
 */
const jne = new PrefModel('Sepatu', '2024-06-01 09:00:00.000', 'JNE', 'JNE000111');
const tiki = new PrefModel('', '2024-06-02 10:00:00.000', 'TIKI', 'TK-42');
const tikiAgain = new PrefModel('lagi', '2024-05-01 10:00:00.000', 'SiCepat', 'TK-42');

/**
 * Without entries the storage has no prefResi key at all, which is not the same as a stored empty
 * list. A storage passed in lets a test refuse writes later on.
 */
async function renderTab(entries?: PrefModel[], storage?: FailingStorage) {
  const seed = entries ? asStoredTexts({ prefResi: prefModelToJson(entries) }) : {};
  const { container, store } = await appContainer(seed, [], storage);
  renderPageStack(container, {
    Root: { component: ResiTersimpanView },
    DetailResi: { component: DetailProbe },
  });
  // An empty async act lets pending promises and the state updates they cause finish before a test
  // looks at the screen.
  await act(async () => {});
  return { container, store };
}

/**
 * Counts cards by their delete button, one to a card; the query form gives an empty array instead
 * of throwing when there are none.
 */
const rows = () => screen.queryAllByRole('button', { name: 'Hapus resi' });
/**
 * Finds the card by its exact number and limits later queries to it, since every card has buttons
 * with the same names. With a repeated number the first card on screen wins.
 */
const rowOf = (resi: string) => {
  const row = screen
    .getAllByTestId('resi-tersimpan-row')
    .find((node) => within(node).queryByText(resi) !== null);
  if (!row) throw new Error(`no row for ${resi}`);
  return within(row);
};

describe('saved receipts tab', () => {
  // The banner's load failure is printed; it is not what these tests look at.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the title and no rows when nothing is saved', async () => {
    await renderTab();
    expect(screen.getByText('Daftar Resi Tersimpan')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('lists every entry newest first with its courier, number and label', async () => {
    await renderTab([jne, tiki]);
    // The anchored pattern matches only texts that are a whole number, and matches come back in
    // screen order, so this array shows the sorting.
    const numbers = screen.getAllByText(/^(JNE000111|TK-42)$/).map((n) => n.props.children);
    expect(numbers).toEqual(['TK-42', 'JNE000111']);
    expect(rowOf('JNE000111').getByText('JNE')).toBeTruthy();
    expect(rowOf('JNE000111').getByText('Sepatu')).toBeTruthy();
    expect(rowOf('TK-42').getByText('TIKI')).toBeTruthy();
    for (const name of ['Lacak ulang', 'Salin resi', 'Hapus resi']) {
      expect(rowOf('TK-42').getByRole('button', { name })).toBeTruthy();
    }
  });

  it('copies the number, says so and leaves the list alone', async () => {
    await renderTab([jne, tiki]);
    // Compared with the storage afterwards, to prove that copying writes nothing.
    const before = await storedTexts();
    await act(async () => {
      fireEvent.press(rowOf('JNE000111').getByRole('button', { name: 'Salin resi' }));
    });
    expect(screen.getByRole('alert', { name: 'Berhasil menyalin resi' })).toBeTruthy();
    expect(await readClipboardText()).toBe('JNE000111');
    expect(rows()).toHaveLength(2);
    expect(await storedTexts()).toEqual(before);
  });

  it.each<[string, ClipboardOutcome]>([
    ['refuses the write', 'refused'],
    ['fails outright', 'throws'],
  ])('says the copy failed when the clipboard %s', async (_case, outcome) => {
    await renderTab([jne]);
    setClipboardOutcome(outcome);
    try {
      await act(async () => {
        fireEvent.press(rowOf('JNE000111').getByRole('button', { name: 'Salin resi' }));
      });
    } finally {
      // Put back even when the press fails, because the afterEach does not reset the mock's
      // outcome and later copies would fail too.
      setClipboardOutcome('copied');
    }
    expect(screen.getByRole('alert', { name: 'Gagal menyalin resi' })).toBeTruthy();
    expect(screen.queryByRole('alert', { name: 'Berhasil menyalin resi' })).toBeNull();
  });

  // The second tap of a quick double tap lands on the row that moved up into the first one's
  // place; only taps far enough apart delete twice.
  it.each([
    [0, ['JNE000111']],
    [499, ['JNE000111']],
    [500, []],
    [3000, []],
  ])('two delete taps %i ms apart leave %j', async (gap, left) => {
    // The clock stands still except for the gap added below. With a gap of 499 the second tap
    // comes at 1,000,499 and is ignored; at 1,000,500 it counts and the list ends up empty.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await renderTab([jne, tiki]);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Hapus resi' })[0]);
    });
    now += gap;
    // Looked up again after the first delete: the first button belonged to TK-42, and index 0 is
    // now JNE000111.
    const next = screen.queryAllByRole('button', { name: 'Hapus resi' })[0];
    await act(async () => {
      fireEvent.press(next);
    });
    const saved = JSON.parse((await storedTexts()).prefResi) as { resi: string }[];
    expect(saved.map((entry) => entry.resi)).toEqual(left);
  });

  it('deletes at once every entry with the number, and stores [] when none is left', async () => {
    await renderTab([tiki, tikiAgain]);
    expect(rows()).toHaveLength(2);
    await act(async () => {
      // Index 1 is the older entry from SiCepat, yet the newer one from TIKI goes as well: a
      // delete matches the number and ignores the courier.
      fireEvent.press(screen.getAllByRole('button', { name: 'Hapus resi' })[1]);
    });
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Daftar Resi Tersimpan')).toBeTruthy();
    expect((await storedTexts()).prefResi).toBe('[]');
  });

  it('tells of a delete the device refused and keeps the row', async () => {
    const storage = failingStorage();
    await renderTab([jne, tiki], storage);
    // Switched on after the tab has opened, so only the delete's own writes are refused, whatever
    // their key.
    storage.refuse(() => true);
    fireEvent.press(rowOf('TK-42').getByRole('button', { name: 'Hapus resi' }));
    // The wait is raised to 10 seconds from the library's default of one, so an alert that takes
    // longer than that is still found.
    expect(
      await screen.findByRole('alert', { name: 'Resi gagal dihapus' }, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(rowOf('TK-42').getByText('TIKI')).toBeTruthy();
  });

  it('tracks again with the courier saved with the entry', async () => {
    const { container } = await renderTab([jne, tiki]);
    // The provider starts with a different courier, so TIKI on the detail page can only have come
    // from the saved entry.
    expect(container.read(resiReadyProvider).ex).toBe('Shopee Express');
    await act(async () => {
      fireEvent.press(rowOf('TK-42').getByRole('button', { name: 'Lacak ulang' }));
    });
    expect(await screen.findByText('tracking TK-42 with TIKI')).toBeTruthy();
  });

  describe('search', () => {
    // Gives null rather than throwing, because the first test below expects the field to be
    // absent.
    const search = () => screen.queryByPlaceholderText('Cari resi tersimpan');
    const shownNumbers = () =>
      screen.queryAllByText(/^(JNE000111|TK-42)$/).map((node) => node.props.children);

    it('is offered only when something is saved', async () => {
      await renderTab();
      expect(search()).toBeNull();
      expect(screen.queryByText('Tidak ada resi yang cocok')).toBeNull();
    });

    // An empty query shows everything. The others match the label in any letter case, the courier
    // with the spaces around it dropped, and a part of the number.
    it.each([
      ['', ['TK-42', 'JNE000111']],
      ['sepatu', ['JNE000111']],
      [' tiki ', ['TK-42']],
      ['tk-4', ['TK-42']],
    ])('with %j shows %j', async (query, expected) => {
      await renderTab([jne, tiki]);
      fireEvent.changeText(search(), query);
      expect(shownNumbers()).toEqual(expected);
      expect(screen.queryByText('Tidak ada resi yang cocok')).toBeNull();
    });

    it('says when nothing matches, and shows everything again when cleared', async () => {
      await renderTab([jne, tiki]);
      fireEvent.changeText(search(), 'POS');
      expect(shownNumbers()).toEqual([]);
      expect(screen.getByText('Tidak ada resi yang cocok')).toBeTruthy();
      fireEvent.changeText(search(), '');
      expect(shownNumbers()).toEqual(['TK-42', 'JNE000111']);
    });

    it('follows the store while a search is shown', async () => {
      await renderTab([jne, tiki, tikiAgain]);
      fireEvent.changeText(search(), 'tk');
      // Both TK-42 entries match "tk" while JNE000111 does not. One delete removes both, so the
      // search comes up empty although the list is not, and clearing the query brings the
      // remaining entry back.
      expect(rows()).toHaveLength(2);
      await act(async () => {
        fireEvent.press(screen.getAllByRole('button', { name: 'Hapus resi' })[0]);
      });
      expect(rows()).toHaveLength(0);
      expect(screen.getByText('Tidak ada resi yang cocok')).toBeTruthy();
      fireEvent.changeText(search(), '');
      expect(shownNumbers()).toEqual(['JNE000111']);
    });
  });

  describe('relabel', () => {
    const labelField = () => screen.getByPlaceholderText('Masukkan label resi.');

    it('opens the label sheet with the current label and saves the new one in place', async () => {
      await renderTab([jne, tiki]);
      fireEvent.press(rowOf('JNE000111').getByRole('button', { name: 'Ubah label' }));
      expect(labelField().props.value).toBe('Sepatu');
      fireEvent.changeText(labelField(), 'Sepatu Ayah');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Beri label' }));
      });
      expect(screen.getByRole('alert', { name: 'Label diubah' })).toBeTruthy();
      expect(screen.queryByPlaceholderText('Masukkan label resi.')).toBeNull();
      expect(rowOf('JNE000111').getByText('Sepatu Ayah')).toBeTruthy();
      // Storage keeps the seeded order, jne before tiki, although the screen shows tiki first.
      // Only the label differs, so a relabel must leave the date, and with it the position, as it
      // was.
      expect(JSON.parse((await storedTexts()).prefResi)).toEqual([
        { ...jne.toJson(), label: 'Sepatu Ayah' },
        tiki.toJson(),
      ]);
    });

    it('changes nothing when the sheet is closed', async () => {
      await renderTab([jne]);
      const before = await storedTexts();
      fireEvent.press(rowOf('JNE000111').getByRole('button', { name: 'Ubah label' }));
      // Typed but never confirmed: closing the sheet has to drop this text from both the card and
      // the storage.
      fireEvent.changeText(labelField(), 'Lain');
      fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
      expect(screen.queryByPlaceholderText('Masukkan label resi.')).toBeNull();
      expect(await storedTexts()).toEqual(before);
      expect(rowOf('JNE000111').getByText('Sepatu')).toBeTruthy();
    });

    it('says so when the entry was deleted elsewhere meanwhile', async () => {
      const { store } = await renderTab([jne, tiki]);
      fireEvent.press(rowOf('JNE000111').getByRole('button', { name: 'Ubah label' }));
      // Written straight to the store while the sheet is open for jne, so by the time the label is
      // confirmed its entry no longer exists. The save must report that and must not bring the
      // entry back.
      await store.setString('prefResi', prefModelToJson([tiki]));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Beri label' }));
      });
      expect(screen.getByRole('alert', { name: 'Label gagal diubah' })).toBeTruthy();
      expect((await storedTexts()).prefResi).toBe(prefModelToJson([tiki]));
    });
  });

  it('renders only the rows near the screen of a long list', async () => {
    // Each entry gets its own number, R0 to R1999, so no two count as the same receipt.
    const many = Array.from(
      { length: 2000 },
      (_, i) =>
        new PrefModel(
          `label ${i}`,
          `2024-01-01 00:00:00.${String(i).padStart(3, '0')}`,
          'JNE',
          `R${i}`,
        ),
    );
    await renderTab(many);
    // The lower bound keeps an empty list from passing. The upper one is loose on purpose: it only
    // has to tell a windowed list from one that mounts all 2000 rows.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(100);
  });
});
