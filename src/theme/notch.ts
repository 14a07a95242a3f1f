import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Extra top space, in points, that screens drawing their own top area add on a notched iPhone. */
export const IPHONE_X_TOP_HEIGHT = 30;

const NOTCHED_SIZES = [812, 896];
// A phone without a notch reports only the 20-point status bar as its top inset.
const PLAIN_STATUS_BAR = 20;

type NotchFacts = { os: string; width: number; height: number; topInset?: number | null };

/**
 * The list of notched window sizes stops at the first notched models; later ones (and the
 * Dynamic Island) are recognised by the top safe-area inset the system reports at start.
 */
export function detectNotch({ os, width, height, topInset }: NotchFacts): boolean {
  if (os !== 'ios') return false;
  if (NOTCHED_SIZES.includes(width) || NOTCHED_SIZES.includes(height)) return true;
  return (topInset ?? 0) > PLAIN_STATUS_BAR;
}

/** Fixed at start. */
export const isIphoneX: boolean = detectNotch({
  os: Platform.OS,
  ...Dimensions.get('window'),
  topInset: initialWindowMetrics?.insets.top,
});
