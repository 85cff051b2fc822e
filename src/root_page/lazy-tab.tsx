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

// How long after the first frame the start is taken to have settled.
const settleMs = 500;

/**
 * Fetches the tabs' code ahead of their first visit, once the start has settled and the page is
 * idle: a chunk run in the first moments would hold up the first taps on the first screen. A
 * visit before then loads its tab at once.
 */
export function usePreloadWhenSettled(tabs: readonly Pick<LazyTab<object>, 'preload'>[]): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    const preload = () => {
      for (const tab of tabs) tab.preload().catch(() => {});
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (typeof requestIdleCallback === 'function') {
          idle = requestIdleCallback(preload, { timeout: settleMs });
        } else preload();
      }, settleMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [tabs]);
}
