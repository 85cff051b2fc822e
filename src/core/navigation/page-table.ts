import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

import type { RouteName } from './page-entries';

export type PageSpec = {
  component: ComponentType;
  /** The app bar's title; a page without one has no app bar and draws its own top. */
  title?: string;
  titleStyle?: TextStyle;
};

/** The pages a stack can show, by name. */
export type PageTable = Partial<Record<RouteName, PageSpec>>;

export function pageOf(pages: PageTable, name: RouteName): PageSpec {
  const spec = pages[name];
  if (!spec) throw new Error(`no page ${name} in this stack`);
  return spec;
}
