/**
 * The password dialog for screen tests that are not about the dialog: a pass is one press of
 * "dialog-pass" (submit, then cancel, as the dialog calls its owner), "dialog-cancel" closes it.
 * Use it as the module factory: `jest.mock(<dialog path>, () => jest.requireActual(<this path>))`.
 */
export function PasswordVerificationDialog({
  visible,
  onSubmit,
  onCancel,
}: {
  visible?: boolean;
  onSubmit?: (value: string) => void;
  onCancel: () => void;
}) {
  if (!visible) return null;
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <>
      <Pressable
        onPress={() => {
          onSubmit?.('');
          onCancel();
        }}
        testID="dialog-pass"
      />
      <Pressable onPress={onCancel} testID="dialog-cancel" />
    </>
  );
}
