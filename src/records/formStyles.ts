// Looks shared by the questionnaire's sections.
import { StyleSheet } from 'react-native';
import { colors, spacing } from '../ground/theme';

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

/**
 * What the questionnaire's selectors show while their value matches no entry (a district code of
 * 0, or a starting code the lists lack): clearly no choice, never the name of an entry. An empty
 * list shows nothing.
 */
export const selectorPrompt = { prompt: 'Сонгоно уу', promptShown: 'unheldInList' } as const;
