/*
 * Runs one set of cases against both city pickers, mounted in a test navigation stack whose root
 * page prints the current query. A case first sets what the server answers, then calls openPicker,
 * which stores the search text and navigates. Picks are read back from cekOngkirProvider in the
 * same container.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWatch } from '@/core/state';
import { cekOngkirProvider } from '../provider/cek-ongkir-provider';
import { searchProvider } from '../provider/kota-provider';
import {
  costServiceForEachTest,
  renderCostStack,
} from '../../../../test-support/ongkir-test-stack';

const service = costServiceForEachTest();

/**
 * Root page of the stack: after a pick the tests wait for its "query" text before they read the
 * stored query.
 */
function QueryProbe() {
  const query = useWatch(cekOngkirProvider);
  return <Text>{`query ${String(query)}`}</Text>;
}

/**
 * Route name, the side of the query it sets, and the side it must leave alone.
 */
const pickers = [
  ['PilihKotaAsal', 'asal', 'tujuan'],
  ['PilihKotaTujuan', 'tujuan', 'asal'],
] as const;

describe.each(pickers)('%s', (route, own, other) => {
  async function openPicker(text = 'bandung') {
    const rendered = await renderCostStack(service(), QueryProbe);
    // The text is set before navigating, so the picker opens on this search.
    act(() => {
      rendered.container.read(searchProvider.notifier).state = text;
      rendered.navigation.navigate(route);
    });
    return rendered;
  }
  // A row carries its city name as label; buttons without a label are left out.
  const rows = () => screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel);
  const expectRow = (index: number, nama: string, id: string) => {
    const row = within(rows()[index]);
    expect(row.getByText(nama, { exact: true })).toBeTruthy();
    expect(row.getByText(id, { exact: true })).toBeTruthy();
  };

  it('shows the loading animation, then one row per city with its id under the name', async () => {
    // Holding keeps the answer back so that the loading state can be seen. The test waits for a
    // received request before it releases.
    service().holding = true;
    await openPicker();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await waitFor(() => expect(service().server.received.length).toBeGreaterThan(0));
    await act(async () => service().release());
    await screen.findByRole('button', { name: 'Kota Bandung' });
    expectRow(0, 'Kota Bandung', '103');
    expectRow(1, 'Kabupaten Bandung', '124');
    expect(rows().map((r) => r.props.accessibilityLabel)).toEqual([
      'Kota Bandung',
      'Kabupaten Bandung',
    ]);
  });

  it('says "Something went wrong" when the search fails', async () => {
    // A number as id is enough to fail the search: ids have to be strings.
    service().cities = () => '[{"nama":"Kota Bandung","id":103}]';
    await openPicker();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  it('shows an empty page for a search without matches', async () => {
    await openPicker('atlantis');
    // Zero rows would also hold while loading, so the animation must be gone before they are
    // counted.
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it(`stores the tapped city as ${own}, leaves ${other}, and closes`, async () => {
    const { container } = await openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'Kabupaten Bandung' }));
    await screen.findByText(/^query /);
    const query = container.read(cekOngkirProvider);
    expect(String(query[own])).toBe('KotaModel(nama: Kabupaten Bandung, id: 124)');
    expect(String(query[other])).toBe('KotaModel(nama: , id: )');
  });

  it('stores a new state when the same city is picked again', async () => {
    const { container, navigation } = await openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'Kota Bandung' }));
    await screen.findByText(/^query /);
    const first = container.read(cekOngkirProvider);
    act(() => navigation.navigate(route));
    fireEvent.press(await screen.findByRole('button', { name: 'Kota Bandung' }));
    await screen.findByText(/^query /);
    const second = container.read(cekOngkirProvider);
    // The second pick gives a new state object even though its contents equal the first.
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(true);
  });

  it('tells two cities of one name apart by their id lines', async () => {
    service().cities = () => '[{"nama":"Kota Baru","id":"1"},{"nama":"Kota Baru","id":"2"}]';
    await openPicker('baru');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expectRow(0, 'Kota Baru', '1');
    expectRow(1, 'Kota Baru', '2');
  });

  it('renders only the first rows of a long list', async () => {
    // The view first renders 12 rows, so fewer than 100 of 5000 shows that the list mounts rows by
    // need.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      nama: `Kota Uji ${i + 1}`,
      id: `x${i}`,
    }));
    service().cities = () => JSON.stringify(many);
    await openPicker('uji');
    await screen.findByRole('button', { name: 'Kota Uji 1' });
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(100);
  });
});
