// The title block of the course-selection screens: a title and the fixed deadline line, in capitals.
import { StyleSheet, Text, View } from 'react-native';
import { heading } from '../ground/aria';
import { fonts, spacing, tones } from '../ground/theme';

export function SelectionHeader({
  title,
  marginHorizontal = 0,
}: {
  title: string;
  /**
   * Applied after the header style; the default of 0 adds no side margin, and a caller passes a
   * number to inset the block.
   */
  marginHorizontal?: number;
}) {
  // The capitals come from textTransform alone, so the title is passed in its ordinary case. The
  // second line takes nothing from the props.
  return (
    <View style={[styles.header, { marginHorizontal }]}>
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
      <Text style={styles.line}>хавар-deadline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: spacing.spacing.full, alignItems: 'center' },
  title: {
    color: tones.selectionBlue,
    fontSize: fonts.fontSize.font24,
    fontWeight: fonts.weight.bold,
    textTransform: 'uppercase',
  },
  line: {
    color: tones.selectionBlue,
    fontSize: fonts.fontSize.font14,
    textTransform: 'uppercase',
    marginTop: spacing.spacing.half / 2,
  },
});
