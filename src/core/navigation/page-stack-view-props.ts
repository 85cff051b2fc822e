import type { Ref } from 'react';

import type { RouteName } from './page-entries';
import type { PageTable } from './page-table';
import type { PageStackHandle } from './use-page-stack';

export type PageStackViewProps = {
  pages: PageTable;
  /** The page at the bottom of the stack. */
  first: RouteName;
  /** Back from the first page: the holder closes the stack. */
  onLast?: () => void;
  handle?: Ref<PageStackHandle>;
};
