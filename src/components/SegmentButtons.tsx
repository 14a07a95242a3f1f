/*
 * Draws a controlled row of buttons. The component keeps no state of its own: the caller passes
 * the segments and the selected value, a press reports the segment's value and index through
 * `onPress`, and the highlight moves only when the caller renders again with a new `selected`.
 * Colours come from the theme, while shape and spacing come from the static styles, picked by each
 * button's position in the row.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { AppText } from './AppText';

export type Segment<V extends string | number> = { value: V; label: string };

export type SegmentButtonsProps<V extends string | number> = {
  /**
   * Values must be unique within the row, because both the React key and the button's test id are
   * built from their text; the number 1 and the string "1" would collide.
   */
  segments: readonly Segment<V>[];
  /** The value drawn active. */
  selected?: V | null;
  /** Called on every press, also on the active segment. */
  onPress: (value: V, index: number) => void;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Buttons are `<testID>-<value>`. */
  testID?: string;
};

/** A row of joined buttons of which one is drawn active, in the theme's segment colours. */
export function SegmentButtons<V extends string | number>({
  segments,
  selected,
  onPress,
  small = false,
  style,
  testID = 'segment',
}: SegmentButtonsProps<V>) {
  const theme = useTheme();
  return (
    // One segment is chosen at a time, and choosing one changes what the screen shows below it.
    <View role="tablist" style={[styles.row, style]} testID={testID}>
      {segments.map((segment, index) => {
        // Strict comparison: a `selected` of "1" does not light a segment whose value is 1, and
        // null or undefined leaves every button inactive.
        const active = segment.value === selected;
        return (
          <Pressable
            key={String(segment.value)}
            testID={`${testID}-${segment.value}`}
            onPress={() => onPress(segment.value, index)}
            role="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            style={[
              styles.button,
              small && styles.small,
              index === 0 && styles.first,
              index === segments.length - 1 && styles.last,
              index > 0 && styles.joined,
              {
                borderColor: theme.segmentBorderColor,
                backgroundColor: active
                  ? theme.segmentActiveBackgroundColor
                  : theme.segmentBackgroundColor,
              },
            ]}
          >
            <AppText
              style={[
                styles.label,
                small && styles.smallLabel,
                { color: active ? theme.segmentActiveTextColor : theme.segmentTextColor },
              ]}
            >
              {segment.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const RADIUS = 5;

/**
 * Buttons after the first drop their left border, so neighbours share a single line instead of a
 * double one. A lone segment is both first and last, so it gets all four rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { paddingHorizontal: 8, paddingVertical: 4 },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  joined: { borderLeftWidth: 0 },
  label: { fontSize: 14 },
  smallLabel: { fontSize: 12 },
});

export default SegmentButtons;
