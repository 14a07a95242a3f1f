/*
 * Lets the user choose between two pickers in a bottom sheet and hands the resulting promise to
 * the caller. A row only notes the choice and closes the sheet, and the picker starts after the
 * sheet reports that it has closed. The caller gets the promise and not the file, so waiting and
 * failure are its to handle.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BottomSheet } from '../../../components/BottomSheet';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import { pickers } from '../../../platform/pickers';
import type { PickedFile } from '../types';
import { colour } from '../../../theme/colour';

type PickAction = 'pickImage' | 'pickDocument';

// The picker opens only once the sheet is gone: two modals at once confuse the phone's own.
const PICK_DELAY_MS = 200;

/**
 * Each action must be the name of a method on pickers, because it is used as the key for the call.
 * It also ends up in the row's testID.
 */
const ROWS = [
  { action: 'pickImage', icon: 'image', label: 'photo.library' },
  { action: 'pickDocument', icon: 'file', label: 'document' },
] as const;

/** The upload button: a sheet offering the photo library or any document. */
export function FileUploadButton({ callback }: { callback: (file: Promise<PickedFile>) => void }) {
  const [open, setOpen] = useState(false);
  // A ref and not state, because the closing callback must read the latest choice and nothing on
  // screen depends on it.
  const selectedAction = useRef<PickAction | null>(null);

  const closed = () => {
    const action = selectedAction.current;
    // Cleared as soon as it is read, so one choice opens one picker even if the callback runs
    // again.
    selectedAction.current = null;
    // Closing the sheet without choosing a row leaves null here, and the caller is never told.
    if (!action) return;
    setTimeout(() => callback(pickers[action]()), PICK_DELAY_MS);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Each opening starts without a choice, so an earlier one can't start a picker when this
          // sheet is dismissed.
          selectedAction.current = null;
          setOpen(true);
        }}
        style={styles.button}
        testID="beneficiary-upload"
      >
        <Icon name="upload" size={14} />
        <AppText style={styles.text}>{t('upload')}</AppText>
      </Pressable>
      <BottomSheet
        height={150}
        visible={open}
        onClose={() => setOpen(false)}
        onClosed={closed}
        testID="beneficiary-upload-sheet"
      >
        {ROWS.map((row) => (
          <Pressable
            accessibilityRole="button"
            key={row.action}
            onPress={() => {
              // Stored before the sheet is told to close, so the choice is there when the closing
              // callback reads it.
              selectedAction.current = row.action;
              setOpen(false);
            }}
            style={styles.row}
            testID={`beneficiary-upload-${row.action}`}
          >
            <Icon name={row.icon} size={20} />
            <AppText>{t(row.label)}</AppText>
          </Pressable>
        ))}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colour.action.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { color: colour.action.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
});
