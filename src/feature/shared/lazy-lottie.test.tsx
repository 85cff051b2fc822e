import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LazyLottie } from './lazy-lottie';

// The player's code cannot be had, as when its chunk fails to download on web.
jest.mock('./lottie-player', () => {
  throw new Error('chunk not fetched');
});

describe('LazyLottie', () => {
  it('keeps its empty box, and the screen around it, when the player cannot be loaded', async () => {
    render(
      <View testID="screen">
        <LazyLottie source={{} as never} loop style={{ height: 70 }} />
      </View>,
    );
    // Past the frame it waits for and the failed load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.toJSON()).toMatchObject({
      props: { testID: 'screen' },
      children: [{ props: { style: { height: 70 } } }],
    });
  });
});
