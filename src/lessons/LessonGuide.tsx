// The guide a teacher published for a lesson, as a PDF; or a line saying there is none yet.
import { useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { describeFailure } from '../backend/request';
import { signOutOn401 } from '../backend/session';
import { log } from '../platform/log';
import { colors, fonts, spacing } from '../ui/theme';
import { getLessonGuide, guidePath } from './api';
import { CANNOT_OPEN_TEXT, staticAddress } from './files';
import { PdfDocument } from './PdfDocument';

export interface LessonGuideParams {
  teacherCode?: string;
  lessonCode?: string;
  /** The accent colour of the lessons home. */
  color?: string;
  lessonColor?: string;
}

export const NO_GUIDE_TEXT = 'Багш одоогоор удирдамж оруулаагүй байна!.';

export default function LessonGuide() {
  const { teacherCode = '', lessonCode = '', color } = (useRoute().params ?? {}) as LessonGuideParams;
  const [loading, setLoading] = useState(true);
  const [guide, setGuide] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  const load = () => {
    void getLessonGuide(teacherCode, lessonCode).then(async (answer) => {
      if (answer.ok) {
        const path = guidePath(answer.status, answer.body);
        if (path) setGuide(path);
        setLoading(false);
        return;
      }
      if (await signOutOn401(answer)) return;
      log(describeFailure(answer));
      setFailed(true);
    });
  };
  const retry = () => {
    setFailed(false);
    load();
  };
  const loadOnce = useEffectEvent(load);
  useEffect(() => {
    loadOnce();
  }, []);

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.Blue} accessibilityLabel="Уншиж байна" />
        {failed && (
          <Pressable
            onPress={retry}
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
  const address = guide ? staticAddress(guide) : null;
  if (address) {
    return (
      <View style={styles.document}>
        <PdfDocument uri={address} cache />
      </View>
    );
  }
  if (guide) {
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

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.White,
    padding: spacing.spacing.full,
  },
  document: { flex: 1, backgroundColor: colors.White, paddingBottom: spacing.content.pdf },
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
