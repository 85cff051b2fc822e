import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../core/constant/use-app-theme';
import { LoadingAnima } from '../feature/shared/loading-anima';
import { TombolPayWidget } from '../feature/shared/tombol-pay-widget';
import { lazyTab } from './lazy-tab';

type Stage = 'loading' | 'failed' | 'ready';

/**
 * A pushed page whose code loads on first use, in a chunk of its own. A chunk that cannot be
 * fetched leaves this page with a retry, not the whole app blank.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  /** Around the loader and the retry, for a page that brings its own frame. */
  Frame: ComponentType<P & { children: ReactNode }> = Bare,
): ComponentType<P> & { preload: () => Promise<void> } {
  // lazyTab keeps the loaded code and forgets a failed fetch, so a retry fetches again.
  const page = lazyTab<P>(load);
  let loaded = false;
  const fetchPage = () =>
    page.preload().then(() => {
      loaded = true;
    });

  function LazyPage(props: P) {
    const [stage, setStage] = useState<Stage>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (stage !== 'loading') return;
      let shown = true;
      fetchPage().then(
        () => shown && setStage('ready'),
        () => shown && setStage('failed'),
      );
      return () => {
        shown = false;
      };
    }, [stage]);
    if (stage === 'ready') return <page.View {...props} />;
    return (
      <Frame {...props}>
        {stage === 'failed' ? (
          <PageLoadFailure retry={() => setStage('loading')} />
        ) : (
          <LoadingAnima />
        )}
      </Frame>
    );
  }
  return Object.assign(LazyPage, { preload: fetchPage });
}

function Bare({ children }: { children: ReactNode }) {
  return children;
}

function PageLoadFailure({ retry }: { retry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <Text style={[theme.text.body, styles.line]}>Gagal memuat halaman. Coba lagi.</Text>
      <TombolPayWidget label="Coba lagi" action={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  line: { textAlign: 'center' },
});
