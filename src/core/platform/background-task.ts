import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import type { BackgroundTaskModule } from './background-task-module';

// Android: periodic work through expo-background-task; the system picks the exact time. The web
// build has no background work (see the .web.ts twin).

/** Must run when the app's code is loaded, before the system may start the task. */
export function defineBackgroundTask(name: string, run: () => Promise<void>): void {
  TaskManager.defineTask(name, async () => {
    try {
      await run();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

export async function startBackgroundTask(name: string, everyMinutes: number): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(name)) return;
  await BackgroundTask.registerTaskAsync(name, { minimumInterval: everyMinutes });
}

export async function stopBackgroundTask(name: string): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(name)) await BackgroundTask.unregisterTaskAsync(name);
}

// Both builds give this module; tsc checks each against it.
({ defineBackgroundTask, startBackgroundTask, stopBackgroundTask }) satisfies BackgroundTaskModule;
