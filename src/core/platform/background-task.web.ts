import type { BackgroundTaskModule } from './background-task-module';

// The web build does no background work.

export function defineBackgroundTask(_name: string, _run: () => Promise<void>): void {}

export async function startBackgroundTask(_name: string, _everyMinutes: number): Promise<void> {}

export async function stopBackgroundTask(_name: string): Promise<void> {}

// Both builds give this module; tsc checks each against it.
({ defineBackgroundTask, startBackgroundTask, stopBackgroundTask }) satisfies BackgroundTaskModule;
