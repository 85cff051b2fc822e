/** What both builds of the background work give. */
export type BackgroundTaskModule = {
  defineBackgroundTask: (name: string, run: () => Promise<void>) => void;
  startBackgroundTask: (name: string, everyMinutes: number) => Promise<void>;
  stopBackgroundTask: (name: string) => Promise<void>;
};
