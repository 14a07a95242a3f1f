import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { colour } from '../../theme/colour';

// The tab frame draws the footers and the market switch, which read the trading features'
// slices: in the browser it arrives with them, after sign-in, not with the first screen.
// A failed load leaves the bare placeholder in place of the frame rather than ending the app.
const Frame = lazy(() =>
  import('./TabPlaceholder').then(
    (module) => ({ default: module.TabPlaceholder }),
    () => ({ default: BareFrame }),
  ),
);

type Props = ComponentProps<typeof import('./TabPlaceholder').TabPlaceholder>;

function BareFrame({ routeName }: Props) {
  return <View style={styles.blank} testID={`screen-${routeName}`} />;
}

export function TabPlaceholder(props: Props) {
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <Frame {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colour.surface.base } });
