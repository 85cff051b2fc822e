/*
 * Drives the notification setting through the rendered settings page and the whole app, with fakes
 * for the permission, the background task and the device storage. A test usually sets the fakes
 * first, renders, acts on the switch or button, and then compares three things that must agree:
 * what is shown, whether the task is started, and what is stored. The fakes are shared by the
 * whole module, so their state has to be reset between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { appContainer } from '../../../../test-support/app-container';
import { failingStorage, type FailingStorage } from '../../../../test-support/failing-storage';
import { fakeBackgroundTasks } from '../../../../test-support/fake-background-task';
import {
  fakeNotifications,
  setNotificationsAvailable,
} from '../../../../test-support/fake-notifications';
import {
  rekomAnswer,
  startRekomService,
  type RekomService,
} from '../../../../test-support/rekom-test-service';
import { storedTexts } from '../../../../test-support/stored-texts';
import { ProviderScope } from '@/core/state';
import { MessageBannerHost } from '@/feature/shared/message-banner';
import { PrefModel, prefModelToJson } from '../data/model/pref-model';
import { SettingPageView } from '@/feature/setting/ui/setting-page-view';
import { MyApp } from '@/my-app';
import { statusTaskName } from '../background/status-task';
import { lastKnownKey } from '../data/repository/last-known-storage';
import { savingFailedText } from '../data/provider/notifikasi-provider';
import { notifikasiKey } from '../data/repository/notifikasi-setting';

const openSettingsText = 'Buka Pengaturan';

/**
 * Already the JSON text of the list, not the list itself.
 */
const saved = prefModelToJson([
  new PrefModel('Kado', '2024-06-01 09:00:00.000', 'JNE', 'KADO0001'),
]);

