import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialWindowMetricsModule } from './initial-window-metrics-module';

export { initialWindowMetrics };

// Both builds give this module; tsc checks each against it.
({ initialWindowMetrics }) satisfies InitialWindowMetricsModule;
