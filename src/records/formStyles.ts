// Styles shared by the questionnaire's sections.
import { StyleSheet } from 'react-native';
import { colors, spacing } from '../ui/theme';

export const formStyles = StyleSheet.create({
  /** A one-line text field with its grey frame. */
  textField: {
    minHeight: spacing.touch.least,
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    paddingHorizontal: spacing.spacing.half,
    marginBottom: spacing.spacing.half,
    color: colors.Black,
  },
});
