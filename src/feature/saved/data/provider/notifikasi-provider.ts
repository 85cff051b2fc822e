import { showSnackBar } from '@/core/constant/snack-bar';
import { startBackgroundTask, stopBackgroundTask } from '@/core/platform/background-task';
import {
  notificationsAvailable,
  readNotificationPermission,
  requestNotificationPermission,
  type NotificationPermission,
} from '@/core/platform/notifications';
import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/core/state';
import { statusTaskEveryMinutes, statusTaskName } from '../../background/status-task';
import { notifikasiKey, readNotifikasi } from '../repository/notifikasi-setting';

export const savingFailedText = 'Pengaturan gagal disimpan';

/** What the switch shows: on while the stored wish is on and the system lets the app post;
 * `refusedForGood` when only the system's settings can give the permission now. */
export type NotifikasiState = { readonly on: boolean; readonly refusedForGood: boolean };

/** The "Notifikasi status" switch: on only once the permission is granted. */
export class NotifikasiNotifier extends StateNotifier<NotifikasiState> {
  private busy = false;
  /** The stored wish; kept while the permission is gone, so the switch comes back with it. */
  private wish: boolean;
  /** Unknown until first read: until then the switch shows the wish. */
  private permission: NotificationPermission | undefined;

  constructor(private readonly ref: Ref) {
    const wish = readNotifikasi(ref.read(sharedPreferencesProvider));
    super({ on: wish, refusedForGood: false });
    this.wish = wish;
  }

  /** Reads the permission again (at start, and on return to the app); never throws. */
  async checkPermission(): Promise<void> {
    if (!notificationsAvailable) return;
    try {
      this.permission = await readNotificationPermission();
    } catch {
      return;
    }
    this.show(this.wish);
  }

  async change(on: boolean): Promise<void> {
    // A second tap while the permission question is open does nothing.
    if (this.busy) return;
    this.busy = true;
    try {
      if (on) await this.turnOn();
      else await this.turnOff();
    } finally {
      this.busy = false;
    }
  }

  private show(wish: boolean) {
    const granted = this.permission?.granted ?? true;
    const next = {
      on: wish && granted,
      refusedForGood: !granted && this.permission?.canAskAgain === false,
    };
    if (next.on !== this.state.on || next.refusedForGood !== this.state.refusedForGood) {
      this.state = next;
    }
  }

  private async turnOn() {
    const granted = await requestNotificationPermission().catch(() => false);
    // The answer tells whether the system will ask again.
    await this.checkPermission();
    if (!granted) {
      showSnackBar('Izin notifikasi ditolak');
      return;
    }
    this.permission = { granted: true, canAskAgain: true };
    if (!(await this.store(true))) return;
    await startBackgroundTask(statusTaskName, statusTaskEveryMinutes);
  }

  private async turnOff() {
    this.show(false);
    // The task goes first: a stored "off" with the task still registered would go on checking.
    try {
      await stopBackgroundTask(statusTaskName);
    } catch {
      this.failed();
      return;
    }
    if (!(await this.store(false))) {
      await startBackgroundTask(statusTaskName, statusTaskEveryMinutes).catch(() => {});
    }
  }

  /** Stores the wish and shows it; on a failed write, shows what is still stored. */
  private async store(wish: boolean): Promise<boolean> {
    this.show(wish);
    try {
      await this.ref.read(sharedPreferencesProvider).setBool(notifikasiKey, wish);
    } catch {
      this.failed();
      return false;
    }
    this.wish = wish;
    return true;
  }

  private failed() {
    this.show(this.wish);
    showSnackBar(savingFailedText);
  }
}

export const notifikasiProvider = stateNotifierProvider((ref) => new NotifikasiNotifier(ref), {
  name: 'notifikasiProvider',
});
