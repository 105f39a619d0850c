// The look of a first-choice lesson as a row, shared by the picking cards and the review: a white
// row under the section's bar, the name in bold on the left and one short figure on the right.
import { StyleSheet } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';

export const lessonRows = StyleSheet.create({
  barText: { color: colors.White, fontSize: fonts.fontSize.font14, fontWeight: fonts.weight.bold },
  row: {
    backgroundColor: colors.White,
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    borderBottomWidth: spacing.border.full,
    borderBottomColor: colors.LightGray,
  },
  // a name whose longest word leaves no room for the figure puts the figure on the next line
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  name: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14, color: colors.Black, flex: 1 },
  figure: { fontSize: fonts.fontSize.font14, color: colors.Black, marginLeft: spacing.spacing.half },
});
