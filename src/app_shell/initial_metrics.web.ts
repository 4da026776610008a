import type { Metrics } from 'react-native-safe-area-context';

import type { initialMetrics as native } from './initial_metrics';

/**
 * The browser reports no metrics before the first layout, and the safe-area provider would draw nothing
 * until it has measured: the page would go blank between its own splash and the app's. The page's size
 * and no insets do until the measured ones arrive.
 */
export const initialMetrics = ((): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
})) satisfies typeof native;
