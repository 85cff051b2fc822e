import { defineBackgroundTask } from '@/core/platform/background-task';
import { postNotification } from '@/core/platform/notifications';
import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import type { ProviderContainer } from '@/core/state';
import { trackReceiptWith } from '../data/refresh/track-receipt';
import type { DefineStatusTaskModule } from './define-status-task-module';
import { runStatusCheck, statusTaskName } from './status-task';

/**
 * Defines the background check. It runs in the app's container, opened the way start-up opens
 * it, or the one already open.
 */
export function defineStatusTask(openAppContainer: () => Promise<ProviderContainer>): void {
  defineBackgroundTask(statusTaskName, async () => {
    const container = await openAppContainer();
    const store = container.read(sharedPreferencesProvider);
    await runStatusCheck({ store, track: trackReceiptWith(container), post: postNotification });
  });
}

// Both builds give this module; tsc checks each against it.
({ defineStatusTask }) satisfies DefineStatusTaskModule;
