import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

import type { RouteName } from './page-entries';

export type PageOptions = {
  component: ComponentType;
  /** The app bar's title; a page without one has no app bar and draws its own top. */
  title?: string;
  titleStyle?: TextStyle;
};

/** The pages a stack can show, by name. */
export type PageTable = Partial<Record<RouteName, PageOptions>>;

export function pageOf(pages: PageTable, name: RouteName): PageOptions {
  const page = pages[name];
  if (!page) throw new Error(`no page ${name} in this stack`);
  return page;
}
