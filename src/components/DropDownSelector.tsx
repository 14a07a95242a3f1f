import { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n/translator';
import { colour } from '../theme/colour';
import { AppText } from './AppText';

type Anchor = { x: number; y: number; width: number };

export type DropDownSelectorProps = {
  /** The option texts, shown as given. */
  options: readonly string[];
  /** Called with the chosen option's index and text. */
  onSelect: (index: number, option: string) => void;
  /** Marked in the list. */
  selectedIndex?: number;
  /** The trigger: any view, such as the chosen option's text with a caret. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The trigger; options are `<testID>-option-<index>`, the area beside the list `<testID>-backdrop`. */
  testID?: string;
};

const MAX_LIST_HEIGHT = 320;

/** A list of options that drops down under its trigger; a tap beside the list closes it. */
export function DropDownSelector({
  options,
  onSelect,
  selectedIndex,
  children,
  style,
  disabled = false,
  testID = 'dropdown',
}: DropDownSelectorProps) {
  const trigger = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const show = () => {
    setOpen(true);
    // The list opens at once and moves under the trigger as soon as its place is known.
    trigger.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y: y + height, width });
    });
  };

  const choose = (index: number, option: string) => {
    setOpen(false);
    onSelect(index, option);
  };

  const windowHeight = Dimensions.get('window').height;
  const top = anchor ? anchor.y : 0;
  const listStyle = anchor
    ? {
        left: anchor.x,
        top,
        minWidth: anchor.width,
        maxHeight: Math.min(MAX_LIST_HEIGHT, windowHeight - top),
      }
    : { left: 0, right: 0, top: 0, maxHeight: MAX_LIST_HEIGHT };

  return (
    <>
      <Pressable
        ref={trigger}
        testID={testID}
        role="button"
        aria-expanded={open}
        style={style}
        disabled={disabled}
        onPress={show}
      >
        {children}
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}-backdrop`}
          role="button"
          aria-label={t('close')}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View role="radiogroup" style={[styles.list, listStyle]}>
          <ScrollView bounces={false}>
            {options.map((option, index) => (
              <Pressable
                key={`${index}-${option}`}
                testID={`${testID}-option-${index}`}
                style={styles.option}
                onPress={() => choose(index, option)}
                role="radio"
                aria-checked={index === selectedIndex}
                accessibilityState={{ selected: index === selectedIndex }}
              >
                <AppText style={[styles.optionText, index === selectedIndex && styles.selected]}>
                  {option}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    backgroundColor: colour.surface.base,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.backgroundColor.border,
    borderRadius: 4,
    elevation: 4,
    shadowColor: colour.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  optionText: { fontSize: 14, color: colour.text.main },
  selected: { color: colour.primary.primary, fontWeight: '600' },
});

export default DropDownSelector;
