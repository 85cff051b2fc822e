import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { PageLoadFailure } from './page-load-failure';

export type LazyView<P extends object> = {
  /** Shows the view once its code is there, `loading` until then, and a retry when it failed. */
  View: ComponentType<P>;
  /** Fetches the view's code ahead of its first visit; a failed fetch is tried again later. */
  preload: () => Promise<void>;
};

type Stage = 'loading' | 'failed' | 'ready';

type Waiting = {
  /** Shown while the code is on its way. */
  loading?: ReactNode;
  /** Around the loader and the retry, for a page whose own frame is in the code that failed. */
  Frame?: ComponentType<{ children: ReactNode }>;
};

/**
 * A tab or page whose code loads on demand. Unlike React.lazy it does not suspend, so a first
 * visit shows the view as soon as its chunk is in rather than after Suspense's reveal delay.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { loading = null, Frame = Bare }: Waiting = {},
): LazyView<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function View(props: P) {
    const [stage, setStage] = useState<Stage>(Loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (stage !== 'loading') return;
      let shown = true;
      preload().then(
        () => shown && setStage('ready'),
        () => shown && setStage('failed'),
      );
      return () => {
        shown = false;
      };
    }, [stage]);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Frame>
        {stage === 'failed' ? <PageLoadFailure retry={() => setStage('loading')} /> : loading}
      </Frame>
    );
  }
  return { View, preload };
}

function Bare({ children }: { children: ReactNode }) {
  return children;
}

/** Fetches the views' code once the first frame is on screen, so the start does not wait. */
export function usePreloadAfterPaint(views: readonly Pick<LazyView<object>, 'preload'>[]): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (const view of views) view.preload().catch(() => {});
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [views]);
}
