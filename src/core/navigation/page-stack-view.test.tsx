/*
 * Mounts PageStackView with a table of small pages and moves through it in three ways: the pages'
 * own buttons, the holder's handle and the native stack's dismissal event. Pages below the top
 * stay mounted, so the list of app bar titles, bottom first, shows the whole stack after each
 * move. Tap counts show whether a page kept its state, and the onLast mock shows whether the stack
 * asked its holder to close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ScreenStackItem } from 'react-native-screens';

import { ProviderScope } from '../state';
import { appContainer } from '../../../test-support/app-container';
import { IconButton } from '../../feature/shared/icon-button';
import { usePageHeaderRight } from './page-header';
import { PageStackView } from './page-stack-view';
import type { PageTable } from './page-table';
import { useAppNavigation, type PageName } from './routes';
import type { PageStackHandle } from './use-page-stack';

/**
 * Needs exactly one match, since getByRole throws on several. With two titled pages mounted there
 * are two "Kembali" buttons, so tests with a deeper stack pick the last one instead.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** A page that counts its taps, so a page that was unmounted on the way shows 0 again. */
function counterPage(name: string, next?: PageName) {
  // Called once per table entry, outside rendering, so each page keeps one component identity. A
  // new function on each render would make React remount the page and lose its count.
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
  DetailResi: { component: counterPage('satu', 'PilihKotaAsal'), title: 'Halaman Satu' },
  PilihKotaAsal: { component: counterPage('dua', 'PilihKotaTujuan'), title: 'Halaman Dua' },
  PilihKotaTujuan: { component: counterPage('tiga'), title: 'Halaman Tiga' },
  DaftarOngkir: { component: SharePage, title: 'Halaman Bagi' },
  Scanner: { component: counterPage('pindai') },
};

async function renderStack(first: PageName = 'DetailResi') {
  const { container } = await appContainer();
  const onLast = jest.fn();
  const handle = createRef<PageStackHandle>();
  render(
    <ProviderScope container={container}>
      <PageStackView pages={pages} first={first} onLast={onLast} handle={handle} />
    </ProviderScope>,
  );
  // The icon font settles first.
  await act(async () => {});
  // The ref is filled when the view mounts, so this may be called only after render.
  const stack = () => handle.current!;
  return { onLast, stack };
}

/** The titles of the app bars mounted, bottom first. */
const titles = () => screen.queryAllByRole('header').map((title) => title.props.children);

describe('the page stack', () => {
  it('starts with the first page, its title and its way back', async () => {
    const { stack } = await renderStack();
    expect(titles()).toEqual(['Halaman Satu']);
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
    // One page means there is nothing to go back to inside the stack, although the arrow shows:
    // from here back is the holder's affair.
    expect(stack().canGoBack()).toBe(false);
  });

  it('pushes pages over one another and keeps the ones below as they were', async () => {
    const { stack, onLast } = await renderStack();
    tap('Tambah satu');
    tap('Tambah satu');
    tap('Buka PilihKotaAsal');
    tap('Tambah dua');
    tap('Buka PilihKotaTujuan');
    expect(titles()).toEqual(['Halaman Satu', 'Halaman Dua', 'Halaman Tiga']);
    expect(stack().canGoBack()).toBe(true);

    // The top page's own back arrow: the last one mounted.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    expect(titles()).toEqual(['Halaman Satu', 'Halaman Dua']);
    // The handle's back leaves whichever page is on top at the time of the call, while a page's
    // own arrow leaves that page by its key.
    act(() => stack().goBack());
    expect(titles()).toEqual(['Halaman Satu']);
    expect(screen.getByText('satu: 2')).toBeTruthy();
    // Leaving index 2 keeps 2 pages and leaving index 1 keeps 1; only a result of 0 or less counts
    // as leaving the stack.
    expect(onLast).not.toHaveBeenCalled();
  });

  it.each([
    ['the back arrow', () => tap('Kembali')],
    ['the holder', (stack: () => PageStackHandle) => act(() => stack().goBack())],
  ])('leaves the stack by %s on the first page', async (_how, back) => {
    const { stack, onLast } = await renderStack();
    back(stack);
    expect(onLast).toHaveBeenCalledTimes(1);
    // For the first page, leave works out 0 - 1 + 1 = 0 pages to keep and answers 'left'. The
    // stack then calls onLast and keeps its entries, so the page stays on screen until the holder
    // removes the view.
    expect(titles()).toEqual(['Halaman Satu']);
  });

  it('ignores a second back from a page already left, so the page below stays', async () => {
    const { onLast } = await renderStack();
    tap('Buka PilihKotaAsal');
    tap('Buka PilihKotaTujuan');
    // Held from before the first press, so both presses aim at the same page's arrow. Looked up
    // again, the last arrow would belong to Halaman Dua, and the second press would rightly leave
    // that page.
    const topBack = screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!;
    fireEvent.press(topBack);
    fireEvent.press(topBack);
    expect(titles()).toEqual(['Halaman Satu', 'Halaman Dua']);
    expect(onLast).not.toHaveBeenCalled();
  });

  it('navigates back to a page in the stack, and pushes one that is not', async () => {
    const { stack } = await renderStack();
    tap('Tambah satu');
    tap('Buka PilihKotaAsal');
    tap('Buka PilihKotaTujuan');
    act(() => stack().navigate('DetailResi'));
    // DetailResi is at index 0, so both pages above it are dropped in one move; its entry keeps
    // its key, and with it the count.
    expect(titles()).toEqual(['Halaman Satu']);
    expect(screen.getByText('satu: 1')).toBeTruthy();

    // Already on top: backTo returns the same array, and the stack skips the update instead of
    // pushing a second copy.
    act(() => stack().navigate('DetailResi'));
    expect(titles()).toEqual(['Halaman Satu']);
    // The earlier visit to this page was dropped, so it is pushed again under a new key and starts
    // with fresh state.
    act(() => stack().navigate('PilihKotaTujuan'));
    expect(titles()).toEqual(['Halaman Satu', 'Halaman Tiga']);
  });

  it('takes a page the system dismissed out of the stack too', async () => {
    const { stack } = await renderStack();
    tap('Buka PilihKotaAsal');
    const [, top] = screen.UNSAFE_getAllByType(ScreenStackItem);
    // Stands in for a native back gesture, which has no button to press. With the page at index 1
    // and a count of 1, one page is kept.
    act(() => top.props.onDismissed({ nativeEvent: { dismissCount: 1 } }));
    expect(titles()).toEqual(['Halaman Satu']);
    expect(stack().canGoBack()).toBe(false);
  });

  it('shows what the page puts at the right of its app bar, and takes it away again', async () => {
    await renderStack('DaftarOngkir');
    expect(screen.queryByRole('button', { name: 'Bagikan' })).toBeNull();
    tap('Ganti');
    expect(screen.getByRole('button', { name: 'Bagikan' })).toBeTruthy();
    tap('Ganti');
    expect(screen.queryByRole('button', { name: 'Bagikan' })).toBeNull();
  });

  it('leaves out the app bar of a page without a title', async () => {
    await renderStack('Scanner');
    expect(screen.getByText('pindai: 0')).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });
});
