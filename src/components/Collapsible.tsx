import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { colour } from '../theme/colour';

export type CollapsibleProps = {
  /** A heading text, or a view of the caller's own. */
  title: ReactNode;
  /** Opened at first; ignored while `expanded` is given. */
  initiallyExpanded?: boolean;
  /** Makes the owner decide: the section shows its body while this is true. */
  expanded?: boolean;
  onToggle?: (expanded: boolean) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The header; the body is `<testID>-body`. */
  testID?: string;
};

/** A section whose heading opens and closes its body; a closed body is not drawn at all. */
export function Collapsible({
  title,
  initiallyExpanded = false,
  expanded,
  onToggle,
  children,
  style,
  headerStyle,
  titleStyle,
  testID = 'collapsible',
}: CollapsibleProps) {
  const [ownExpanded, setOwnExpanded] = useState(initiallyExpanded);
  const isExpanded = expanded ?? ownExpanded;

  const toggle = () => {
    const next = !isExpanded;
    if (expanded === undefined) setOwnExpanded(next);
    onToggle?.(next);
  };

  return (
    <View style={style}>
      <Pressable
        testID={testID}
        style={[styles.header, headerStyle]}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
      >
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <AppText style={[styles.titleText, titleStyle]}>{title}</AppText>
          ) : (
            title
          )}
        </View>
        <Icon name={isExpanded ? 'angle-up' : 'angle-down'} size={20} color={colour.text.faint} />
      </Pressable>
      {isExpanded ? <View testID={`${testID}-body`}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  title: { flex: 1 },
  titleText: { fontSize: 15, fontWeight: '500' },
});

export default Collapsible;
