import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderScope, type ProviderContainer } from '../../core/state';
import { appContainer } from '../../../test-support/app-container';
import { showSnackBar } from '../../core/constant/snack-bar';
import { MessageBannerHost } from './message-banner';
import { TombolPayWidget } from './tombol-pay-widget';

let container: ProviderContainer;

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

describe('message banner', () => {
  it('replaces a banner still shown by the next one at once', () => {
    renderHost();
    act(() => showSnackBar('Resi berhasil di simpan'));
    act(() => showSnackBar('Resi sudah di simpan'));
    expect(screen.queryByRole('alert', { name: 'Resi berhasil di simpan' })).toBeNull();
    expect(screen.getByRole('alert', { name: 'Resi sudah di simpan' })).toBeTruthy();
  });

  // jest runs the motions at once, so the banner's 3 s wait starts right away here.
  it('stays for 3 s and then leaves by itself', () => {
    renderHost();
    act(() => showSnackBar('Berhasil menyalin resi'));
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByRole('alert', { name: 'Berhasil menyalin resi' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1300 + 600));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves when tapped', () => {
    renderHost();
    act(() => showSnackBar('Mohon isi berat'));
    fireEvent.press(screen.getByRole('alert'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('cuts a long message after two lines', () => {
    renderHost();
    act(() => showSnackBar('x'.repeat(500)));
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
