/*
 * Follows one lazy page through a failed fetch: loader, retry message, then the page itself after
 * the retry button is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderScope } from '../core/state';
import { appContainer } from '../../test-support/app-container';
import { lazyPage } from './lazy-page';

const Detail = () => <Text>Halaman detail</Text>;

describe('lazyPage', () => {
  it('shows a retry when the chunk fails to come, and the page once a retry fetches it', async () => {
    // The first call rejects and later ones resolve, so the page can only appear if the retry
    // really calls load again.
    const load = jest
      .fn<Promise<typeof Detail>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(Detail);
    const Page = lazyPage(load);
    const { container } = await appContainer();
    render(
      <ProviderScope container={container}>
        <Page />
      </ProviderScope>,
    );

    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await screen.findByText('Gagal memuat halaman. Coba lagi.');
    expect(screen.queryByText('Halaman detail')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await screen.findByText('Halaman detail');
    expect(screen.queryByText('Gagal memuat halaman. Coba lagi.')).toBeNull();
    // One failed call and one from the retry; showing the loaded page adds no third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
