// The guide a teacher published for a lesson, as a PDF; or a line saying there is none yet.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../data/useLoad';
import { colors, fonts, spacing } from '../ground/theme';
import { useRouteParams } from '../navigation/navigation';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { LoadingSpinner } from '../ui/widgets';
import { getLessonGuide } from './api';
import { CANNOT_OPEN_TEXT, staticAddress } from './files';
import { PdfDocument } from './PdfDocument';

/**
 * For a loaded answer without a guide. A guide that exists but cannot be addressed gets
 * CANNOT_OPEN_TEXT instead.
 */
export const NO_GUIDE_TEXT = 'Багш одоогоор удирдамж оруулаагүй байна!.';

/**
 * The returns are tried in order: not loaded yet, a guide with a usable address, a guide without
 * one, no guide. The last two differ in their text alone, so the test of the body has to stay
 * ahead of the final return.
 */
export default function LessonGuide() {
  // Used only in the PDF view, but called up here because a hook must run on each render, ahead of
  // the early returns.
  const end = useTabBarClearance();
  const { teacherCode = '', lessonCode = '', color } = useRouteParams('LessonGuide');
  // Sent once, when the screen opens; a failure other than a 401 keeps the spinner and offers
  // another try.
  const guide = useLoad(() => getLessonGuide(teacherCode, lessonCode), { onConnectivity: false });

  // Covers waiting as well as failure. The button needs the state 'failed', which a 401 does not
  // lead to, so after a 401 just the spinner is left.
  if (guide.state !== 'loaded') {
    return (
      <View style={styles.centre}>
        <LoadingSpinner size="large" color={colors.Blue} />
        {guide.state === 'failed' && (
          <Pressable
            onPress={guide.reload}
            style={styles.retry}
            accessibilityRole="button"
            accessibilityLabel="Дахин оролдох"
          >
            <Text style={styles.retryText}>Дахин оролдох</Text>
          </Pressable>
        )}
      </View>
    );
  }
  // For the URL udirdamj/CSC201.pdf the address is downloadUrl followed by
  // static/udirdamj/CSC201.pdf. A path that climbs out of that folder, or an address on another
  // host, gives null and ends in the next message.
  const address = guide.body ? staticAddress(guide.body) : null;
  if (address) {
    return (
      <View style={[screenStyle, end.content]}>
        <PdfDocument uri={address} cache />
      </View>
    );
  }
  // Reached with a body only when no address could be made from it.
  if (guide.body) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.none, { color: color ?? colors.Black }]}>{CANNOT_OPEN_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Text style={[styles.none, { color: color ?? colors.Black }]}>{NO_GUIDE_TEXT}</Text>
    </View>
  );
}

/**
 * centre brings its own background and flex, because the views that use it do not apply
 * screenStyle.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.White,
    padding: spacing.spacing.full,
  },
  none: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font16, textAlign: 'center' },
  retry: {
    marginTop: spacing.spacing.full,
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    borderRadius: spacing.borderRadius.size5,
    backgroundColor: colors.MyColor3,
  },
  retryText: { color: colors.White, fontWeight: fonts.weight.bold },
});
