import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { initializeAds } from './core/platform/ads';
import { sharedPreferencesProvider } from './core/shared_provider/shared-preferences-provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from './core/state';
import { rememberAppStore } from '@/feature/saved/background/app-store';
import '@/feature/saved/background/define-status-task';
import { MyApp } from './my-app';
import { openPreferenceStore } from './open-preference-store';
import { featureWiring } from './root_page/feature-wiring';

let started: Promise<ProviderContainer> | undefined;
// The store usually opens before the root's first render: that render then shows the app.
let opened: ProviderContainer | null = null;

/** Start-up: the root is registered at once, and shows the app when the store is open. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  started = start();
  await started;
}

async function start(): Promise<ProviderContainer> {
  initializeAds().catch(() => {});
  const store = await openPreferenceStore();
  rememberAppStore(store);
  opened = new ProviderContainer([
    overrideWithValue(sharedPreferencesProvider, store),
    ...featureWiring,
  ]);
  return opened;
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
