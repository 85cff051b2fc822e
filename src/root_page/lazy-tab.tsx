import { useEffect, useState, type ComponentType } from 'react';

export type LazyTab<P extends object> = {
  /** Shows the tab once its code is there: nothing until then, on a first visit only. */
  View: ComponentType<P>;
  /** Fetches the tab's code ahead of its first visit; a failed fetch is tried again later. */
  preload: () => Promise<void>;
};

/**
 * A tab whose code loads on demand. Unlike React.lazy it does not suspend, so a first visit
 * shows the tab as soon as its chunk is in rather than after Suspense's reveal delay.
 */
export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): LazyTab<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function View(props: P) {
    const [, setReady] = useState(Loaded !== undefined);
    useEffect(() => {
      if (Loaded !== undefined) return;
      let shown = true;
      preload().then(
        () => shown && setReady(true),
        () => {}, // the next visit tries again
      );
      return () => {
        shown = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { View, preload };
}

/** Fetches the tabs' code once the first frame is on screen, so the start does not wait. */
export function usePreloadAfterPaint(tabs: readonly Pick<LazyTab<object>, 'preload'>[]): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (const tab of tabs) tab.preload().catch(() => {});
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [tabs]);
}
