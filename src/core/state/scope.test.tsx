/*
 * Renders small views under a real container and checks what they show after presses, outside
 * changes and reloads. The first test drives a state provider through its holder; the second takes
 * a future provider from loading to data and then to an error. Each test makes its own container,
 * so the shared `count` provider starts at 0 in each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ProviderContainer } from './container';
import { futureProvider, stateProvider } from './provider';
import { AsyncValueView, ProviderScope, useProviderRef, useWatch } from './scope';

const count = stateProvider(() => 0);

function Counter() {
  const value = useWatch(count);
  const ref = useProviderRef();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Reads the current number at press time rather than using the rendered `value`, so two
        // presses give 0 + 1, then 1 + 1.
        ref.read(count.notifier).state = ref.read(count) + 1;
      }}
    >
      <Text>{`count ${value}`}</Text>
    </Pressable>
  );
}

describe('screen hooks', () => {
  it('rebuilds a watching view on every change, also one made outside the view', () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Counter />
      </ProviderScope>,
    );
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('count 2')).toBeTruthy();
    // The set happens outside any view event, so `act` is needed to have the new render applied
    // before the check.
    act(() => {
      container.read(count.notifier).state = 7;
    });
    expect(screen.getByText('count 7')).toBeTruthy();
  });

  it('shows an async value by choosing one of three views, and invalidate reloads it', async () => {
    let answer: Promise<string> = Promise.resolve('first');
    // Returns whatever `answer` holds when create runs, so a reassignment shows only after a
    // reload.
    const load = futureProvider(() => answer);
    function View() {
      const value = useWatch(load);
      const ref = useProviderRef();
      return (
        <Pressable accessibilityRole="button" onPress={() => ref.invalidate(load)}>
          <AsyncValueView
            value={value}
            data={(v) => <Text>{v}</Text>}
            error={(e) => <Text>{`failed: ${(e as Error).message}`}</Text>}
            loading={() => <Text>loading</Text>}
          />
        </Pressable>
      );
    }
    render(
      <ProviderScope container={new ProviderContainer()}>
        <View />
      </ProviderScope>,
    );
    // Even a resolved promise delivers its value in a later microtask, so the first render shows
    // loading.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('first')).toBeTruthy();
    answer = Promise.reject(new Error('offline'));
    // The async `act` lets the rejected promise settle and the view render again.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(await screen.findByText('failed: offline')).toBeTruthy();
  });
});
