/*
 * Saves a receipt from the detail page and reads back what the device then holds about the answer
 * that was on screen. A local service supplies the answers through the overridden
 * expedisiApiProvider, so the page makes its own request. Each test sets the answer, puts the
 * receipt into resiReadyProvider, renders the page, saves with a label and waits for the alert.
 * Storage is read only after lastKnownSettled, because the alert alone does not show that the
 * record's write is done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { admobProvider } from '@/core/shared_provider/admob-provider';
import { overrideWithValue } from '@/core/state';
import { appContainer } from '../../../../test-support/app-container';
import { failingStorage } from '../../../../test-support/failing-storage';
import { renderDetailPage } from '../../../../test-support/detail-stack';
import { useRealFetch } from '../../../../test-support/local-server';
import { storedTexts } from '../../../../test-support/stored-texts';
import {
  startAnswerService,
  trackingAnswer,
  type AnswerService,
} from '../../../../test-support/tracking-answers';
import { ResiModel } from '@/feature/cekresi/data/model/resi-model';
import { expedisiApiProvider } from '@/feature/cekresi/data/provider/expedisi-providers';
import { resiReadyProvider } from '@/feature/cekresi/data/provider/resi-ready-provider';
import type { LastKnown } from '../data/model/last-known';
import { lastKnownKey, lastKnownSettled } from '../data/repository/last-known-storage';

let service: AnswerService;
beforeAll(async () => {
  useRealFetch();
  service = await startAnswerService();
});
afterAll(() => service.close());
afterEach(() => jest.restoreAllMocks());

it.each<[string, { tanggal: string; details: string }[], Partial<LastKnown>]>([
  [
    'its newest event',
    [
      { tanggal: '2024-06-01 08:00', details: 'Dijemput' },
      { tanggal: '2024-06-01 12:00', details: 'Tiba di hub Cikarang' },
    ],
    {
      status: 'Dalam Perjalanan',
      event: { tanggal: '2024-06-01 12:00', details: 'Tiba di hub Cikarang' },
    },
  ],
  ['its status when the history is empty', [], { status: 'Dalam Perjalanan', event: null }],
])('a save records the answer on screen, with %s', async (_, history, expected) => {
  // The answer must be in place before the page renders, because the page asks for this number on
  // its own.
  service.answers.set('SIMPAN01', trackingAnswer('Dalam Perjalanan', history));
  const { container, store } = await appContainer({}, [
    overrideWithValue(expedisiApiProvider, service.api),
    overrideWithValue(admobProvider, false),
  ]);
  container.read(resiReadyProvider.notifier).state = new ResiModel('SIMPAN01', 'SiCepat');
  renderDetailPage(container);
  // Taken after the render and before the answer shows, so checkedAt has to fall in the window in
  // which the answer arrived.
  const asked = Date.now();
  await screen.findByText('Dikirim dari Bandung');
  const answered = Date.now();
  // The answer stands on screen for two hours before the save.
  jest.spyOn(Date, 'now').mockReturnValue(answered + 2 * 60 * 60_000);
  // The first press opens the label sheet; the save itself happens on "Beri label".
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan Resi' })));
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan label resi.'), 'Kado');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beri label' })));
  await screen.findByRole('alert', { name: 'Resi berhasil di simpan' });
  await act(() => lastKnownSettled(store));

  // Splitting off the rest proves that exactly one record was written, not just that a matching
  // one exists.
  const [record, ...others] = JSON.parse((await storedTexts())[lastKnownKey]) as LastKnown[];
  expect(others).toEqual([]);
  expect(record).toMatchObject({ resi: 'SIMPAN01', ex: 'SiCepat', baru: false, ...expected });
  expect(record.checkedAt).toBeGreaterThanOrEqual(asked);
  // A record stamped at the save would lie 7,200,000 ms past this bound and fail here.
  expect(record.checkedAt).toBeLessThanOrEqual(answered);
});

it('keeps nothing of the answer when the device refused the save', async () => {
  service.answers.set('SIMPAN02', trackingAnswer('Dalam Perjalanan', []));
  const storage = failingStorage();
  const { container, store } = await appContainer(
    {},
    [overrideWithValue(expedisiApiProvider, service.api), overrideWithValue(admobProvider, false)],
    storage,
  );
  container.read(resiReadyProvider.notifier).state = new ResiModel('SIMPAN02', 'SiCepat');
  renderDetailPage(container);
  await screen.findByText('Dikirim dari Bandung');
  // Refusal starts only once the answer is on screen and covers the list's key alone. The record's
  // key stays writable, so its absence below comes from the failed save and not from a refused
  // write.
  storage.refuse((key) => key === 'prefResi');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan Resi' })));
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan label resi.'), 'Kado');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beri label' })));
  await screen.findByRole('alert', { name: 'Resi gagal disimpan' });
  // Waited for even though no record is expected: a late write would otherwise land after the
  // check and go unnoticed.
  await act(() => lastKnownSettled(store));
  expect((await storedTexts())[lastKnownKey]).toBeUndefined();
});
