/*
 * Draws a bottom sheet with a row of two buttons above whatever picker it is given. It keeps no
 * state: a press only calls the owner's handler, and the sheet stays until the owner changes
 * `visible`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BottomSheet } from '../../components/BottomSheet';
import { colour } from '../../theme/colour';

/**
 * `testID` is required here because the button ids are built from it: "date-picker" gives
 * "date-picker-cancel" and "date-picker-done".
 */
type PickerSheetFrameProps = {
  visible: boolean;
  onDone: () => void;
  onCancel: () => void;
  testID: string;
  children: ReactNode;
};

/** The bottom sheet around an inline picker, with its fixed-English "Cancel" and "Done". */
export function PickerSheetFrame({
  visible,
  onDone,
  onCancel,
  testID,
  children,
}: PickerSheetFrameProps) {
  // Closing the sheet by its own means counts as "Cancel", so a date is kept only through "Done".
  return (
    <BottomSheet visible={visible} onClose={onCancel} testID={testID}>
      <View style={styles.header}>
        <Pressable testID={`${testID}-cancel`} onPress={onCancel} hitSlop={8}>
          <AppText style={styles.button}>Cancel</AppText>
        </Pressable>
        <Pressable testID={`${testID}-done`} onPress={onDone} hitSlop={8}>
          <AppText style={[styles.button, styles.done]}>Done</AppText>
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </BottomSheet>
  );
}

/**
 * `done` is layered over `button` and changes nothing but the weight.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.line.divider,
  },
  button: { fontSize: 16, color: colour.action.system },
  done: { fontWeight: '600' },
  body: { paddingVertical: 8, alignItems: 'center' },
});
