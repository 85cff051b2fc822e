// Stands in for the background-task seam in jest: keeps the defined and the started tasks.
export const fakeBackgroundTasks = {
  defined: new Map<string, () => Promise<void>>(),
  started: new Map<string, number>(),
};

export function defineBackgroundTask(name: string, run: () => Promise<void>): void {
  fakeBackgroundTasks.defined.set(name, run);
}

export async function startBackgroundTask(name: string, everyMinutes: number): Promise<void> {
  fakeBackgroundTasks.started.set(name, everyMinutes);
}

export async function stopBackgroundTask(name: string): Promise<void> {
  fakeBackgroundTasks.started.delete(name);
}
