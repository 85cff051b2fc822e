/*
 * Drives small pages through a page stack and checks what the user meets: the title, the back
 * arrow and the icons at the right of the app bar. Each test mounts the page table through
 * renderStack, presses buttons by their labels and reads the screen again. The counter pages keep
 * their taps in local state, so the number shown tells a page that stayed mounted from one built
 * anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { appContainer } from '../../../test-support/app-container';
import { renderPageStack } from '../../../test-support/page-stack';
import { IconButton } from '../../feature/shared/icon-button';
import { usePageHeaderRight } from './page-header';
import type { PageTable } from './page-table';
import { useAppNavigation, type PageName } from './routes';

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** A page that counts its taps, so a page that was unmounted on the way shows 0 again. */
function counterPage(name: string, next?: PageName) {
  return function CounterPage() {
    const navigation = useAppNavigation();
    const [taps, setTaps] = useState(0);
    return (
      <>
        <Text>{`${name}: ${taps}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
          <Text>{`Tambah ${name}`}</Text>
        </Pressable>
        {next && (
          <Pressable accessibilityRole="button" onPress={() => navigation.push(next)}>
            <Text>{`Buka ${next}`}</Text>
          </Pressable>
        )}
      </>
    );
  };
}

function SharePage() {
  const [shown, setShown] = useState(false);
  // The icon is a new element on each render, so the hook hands it over again each time. That
  // settles because the app bar's change does not render this page again; if it did, the two would
  // go round without end.
  usePageHeaderRight(
    shown ? (
      <IconButton icon="share-social-outline" label="Bagikan" color="#000" onPress={() => {}} />
    ) : null,
  );
  return (
    <Pressable accessibilityRole="button" onPress={() => setShown(!shown)}>
      <Text>Ganti</Text>
    </Pressable>
  );
}

const pages: PageTable = {
  Root: { component: counterPage('akar', 'DetailResi') },
  DetailResi: { component: counterPage('satu', 'PilihKotaAsal'), title: 'Halaman Satu' },
  PilihKotaAsal: { component: counterPage('dua'), title: 'Halaman Dua' },
  DaftarOngkir: { component: SharePage, title: 'Halaman Bagi' },
};

/**
 * The table is typed as PageTable, so `first` accepts any route name, even one with no entry
 * above.
 */
async function renderStack(first: keyof typeof pages = 'Root') {
  const { container } = await appContainer();
  const { navigation } = renderPageStack(container, pages, first);
  // The icon font settles first.
  await act(async () => {});
  return navigation;
}

const title = () => screen.queryAllByRole('header').map((header) => header.props.children);

describe('a page of the stack', () => {
  it('has its title and back arrow, and the page below comes back as it was left', async () => {
    await renderStack();
    tap('Tambah akar');
    tap('Buka DetailResi');
    expect(title()).toEqual(['Halaman Satu']);
    tap('Buka PilihKotaAsal');
    expect(title()).toEqual(['Halaman Dua']);
    tap('Kembali');
    expect(title()).toEqual(['Halaman Satu']);
    tap('Kembali');
    expect(title()).toEqual([]);
    // One tap before leaving makes the count 1; a remounted root page would show 0.
    expect(screen.getByText('akar: 1')).toBeTruthy();
  });

  it('shows what the page puts at the right of its app bar, and takes it away again', async () => {
    await renderStack('DaftarOngkir');
    expect(screen.queryByRole('button', { name: 'Bagikan' })).toBeNull();
    tap('Ganti');
    expect(screen.getByRole('button', { name: 'Bagikan' })).toBeTruthy();
    tap('Ganti');
    // The page is still mounted here, so it is the null node that clears the icon, not the hook's
    // clean-up on unmount.
    expect(screen.queryByRole('button', { name: 'Bagikan' })).toBeNull();
  });

  it('has no app bar without a title', async () => {
    await renderStack();
    // Proves the page was drawn, so the empty results below mean a missing bar and not an empty
    // screen.
    expect(screen.getByText('akar: 0')).toBeTruthy();
    expect(title()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });
});
