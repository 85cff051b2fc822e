/*
 * Holds the on/off state of a setting, keeps it in the preference store, and starts or stops a
 * background task to match. The first state is what the store holds; after that, changes go
 * through one entry point that handles one at a time. Turning on asks for permission first, and a
 * refusal leaves state, store and task untouched.
 */
import { showSnackBar } from '../../../../core/constant/snack-bar';
import { startBackgroundTask, stopBackgroundTask } from '../../../../core/platform/background-task';
import { requestNotificationPermission } from '../../../../core/platform/notifications';
import { sharedPreferencesProvider } from '../../../../core/shared_provider/shared-preferences-provider';
import { StateNotifier, stateNotifierProvider, type Ref } from '../../../../core/state';
import { statusTaskEveryMinutes, statusTaskName } from '../../background/status-task';
import { notifikasiKey, readNotifikasi } from '../repository/notifikasi-setting';

/** The "Notifikasi status" switch: on only once the permission is granted. */
export class NotifikasiNotifier extends StateNotifier<boolean> {
  private busy = false;

  constructor(private readonly ref: Ref) {
    super(readNotifikasi(ref.read(sharedPreferencesProvider)));
  }

  async change(on: boolean): Promise<void> {
    // A second tap while the permission question is open does nothing.
    if (this.busy) return;
    // Set before the first await, so a second call made in the same tick already finds it.
    this.busy = true;
    try {
      if (on) await this.turnOn();
      else await this.turnOff();
    } finally {
      // Released on failure too; otherwise one rejected write would make the switch ignore later
      // taps.
      this.busy = false;
    }
  }

  private async turnOn() {
    // An error while asking counts as a refusal.
    const granted = await requestNotificationPermission().catch(() => false);
    if (!granted) {
      showSnackBar('Izin notifikasi ditolak');
      return;
    }
    this.state = true;
    await this.ref.read(sharedPreferencesProvider).setBool(notifikasiKey, true);
    await startBackgroundTask(statusTaskName, statusTaskEveryMinutes);
  }

  private async turnOff() {
    this.state = false;
    await this.ref.read(sharedPreferencesProvider).setBool(notifikasiKey, false);
    await stopBackgroundTask(statusTaskName);
  }
}

export const notifikasiProvider = stateNotifierProvider((ref) => new NotifikasiNotifier(ref), {
  name: 'notifikasiProvider',
});
