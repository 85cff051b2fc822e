import { defineBackgroundTask } from '@/core/platform/background-task';
import { postNotification } from '@/core/platform/notifications';
import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import { overrideWithValue, ProviderContainer } from '@/core/state';
import { trackReceiptWith } from '../data/refresh/track-receipt';
import { storeForTask } from './app-store';
import { runStatusCheck, statusTaskName } from './status-task';

// The system may start the task with no screen: it builds what it needs itself.
defineBackgroundTask(statusTaskName, async () => {
  const store = await storeForTask();
  const container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
  await runStatusCheck({ store, track: trackReceiptWith(container), post: postNotification });
});
