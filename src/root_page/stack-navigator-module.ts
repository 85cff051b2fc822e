import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** What both builds give: the stack the pages are pushed on. */
export type StackNavigatorModule = { createAppStackNavigator: typeof createNativeStackNavigator };