let service: RekomService;
beforeEach(async () => {
  fakeNotifications.reset();
  // A task left over from an earlier test would otherwise count as started in the next one.
  fakeBackgroundTasks.started.clear();
  service = await startRekomService();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

/**
 * A function rather than a constant, so each use looks the switch up again and sees the props of
 * the latest render.
 */
const notifSwitch = () => screen.getByRole('switch', { name: 'Notifikasi status' });

/**
 * The banner host is rendered beside the page because the refusal and failure messages are looked
 * for as alerts. The service's answer is awaited here, so the page has finished loading its list
 * before a test touches the switch.
 */
async function renderSettings(stored: [string, string][] = [], storage?: FailingStorage) {
  await service.render(
    <>
      <SettingPageView />
      <MessageBannerHost />
    </>,
    stored,
    storage,
  );
  await service.answer(rekomAnswer('App Satu'));
  await screen.findByText('App Satu');
}

describe('the "Notifikasi status" switch', () => {
  it('stands under "Mode Malam" in "Pengaturan", off until turned on', async () => {
    await renderSettings();
    // The labels come in the order of the tree, so the comparison below checks the position of the
    // switch as well as its presence.
    const switches = screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel);
    expect(switches).toEqual(['Mode Malam', 'Notifikasi status']);
    expect(notifSwitch().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('asks for the permission, then stays on, is stored apart and starts the hourly check', async () => {
    await renderSettings();
    // The async `act` lets the promises started by the event run and their state updates render
    // before the next line looks.
    await act(async () => fireEvent(notifSwitch(), 'valueChange', true));
    expect(fakeNotifications.asked).toBe(1);
    expect(notifSwitch().props.accessibilityState).toMatchObject({ checked: true });
    // The interval is given in minutes, so 60 is the hourly check.
    expect(fakeBackgroundTasks.started.get(statusTaskName)).toBe(60);
    const texts = await storedTexts();
    expect(texts[notifikasiKey]).toBe('true');
    // Turning the switch on must not create the saved list as a side effect.
    expect(texts.prefResi).toBeUndefined();

    await act(async () => fireEvent(notifSwitch(), 'valueChange', false));
    expect(notifSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(fakeBackgroundTasks.started.has(statusTaskName)).toBe(false);
    // Turning off stores "false" instead of removing the entry; `readNotifikasi` reads both as
    // off.
    expect((await storedTexts())[notifikasiKey]).toBe('false');
  });

  it('stays off with a banner when the permission is refused', async () => {
    fakeNotifications.permission = false;
    await renderSettings();
    await act(async () => fireEvent(notifSwitch(), 'valueChange', true));
    expect(screen.getByRole('alert', { name: 'Izin notifikasi ditolak' })).toBeTruthy();
    expect(notifSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(fakeBackgroundTasks.started.size).toBe(0);
    // A refusal stores nothing, so the entry stays missing rather than becoming "false".
    expect((await storedTexts())[notifikasiKey]).toBeUndefined();
  });

  it('is not there where there are no notifications', async () => {
    setNotificationsAvailable(false);
    await renderSettings();
    const switches = screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel);
    expect(switches).toEqual(['Mode Malam']);
  });

  it('shows on at start when it was left on', async () => {
    await renderSettings([[notifikasiKey, 'true']]);
    expect(notifSwitch().props.accessibilityState).toMatchObject({ checked: true });
  });
});

/**
 * Waits, because the switch may change only after a permission check or a write has settled.
 */
const checked = (on: boolean) =>
  waitFor(() => expect(notifSwitch().props.accessibilityState).toMatchObject({ checked: on }));
const taskStarted = () => fakeBackgroundTasks.started.has(statusTaskName);

describe('a failed write of the switch', () => {
  it.each([
    ['turning on', false, true],
    ['turning off', true, false],
  ])(
    'when %s: shows what is stored, says so, and leaves the task as it was',
    async (_, was, next) => {
      const storage = failingStorage();
      // Only writes of this one entry fail; other keys are stored as usual.
      storage.refuse((key) => key === notifikasiKey);
      // Sets up the state of an app that was left on, with its task already registered before the
      // page renders.
      if (was) fakeBackgroundTasks.started.set(statusTaskName, 60);
      await renderSettings(was ? [[notifikasiKey, 'true']] : [], storage);
      await act(async () => fireEvent(notifSwitch(), 'valueChange', next));
      expect(await screen.findByRole('alert', { name: savingFailedText })).toBeTruthy();
      await checked(was);
      // Turning off stops the task before the write, as the next test shows. Finding it started
      // after a refused write therefore means that it was put back.
      expect(taskStarted()).toBe(was);
      expect((await storedTexts())[notifikasiKey]).toBe(was ? 'true' : undefined);
    },
  );

  it('stops the task before it stores "off"', async () => {
    const storage = failingStorage();
    // Keeps the write pending, so the test can look at the moment between stopping the task and
    // storing "off".
    storage.hold((key) => key === notifikasiKey);
    fakeBackgroundTasks.started.set(statusTaskName, 60);
    await renderSettings([[notifikasiKey, 'true']], storage);
    fireEvent(notifSwitch(), 'valueChange', false);
    // Waits until the write has reached the storage; checking the task earlier would say nothing
    // about the order.
    await act(() => storage.heldCount(1));
    expect(taskStarted()).toBe(false);
    await act(async () => storage.held[0]?.release());
    await checked(false);
    expect((await storedTexts())[notifikasiKey]).toBe('false');
  });
});

// jest has no app life cycle: React Native's jest setup keeps AppState's listeners in a mock.
const returnToApp = () =>
  act(async () => {
    // The mock remembers each registration, so calling the recorded "change" listeners with
    // "active" stands in for the user coming back to the app.
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') (listener as (state: AppStateStatus) => void)('active');
    }
  });

describe('the switch and the permission', () => {
  // Forgets the listeners registered in earlier tests, which `returnToApp` would otherwise call as
  // well.
  beforeEach(() => jest.mocked(AppState.addEventListener).mockClear());

  it('shows off while the permission is gone, keeps the wish, and is on again when it is back', async () => {
    fakeNotifications.permission = false;
    fakeBackgroundTasks.started.set(statusTaskName, 60);
    await renderSettings([[notifikasiKey, 'true']]);
    await checked(false);
    fakeNotifications.permission = true;
    await returnToApp();
    await checked(true);
    // Coming back only looks at the permission; it must not put the system's question to the user
    // again.
    expect(fakeNotifications.asked).toBe(0);
    expect(taskStarted()).toBe(true);
    expect((await storedTexts())[notifikasiKey]).toBe('true');
  });

  it('turns off on return to the app when the permission was taken meanwhile', async () => {
    await renderSettings([[notifikasiKey, 'true']]);
    await checked(true);
    fakeNotifications.permission = false;
    await returnToApp();
    await checked(false);
    // The stored value is the user's wish, not the permission, so losing the permission leaves it
    // alone. That is what lets the switch come back on in the test above.
    expect((await storedTexts())[notifikasiKey]).toBe('true');
  });

  // The title uses only the first two values of a row. `offered` is the opposite of `canAskAgain`:
  // the button leads to the system settings only when the system will not ask again.
  it.each([
    ['refused for good', true, false],
    ['refused, but the system may still ask', false, true],
  ])('when %s: "Buka Pengaturan" shown %s', async (_, offered, canAskAgain) => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    Object.assign(fakeNotifications, { permission: false, canAskAgain });
    await renderSettings();
    await act(async () => fireEvent(notifSwitch(), 'valueChange', true));
    // `queryByRole` below does not wait, so the banner has to be there first; otherwise a missing
    // button could just mean that nothing was shown yet.
    await screen.findByRole('alert', { name: 'Izin notifikasi ditolak' });
    const link = screen.queryByRole('button', { name: openSettingsText });
    expect(link !== null).toBe(offered);
    if (link) {
      fireEvent.press(link);
      expect(openSettings).toHaveBeenCalledTimes(1);
    }
  });
});

async function renderApp(stored: Record<string, string>) {
  // Checked just now, so opening the tab sends nothing.
  const checked = [
    {
      resi: 'KADO0001',
      ex: 'JNE',
      status: 'Manifest',
      event: null,
      checkedAt: Date.now(),
      baru: false,
    },
  ];
  // The container takes each value in JSON form, so an entry that is itself a text is encoded
  // twice, while the boolean setting is passed as plain "true". `stored` comes last and could
  // replace the record above.
  const { container } = await appContainer({
    [lastKnownKey]: JSON.stringify(JSON.stringify(checked)),
    ...stored,
  });
  render(
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>,
  );
  // Lets the promises of the app's start settle before the button is looked for.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'TIDAK' }));
}

/**
 * A query gives null instead of throwing, so the tests can also assert that the hint is absent.
 */
const hint = () => screen.queryByText('Dapatkan kabar saat status berubah');

describe('the hint over the saved list', () => {
  // In the last row notifications are off too, so the hint needs both a switched-off setting and
  // at least one saved receipt.
  it.each<[string, boolean, Record<string, string>]>([
    ['notifications are off', true, { prefResi: JSON.stringify(saved) }],
    ['notifications are on', false, { prefResi: JSON.stringify(saved), [notifikasiKey]: 'true' }],
    ['the list is empty', false, { prefResi: JSON.stringify('[]') }],
  ])('when %s: shown %s', async (_, shown, stored) => {
    await renderApp(stored);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Resi Tersimpan' })));
    // Once the heading is there the tab has rendered, so a missing hint means it was left out, not
    // that it is still to come.
    await screen.findByText('Daftar Resi Tersimpan');
    expect(hint() !== null).toBe(shown);
  });

  it('is not there where there are no notifications', async () => {
    setNotificationsAvailable(false);
    await renderApp({ prefResi: JSON.stringify(saved) });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Resi Tersimpan' })));
    await screen.findByText('Daftar Resi Tersimpan');
    expect(hint()).toBeNull();
  });

  it('turns notifications on with its button, and goes away', async () => {
    await renderApp({ prefResi: JSON.stringify(saved) });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Resi Tersimpan' })));
    await screen.findByText('Daftar Resi Tersimpan');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Nyalakan notifikasi' })),
    );
    // The button goes the same way as the switch in the settings: one permission request, then the
    // setting is stored.
    expect(fakeNotifications.asked).toBe(1);
    expect(hint()).toBeNull();
    expect((await storedTexts())[notifikasiKey]).toBe('true');
  });
});

describe('tapping a notification', () => {
  it('opens the app on the saved tab', async () => {
    await renderApp({ prefResi: JSON.stringify(saved) });
    // Checks the starting tab first, so the selection found at the end can only come from the tap.
    expect(screen.getByRole('tab', { name: 'Cekresi', selected: true })).toBeTruthy();
    await act(async () => fakeNotifications.tap());
    expect(await screen.findByText('Daftar Resi Tersimpan')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Resi Tersimpan', selected: true })).toBeTruthy();
  });
});
