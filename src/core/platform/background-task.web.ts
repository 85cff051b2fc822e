// The web build does no background work.

export function defineBackgroundTask(_name: string, _run: () => Promise<void>): void {}

export async function startBackgroundTask(_name: string, _everyMinutes: number): Promise<void> {}

export async function stopBackgroundTask(_name: string): Promise<void> {}
