import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { RouteName } from '../src/core/navigation/page-entries';
import { PageStackView } from '../src/core/navigation/page-stack-view';
import type { PageTable } from '../src/core/navigation/page-table';
import type { PageStackHandle } from '../src/core/navigation/use-page-stack';
import { ProviderScope, type ProviderContainer } from '../src/core/state';
import { MessageBannerHost } from '../src/feature/shared/message-banner';

export { appPages } from '../src/root_page/page-stack';

/**
 * Renders `pages` on the app's own page stack, `first` at the bottom, with the banner host over
 * it as the app has. `navigation` moves the stack as a page would.
 */
export function renderPageStack(
  container: ProviderContainer,
  pages: PageTable,
  first: RouteName = 'Root',
) {
  const handle = createRef<PageStackHandle>();
  const view = render(
    <ProviderScope container={container}>
      <PageStackView pages={pages} first={first} handle={handle} />
      <MessageBannerHost />
    </ProviderScope>,
  );
  const stack = () => {
    if (!handle.current) throw new Error('the page stack is not mounted');
    return handle.current;
  };
  const navigation: PageStackHandle = {
    push: (page) => stack().push(page),
    navigate: (page) => stack().navigate(page),
    goBack: () => stack().goBack(),
    canGoBack: () => stack().canGoBack(),
  };
  return { view, navigation };
}
