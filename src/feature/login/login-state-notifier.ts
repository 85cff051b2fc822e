import { StateNotifier, stateNotifierProvider, type Ref } from '../../core/state';
import { scureStorageProvider } from './secure-storage';

// The state holds a secret: it is never printed or shown.
export class LoginStateNotifier extends StateNotifier<string> {
  constructor(private readonly ref: Ref) {
    super('');
    void this.getKey();
  }

  async getKey(): Promise<void> {
    try {
      const stored = await this.ref.read(scureStorageProvider).getPassWord();
      this.state = stored ?? '';
    } catch {
      // A failing read leaves the state at "".
    }
  }
}

export const loginProvider = stateNotifierProvider((ref) => new LoginStateNotifier(ref), {
  name: 'loginProvider',
});
