import type { Metrics } from 'react-native-safe-area-context';

/**
 * In a browser the library reports no metrics before it has measured the page, and without
 * them its provider draws nothing in the first render: the first screen would wait for a
 * second render after the measurement. The page does not extend under a notch (its viewport
 * does not ask for `viewport-fit=cover`), so its insets are none; the provider still measures
 * and redraws if the page says otherwise.
 */
export const firstSafeAreaMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
