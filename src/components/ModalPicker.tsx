import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../i18n/translator';
import { colour } from '../theme/colour';
import { AppText } from './AppText';
import { ModalPickerList } from './modalPickerListLoader';
import { findPickerItem, isPickerItemChosen, pickerItemName, type PickerItem } from './pickerItems';

export type { PickerItem, PickerRecord } from './pickerItems';

export type ModalPickerProps<T extends PickerItem> = {
  list?: readonly T[];
  /** An item or a `value`; with `multiple`, a list of items or values. */
  selected?: unknown;
  /** Called with the pressed item, also when it is already chosen. */
  onSelect?: (item: T) => void;
  /** The list stays open after a choice. */
  multiple?: boolean;
  /** Keeps the list open while true; the owner clears it in `onClose`. */
  visible?: boolean;
  onClose?: () => void;
  header?: string;
  leftButton?: ReactNode;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the trigger text. */
  children?: ReactNode;
  /** No trigger at all: the owner opens the list through `visible`. */
  noTrigger?: boolean;
  /** What readers call the trigger when its own text does not say it (an icon, a bare value). */
  accessibilityLabel?: string;
  /** Names the trigger; rows are `<testID>-item-<name>`, the close button `<testID>-close`. */
  testID?: string;
};

/** A full-screen list picker with single or multiple choice behind a trigger. */
export function ModalPicker<T extends PickerItem>({
  list,
  selected,
  onSelect,
  multiple = false,
  visible = false,
  onClose,
  header,
  leftButton,
  placeholder,
  style,
  textStyle,
  children,
  noTrigger = false,
  accessibilityLabel,
  testID = 'modal-picker',
}: ModalPickerProps<T>) {
  const [isShow, setIsShow] = useState(false);
  const open = isShow || visible;
  // The list's code loads with the first opening; after that the list stays in the modal, so
  // that it does not vanish while the modal slides away.
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);

  const close = () => {
    setIsShow(false);
    onClose?.();
  };

  const choose = (item: T) => {
    onSelect?.(item);
    if (!multiple) close();
  };

  return (
    <>
      {noTrigger ? null : (
        <Pressable
          testID={testID}
          role="button"
          aria-label={accessibilityLabel ?? triggerName(header, triggerText(list, selected))}
          style={style}
          onPress={() => setIsShow(true)}
        >
          {children ?? (
            <AppText style={textStyle}>{triggerText(list, selected) ?? placeholder ?? ''}</AppText>
          )}
        </Pressable>
      )}
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          <View style={styles.header}>
            <View style={styles.headerSide}>{leftButton}</View>
            <AppText
              role={header ? 'heading' : undefined}
              style={styles.headerTitle}
              numberOfLines={1}
            >
              {header ?? ''}
            </AppText>
            <View style={[styles.headerSide, styles.headerRight]}>
              <Pressable testID={`${testID}-close`} role="button" onPress={close} hitSlop={8}>
                <AppText style={styles.headerButton}>{t('close')}</AppText>
              </Pressable>
            </View>
          </View>
          {(open || opened) && (
            <ModalPickerList list={list} selected={selected} onChoose={choose} testID={testID} />
          )}
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * A chosen value alone ("HKD") says little, and a trigger with nothing chosen may show nothing:
 * the list's title says what it is a choice of.
 */
function triggerName(header: string | undefined, text: string | undefined): string | undefined {
  if (!header) return undefined;
  return text ? `${header}: ${text}` : header;
}

function triggerText(
  list: readonly PickerItem[] | undefined,
  selected: unknown,
): string | undefined {
  if (Array.isArray(selected)) {
    const names = (list ?? [])
      .filter((item) => isPickerItemChosen(item, selected))
      .map(pickerItemName);
    return names.length > 0 ? names.join(', ') : undefined;
  }
  const item = findPickerItem(list, selected);
  return item === undefined ? undefined : pickerItemName(item);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: colour.primary.primary,
  },
  headerSide: { width: 80, justifyContent: 'center' },
  headerRight: { alignItems: 'flex-end' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: colour.text.onFill,
    fontSize: 17,
    fontWeight: '600',
  },
  headerButton: { color: colour.text.onFill, fontSize: 16 },
});

export default ModalPicker;
