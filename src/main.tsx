import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { initializeAds } from './core/platform/ads';
import { ProviderScope, type ProviderContainer } from './core/state';
import { defineStatusTask } from './feature/saved/background/define-status-task';
import { MyApp } from './my-app';
import { createAppContainer, openPreferenceStore } from './open-preference-store';

let started: Promise<ProviderContainer> | undefined;
// The store usually opens before the root's first render: that render then shows the app.
let opened: ProviderContainer | null = null;

// In the bundle's first run: the system may start the task with no screen.
defineStatusTask(openAppContainer);

/** Start-up: the root is registered at once, and shows the app when the store is open. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  initializeAds().catch(() => {});
  await openAppContainer();
}

/**
 * The app's one container, opened on the first call. The screens and the background task share
 * it, so neither overwrites the other's memory copy of the store.
 */
function openAppContainer(): Promise<ProviderContainer> {
  started ??= openPreferenceStore().then((store) => {
    opened = createAppContainer(store);
    return opened;
  });
  return started;
}

function Root() {
  const [container, setContainer] = useState<ProviderContainer | null>(opened);
  useEffect(() => {
    if (!container) void started?.then(setContainer);
  }, [container]);
  if (!container) return null;
  return (
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>
  );
}
