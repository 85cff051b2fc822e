/*
 * Checks the banner host through what a screen reader would find, driving time with fake timers,
 * and the action button with plain presses. A banner's life is 1200 ms in, 3000 ms at rest and 550
 * ms out, and the tests probe the edges of those phases. Each host test renders it inside a fresh
 * container, then asks for banners through showSnackBar, as app code does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ProviderScope, type ProviderContainer } from '../../core/state';
import { appContainer } from '../../../test-support/app-container';
import { showSnackBar } from '../../core/constant/snack-bar';
import { MessageBannerHost } from './message-banner';
import { TombolPayWidget } from './tombol-pay-widget';

let container: ProviderContainer;

// Hooks run in the order declared, so this awaited setup finishes before the next one installs
// fake timers; afterEach puts real timers back for the following test.
beforeEach(async () => {
  ({ container } = await appContainer());
});

function renderHost() {
  render(
    <ProviderScope container={container}>
      <MessageBannerHost />
    </ProviderScope>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The query form gives null where the get form would throw, so absence can be asserted as false.
 */
const shown = (message: string) => screen.queryByRole('alert', { name: message }) !== null;
/**
 * act lets React apply the state changes and effects caused by the elapsed timers before the test
 * goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('message banner', () => {
  it('slides in from above on an elastic-out curve over 1200 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderHost();
    act(() => showSnackBar('Mohon Isi resi anda'));
    const [value, entry] = timing.mock.calls[0];
    expect(entry).toMatchObject({ toValue: 0, duration: 1200 });
    // The starting value is read from a private Animated field. Below -80 means the banner begins
    // more than its own height above its resting place.
    expect((value as unknown as { _startingValue: number })._startingValue).toBeLessThan(-80);
    const curve = entry.easing as (t: number) => number;
    // One sample per millisecond, 0 to 1200 inclusive, so the lowest and highest points of the
    // curve are not missed between frames.
    const samples = Array.from({ length: 1201 }, (_, ms) => curve(ms / 1200));
    // Three frames in, most of the way down: on screen, not first moving away.
    expect(curve(48 / 1200)).toBeGreaterThan(0.3);
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(0);
    // Past its place and back: the elastic settle.
    expect(Math.max(...samples)).toBeGreaterThan(1.1);
    expect(curve(1)).toBe(1);
    timing.mockRestore();
  });

  // The times sit one millisecond either side of the end: 1200 + 3000 + 549 = 4749 is still on
  // screen, 4750 is not.
  it.each([
    ['sliding in', 1199, true],
    ['at rest, just before it leaves', 1200 + 2999, true],
    ['sliding out', 1200 + 3000 + 549, true],
    ['once its way out has ended', 1200 + 3000 + 550, false],
  ])('%s (%i ms): on screen %s', (_when, ms, expected) => {
    renderHost();
    act(() => showSnackBar('Berhasil menyalin resi'));
    // A step at each phase's end, as the screen would see the time pass.
    for (const step of [1200, 3000, 550]) {
      // Spends the total phase by phase. For 4199 the steps are 1200, 2999 and 0. Each is its own
      // act, so one phase's updates are committed before time moves into the next.
      const now = Math.min(step, ms);
      advance(now);
      ms -= now;
    }
    expect(shown('Berhasil menyalin resi')).toBe(expected);
  });

  it('replaces a banner still shown by the next one at once', () => {
    renderHost();
    act(() => showSnackBar('Resi berhasil di simpan'));
    act(() => showSnackBar('Resi sudah di simpan'));
    expect(shown('Resi berhasil di simpan')).toBe(false);
    expect(shown('Resi sudah di simpan')).toBe(true);
  });

  // The second banner comes either 100 ms into the first one's way out or 100 ms into its way in.
  // In both cases it must get its full 1200 + 3000 + 550.
  it.each([
    ['while the previous one slides out', 1200 + 3000 + 100],
    ['while the previous one slides in', 100],
  ])('keeps a banner asked for %s for its whole life', (_when, ms) => {
    renderHost();
    act(() => showSnackBar('Resi berhasil di simpan'));
    advance(Math.min(ms, 1200));
    advance(Math.max(0, ms - 1200));
    act(() => showSnackBar('Resi sudah di simpan'));
    // Longer than the 550 ms way out, so a late removal belonging to the old banner would have
    // struck by now and taken the new one with it.
    advance(600);
    expect(shown('Resi sudah di simpan')).toBe(true);
    advance(600);
    advance(3000);
    expect(shown('Resi sudah di simpan')).toBe(true);
    advance(550);
    expect(shown('Resi sudah di simpan')).toBe(false);
  });

  it('starts its way out when tapped', () => {
    renderHost();
    act(() => showSnackBar('Mohon isi berat'));
    // The tap lands in the middle of the slide in; from there the full 550 ms way out still has to
    // pass.
    advance(300);
    fireEvent.press(screen.getByRole('alert'));
    advance(549);
    expect(shown('Mohon isi berat')).toBe(true);
    advance(1);
    expect(shown('Mohon isi berat')).toBe(false);
  });

  it('cuts a long message after two lines', () => {
    renderHost();
    act(() => showSnackBar('x'.repeat(500)));
    // The test renderer does no text layout, so the line limit is checked as a prop.
    expect(screen.getByText('x'.repeat(500)).props.numberOfLines).toBe(2);
  });
});

describe('TombolPayWidget', () => {
  it('calls its action once per tap', () => {
    const action = jest.fn();
    render(<TombolPayWidget label="Lacak Paket" action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lacak Paket' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lacak Paket' }));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
