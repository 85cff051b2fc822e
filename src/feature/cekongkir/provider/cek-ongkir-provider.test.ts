/*
 * Tests the cost query state and the results that depend on it. The first group drives the
 * notifier's setters directly and checks what changes and who is notified. The second replaces the
 * API provider with one that talks to a local server, so a setter call leads to a real request
 * whose body can be inspected and whose answer is decoded. Both groups rest on one rule: storing a
 * value notifies even when it equals the old one, and that is what sends the query again.
 */
import { waitFor } from '@testing-library/react-native';

import { overrideWithValue, ProviderContainer } from '@/core/state';
import {
  sendBytes,
  startLocalServer,
  useRealFetch,
  type LocalServer,
} from '../../../../test-support/local-server';
import { OngkirApi } from '../api/ongkir-api';
import { defaultCekModelState } from '../model/cek-model-state';
import { KotaModel } from '../model/kota-model';
import { cekOngkirAllProvider } from './cek-ongkir-all-provider';
import { cekOngkirProvider, type CekOngkirStateNotifier } from './cek-ongkir-provider';
import { ongkirApiProvider } from './ongkir-api-provider';

const bandung = new KotaModel('Kota Bandung', '103');
const bogor = new KotaModel('Kota Bogor', '126');

describe('the cost query state', () => {
  // Each row is a test name, the setter call, and the one field that call may change.
  const ops: [string, (n: CekOngkirStateNotifier) => void, string][] = [
    ['setKotaAsal', (n) => n.setKotaAsal(bandung), 'asal'],
    ['setKotaTujuan', (n) => n.setKotaTujuan(bogor), 'tujuan'],
    ['setBerat', (n) => n.setBerat('0500'), 'berat'],
  ];

  it('starts with the default state', () => {
    expect(new ProviderContainer().read(cekOngkirProvider)).toBe(defaultCekModelState);
  });

  it.each(ops)('%s changes only its own field', (_name, op, field) => {
    const container = new ProviderContainer();
    const notifier = container.read(cekOngkirProvider.notifier);
    // The starting values differ from those in the table (bogor against bandung, '7' against
    // '0500'); with equal ones the check that the field changed would fail.
    notifier.setKotaAsal(bogor);
    notifier.setKotaTujuan(bandung);
    notifier.setBerat('7');
    const before = container.read(cekOngkirProvider);
    op(notifier);
    const after = container.read(cekOngkirProvider);
    for (const key of ['asal', 'tujuan', 'berat'] as const) {
      // True is expected for the two untouched fields and false for the one set. Comparing as text
      // covers both the cities and the weight.
      expect(String(after[key]) === String(before[key])).toBe(key !== field);
    }
  });

  it.each(ops)('%s notifies again with an equal value', (_name, op) => {
    const container = new ProviderContainer();
    const notifier = container.read(cekOngkirProvider.notifier);
    const heard = jest.fn();
    container.listen(cekOngkirProvider, heard);
    op(notifier);
    op(notifier);
    // Two calls with the same argument must be heard twice. If equal states were dropped, pressing
    // the button again with unchanged input would send nothing.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard.mock.calls[0][0].equals(heard.mock.calls[1][0])).toBe(true);
  });
});

describe('the cost results', () => {
  let server: LocalServer;
  // The handler reads this variable when a request arrives, so a test sets it before setUp, whose
  // listener starts the first query.
  let answer = '';
  beforeAll(async () => {
    useRealFetch();
    server = await startLocalServer((_req, res) => sendBytes(res, answer, 'application/json'));
  });
  afterAll(() => server.close());

  function setUp() {
    const container = new ProviderContainer([
      overrideWithValue(ongkirApiProvider, new OngkirApi(server.url)),
    ]);
    container.listen(cekOngkirAllProvider, () => {});
    return { container, value: () => container.read(cekOngkirAllProvider) };
  }

  it('posts the current query and gives the couriers', async () => {
    answer = '{"data":[{"ekspedisi":"JNE","daftarHarga":[{"service":"REG","harga":9000.0}]}]}';
    const { container, value } = setUp();
    await waitFor(() => expect(value().status).toBe('data'));
    const notifier = container.read(cekOngkirProvider.notifier);
    notifier.setKotaAsal(bandung);
    notifier.setKotaTujuan(bogor);
    // Counted after both cities are set, just before the weight. The wait below asks for more than
    // this count, not exactly one more, since the city changes may bring requests of their own;
    // the last body received is then the one checked.
    const sent = server.received.length;
    notifier.setBerat('1000');
    expect(value().status).toBe('loading');
    await waitFor(() => expect(server.received.length).toBeGreaterThan(sent));
    expect(server.received[server.received.length - 1].body).toBe(
      '{"idAsal":"103","idTujuan":"126","berat":"1000"}',
    );
    await waitFor(() => expect(value().status).toBe('data'));
    const v = value();
    // The price keeps its ".0" because 9000.0 is no integer literal, and the members the answer
    // lacks show as "null". If the status were not 'data', the left side would be false and fail
    // the comparison.
    expect(v.status === 'data' && v.value.map(String)).toEqual([
      'OngkirEkspedisiModel(ekspedisi: JNE, ongkirServicesModel: [' +
        'OngkirServicesModel(service: REG, description: null, harga: 9000.0, estimasi: null)])',
    ]);
  });

  // Here exactly one more request is expected, for a single setter call.
  it('queries again when the same weight is stored again', async () => {
    answer = '{"data":[]}';
    const { container, value } = setUp();
    await waitFor(() => expect(value()).toMatchObject({ status: 'data', value: [] }));
    const sent = server.received.length;
    container.read(cekOngkirProvider.notifier).setBerat('');
    await waitFor(() => expect(server.received.length).toBe(sent + 1));
    await waitFor(() => expect(value().status).toBe('data'));
  });

  // An empty list was accepted above, but a null or missing one is an error, so a faulty answer is
  // not shown as "no couriers". The last body fails earlier, in parsing.
  it.each([
    ['a null "data"', '{"data":null}'],
    ['no "data"', '{}'],
    ['a courier without "daftarHarga"', '{"data":[{"ekspedisi":"JNE"}]}'],
    ['a body that is not JSON', 'Bad Gateway'],
  ])('fails on %s', async (_name, body) => {
    answer = body;
    const { value } = setUp();
    await waitFor(() => expect(value().status).toBe('error'));
  });
});
