import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../constant/use-app-theme';
import { PageAppBar } from './page-app-bar';
import { PageHeaderContext } from './page-header';
import type { PageOptions } from './page-table';
import { useAppNavigation } from './routes';

/** A page of the stack as a screen: its own app bar, with the right end the page fills. */
export function pageScreen({ component: Page, title, titleStyle }: PageOptions): ComponentType {
  if (title === undefined) return Page;
  function PageScreen() {
    const theme = useAppTheme();
    const navigation = useAppNavigation();
    const [right, setRight] = useState<ReactNode>(null);
    // The same element each time, so a change in the app bar does not render the page again.
    const content = useMemo(() => <Page />, []);
    return (
      <PageHeaderContext.Provider value={setRight}>
        <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
          <PageAppBar
            title={title}
            titleStyle={titleStyle}
            onBack={navigation.goBack}
            right={right}
          />
          <View style={styles.content}>{content}</View>
        </View>
      </PageHeaderContext.Provider>
    );
  }
  return PageScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
