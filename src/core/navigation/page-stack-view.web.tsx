import { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageStackViewProps } from './page-stack-view-props';
import { pageOf } from './page-table';
import { StackPage } from './stack-page';
import { usePageStack } from './use-page-stack';

/**
 * The pushed pages in the browser: only the top one shows; the ones below stay mounted, hidden,
 * so they come back as they were left.
 */
export function PageStackView({ pages, first, onLast, handle }: PageStackViewProps) {
  const stack = usePageStack(first, onLast);
  useImperativeHandle(handle, () => stack.handle, [stack.handle]);
  return (
    <View style={styles.fill}>
      {stack.entries.map(({ key, name }, index) => {
        const top = index === stack.entries.length - 1;
        return (
          <View
            key={key}
            style={[StyleSheet.absoluteFill, !top && styles.hidden]}
            aria-hidden={!top}
          >
            <StackPage page={pageOf(pages, name)} navigation={stack.navigationOf(key)} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
