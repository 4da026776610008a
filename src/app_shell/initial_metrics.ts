import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its insets as the platform knows them before the first layout. */
export const initialMetrics = (): Metrics | null => initialWindowMetrics;
