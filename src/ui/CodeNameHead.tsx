// The head of a screen about one lesson (or one student): the code in large bold type and the name
// on the line below, each wrapping onto as many lines as it needs. An empty name (a screen opened
// from a notification gets none) leaves its line empty under the code.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';

/**
 * `lesson`: the code black, the name grey. `student`: the code in the app's orange and both in
 * capitals, the name smaller.
 */
export type HeadLook = 'lesson' | 'student';

export interface CodeNameHeadProps {
  code: string;
  name: string;
  look?: HeadLook;
  /** Where the head stands on its screen (padding, margins). */
  style?: StyleProp<ViewStyle>;
}

export function CodeNameHead({ code, name, look = 'lesson', style }: CodeNameHeadProps) {
  const shown = LOOKS[look];
  return (
    <View style={style}>
      <Text style={[styles.code, shown.code]}>{code}</Text>
      <Text style={[styles.name, shown.name]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  code: { fontSize: fonts.fontSize.font24, fontWeight: fonts.weight.bold },
  name: { color: colors.Gray, marginTop: spacing.spacing.half },
  lessonCode: { color: colors.Black },
  lessonName: { fontSize: fonts.fontSize.font14 },
  studentCode: { color: colors.MyColor, textTransform: 'uppercase' },
  studentName: { fontSize: fonts.fontSize.font12, textTransform: 'uppercase' },
});

const LOOKS = {
  lesson: { code: styles.lessonCode, name: styles.lessonName },
  student: { code: styles.studentCode, name: styles.studentName },
} as const;
