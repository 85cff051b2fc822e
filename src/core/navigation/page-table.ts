import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

import type { RootStackParamList } from './routes';

export type PageOptions = {
  component: ComponentType;
  /** The app bar's title; a page without one has no app bar and draws its own top. */
  title?: string;
  titleStyle?: TextStyle;
};

/** The pages a stack can show, by name. */
export type PageTable = Partial<Record<keyof RootStackParamList, PageOptions>>;
