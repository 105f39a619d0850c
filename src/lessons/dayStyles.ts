// The weekday heads shared by the day strip and the week grid of the lessons home.
import { StyleSheet } from 'react-native';
import { colors, fonts } from '../ground/theme';

export const dayStyles = StyleSheet.create({
  fill: { flex: 1 },
  dayAbbreviation: { fontSize: fonts.fontSize.font14, fontWeight: fonts.weight.bold, color: colors.Gray },
  dayNumeral: { fontSize: fonts.fontSize.font12, color: colors.Gray },
});
