import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the first render draws them. On a phone the system reports
 * them before the app starts; where it has not, the provider draws its content once it has
 * measured them, as it would with none given.
 */
export const firstSafeAreaMetrics: Metrics | null = initialWindowMetrics;
