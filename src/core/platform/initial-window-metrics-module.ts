import type { Metrics } from 'react-native-safe-area-context';

/** What both builds give: the window's size and insets before the first layout, if known. */
export type InitialWindowMetricsModule = { initialWindowMetrics: Metrics | null };
