// Test support for the cost screens: a stand-in cost service on a real local server, and a
// small stack with the real pages over the real providers.
import type { ServerResponse } from 'node:http';

import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { overrideWithValue, type Override } from '../src/core/state';
import { appContainer } from './app-container';
import {
  sendBytes,
  startLocalServer,
  // Not a React hook, despite its name.
  useRealFetch as routeAppFetchToUndici,
  type LocalServer,
} from './local-server';
import { renderPageStack } from './page-stack';
import { OngkirApi } from '../src/feature/cekongkir/api/ongkir-api';
import { ongkirApiProvider } from '../src/feature/cekongkir/provider/ongkir-api-provider';
import { DaftarOngkirPage } from '../src/feature/cekongkir/cek_ongkir_ui/daftar-ongkir-page';
import { PilihKotaAsalWidget } from '../src/feature/cekongkir/cek_ongkir_ui/pilih-kota-asal-widget';
import { PilihKotaTujuanWidget } from '../src/feature/cekongkir/cek_ongkir_ui/pilih-kota-tujuan-widget';

export type CostService = {
  readonly server: LocalServer;
  /** The body answering a city search for `cari`. */
  cities: (cari: string) => string;
  /** The body answering a cost query with the posted `body`. */
  cost: (body: string) => string;
  /** While true, answers wait until `release()`. */
  holding: boolean;
  release(): void;
  /** Back to the default answers, nothing held, nothing received. */
  reset(): void;
  close(): Promise<void>;
};

export const someCities = [
  { nama: 'Kota Bandung', id: '103' },
  { nama: 'Kabupaten Bandung', id: '124' },
  { nama: 'Kota Bogor', id: '126' },
];

export async function startCostService(): Promise<CostService> {
  routeAppFetchToUndici();
  const waiting: (() => void)[] = [];
  const reply = (res: ServerResponse, body: string) => sendBytes(res, body, 'application/json');
  // The handler runs only once requests come, after `service` exists.
  const server = await startLocalServer((req, res) => {
    const answer = () =>
      req.method === 'GET'
        ? reply(res, service.cities(new URL(req.url, server.url).searchParams.get('cari') ?? ''))
        : reply(res, service.cost(req.body));
    if (service.holding) waiting.push(answer);
    else answer();
  });
  const defaults = {
    cities: (cari: string) =>
      JSON.stringify(someCities.filter((c) => c.nama.toLowerCase().includes(cari.trim()))),
    cost: () => '{"data":[]}',
    holding: false,
  };
  const service: CostService = {
    server,
    ...defaults,
    release: () => waiting.splice(0).forEach((send) => send()),
    reset: () => {
      Object.assign(service, defaults);
      waiting.length = 0;
      server.received.length = 0;
    },
    close: () => server.close(),
  };
  return service;
}

/**
 * The stand-in for a whole test file: started once, reset before each test. The banner's load
 * failure, which jest prints, is silenced: no test here looks at it.
 */
export function costServiceForEachTest(): () => CostService {
  let service: CostService | undefined;
  beforeAll(async () => {
    service = await startCostService();
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    service?.reset();
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!service) throw new Error('the cost service starts before the first test');
    return service;
  };
}

/**
 * Renders `root` as the first page of a stack that also holds the three cost pages, without app
 * bars: what these tests read is the pages' own content.
 */
export async function renderCostStack(
  service: CostService,
  root: ComponentType,
  overrides: Override[] = [],
) {
  const { container } = await appContainer({}, [
    overrideWithValue(ongkirApiProvider, new OngkirApi(service.server.url)),
    ...overrides,
  ]);
  const { navigation } = renderPageStack(container, {
    Root: { component: root },
    PilihKotaAsal: { component: PilihKotaAsalWidget },
    PilihKotaTujuan: { component: PilihKotaTujuanWidget },
    DaftarOngkir: { component: DaftarOngkirPage },
  });
  await act(async () => {});
  return { container, navigation };
}
