import { lazy, Suspense, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SwipeRowProps } from './SwipeRow';
import { SwipeStateContext, type SwipeState } from './swipeState';
import { colour } from '../theme/colour';

// The gesture and animation libraries are the largest code of the app; in the browser they
// arrive when the first swipe row is drawn.
const Shell = lazy(() => import('./SwipeShell').then((module) => ({ default: module.SwipeShell })));

/** Until the swiping code is in, the row shows its content at once, without its actions. */
function StillRow({ children, style, testID }: SwipeRowProps) {
  const swipe = useRef<SwipeState>({ dragged: false, open: false });
  return (
    <View style={[styles.content, style]} testID={testID}>
      <SwipeStateContext.Provider value={swipe}>{children}</SwipeStateContext.Provider>
    </View>
  );
}

export function SwipeShell(props: SwipeRowProps) {
  return (
    <Suspense fallback={<StillRow {...props} />}>
      <Shell {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ content: { backgroundColor: colour.surface.base } });
