// The message dialog of section one of the questionnaire: what a check or a save has to say, and
// a close button in the colour of the last save's outcome.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';
import { useModalScreen } from '../platform/modalScreen';
import { modalAnimation, useReducedMotion } from '../platform/reducedMotion';

/**
 * Holds no state of its own: the caller's `visible` drives both the `Modal` and `useModalScreen`,
 * and a press on the button only calls `onClose`, so the dialog stays up until the caller turns
 * `visible` false. A tap on the shade does nothing, as it has no handler.
 */
export function AnketMessageDialog({
  visible,
  message,
  buttonColor,
  onClose,
}: {
  visible: boolean;
  message: string;
  /**
   * Fills the button behind a white label, so a pale colour would make the label hard to read.
   */
  buttonColor: string;
  /**
   * Runs for the button and, through `onRequestClose`, for Android's back button.
   */
  onClose: () => void;
}) {
  // Called while hidden too, so the hook sees `visible` change both ways.
  useModalScreen(visible);
  const reduced = useReducedMotion();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation('fade', reduced)}
      onRequestClose={onClose}
      aria-label={message}
    >
      <View style={styles.backdrop}>
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            onPress={onClose}
            style={[styles.close, { backgroundColor: buttonColor }]}
            accessibilityRole="button"
            accessibilityLabel="Хаах"
          >
            <Text style={styles.saveText}>Хаах</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shade is a sibling drawn before the dialog; its 0.4 opacity on `backdrop` instead would fade
 * the dialog as well.
 */
const styles = StyleSheet.create({
  saveText: { color: colors.White, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font16 },
  backdrop: { flex: 1, justifyContent: 'center', padding: spacing.spacing.full },
  shade: { backgroundColor: colors.Black, opacity: 0.4 },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: colors.White,
    borderRadius: spacing.borderRadius.size10,
    padding: spacing.spacing.full,
  },
  message: { color: colors.Black, fontSize: fonts.fontSize.font16, marginBottom: spacing.spacing.full },
  close: {
    alignSelf: 'flex-end',
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    minHeight: spacing.touch.least,
    justifyContent: 'center',
    borderRadius: spacing.borderRadius.size5,
  },
});
