// The look shared by the fields of the login form.
import { StyleSheet } from 'react-native';
import { colors, spacing } from '../ground/theme';

export const loginStyles = StyleSheet.create({
  field: {
    width: '90%',
    height: 50,
    // a short window scrolls the form instead of squeezing its fields
    flexShrink: 0,
    borderWidth: spacing.border.full,
    borderColor: colors.LightGray,
    borderRadius: spacing.borderRadius.size5,
    paddingHorizontal: spacing.spacing.half,
    marginTop: spacing.spacing.half,
  },
  error: { width: '90%', color: colors.error, marginTop: 4 },
});
