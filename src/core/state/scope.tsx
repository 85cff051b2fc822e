/*
 * Connects React views to a container handed down through context. `ProviderScope` supplies it;
 * `useWatch` subscribes a view to a provider's atom in that container's store, while
 * `useProviderRef` gives event handlers access without a subscription. Both hooks throw when no
 * scope is above them.
 */
import { useAtomValue } from 'jotai/react';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { whenAsync, type AsyncCases, type AsyncValue } from './async-value';
import type { ProviderContainer } from './container';
import type { AnyProvider, Listenable } from './provider';

/**
 * The null default is what lets `useContainer` detect a missing scope.
 */
const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The current value; the view is rendered again whenever it changes. */
export function useWatch<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  // The store is passed explicitly because the atoms' values live in the container's own store,
  // not in jotai's default one.
  return useAtomValue(container.atomOf(listenable), { store: container.store }).v;
}

export type WidgetRef = {
  read<T>(listenable: Listenable<T>): T;
  invalidate(provider: AnyProvider): void;
};

/** For actions: reads once, without watching. */
export function useProviderRef(): WidgetRef {
  const container = useContainer();
  // Keeps the same ref object across renders until the container changes, so it can be listed as
  // an effect dependency.
  return useMemo(
    () => ({
      read: (listenable) => container.read(listenable),
      invalidate: (provider) => container.invalidate(provider),
    }),
    [container],
  );
}

/** Shows an async value by choosing one of three views. */
export function AsyncValueView<T>({
  value,
  ...cases
}: { value: AsyncValue<T> } & AsyncCases<T, ReactNode>) {
  return <>{whenAsync(value, cases)}</>;
}
