import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../constant/use-app-theme';
import { PageAppBar } from './page-app-bar';
import { PageHeaderContext } from './page-header';
import type { PageOptions } from './page-table';
import { AppNavigationContext, type AppNavigation } from './routes';

/** One page of the stack: its app bar, with the right end the page fills, over its content. */
export function StackPage({ page, navigation }: { page: PageOptions; navigation: AppNavigation }) {
  const theme = useAppTheme();
  const [right, setRight] = useState<ReactNode>(null);
  const { component: Page, title, titleStyle } = page;
  // The same element each time, so a change in the app bar does not render the page again.
  const content = useMemo(() => <Page />, [Page]);
  return (
    <AppNavigationContext.Provider value={navigation}>
      <PageHeaderContext.Provider value={setRight}>
        <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
          {title !== undefined && (
            <PageAppBar
              title={title}
              titleStyle={titleStyle}
              onBack={navigation.goBack}
              right={right}
            />
          )}
          <View style={styles.content}>{content}</View>
        </View>
      </PageHeaderContext.Provider>
    </AppNavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
