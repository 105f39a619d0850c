// The student questionnaire: nine sections stepped through with two arrows. Section one is the
// basic information form, section two the family section; the others show their titles only.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../data/useLoad';
import { heading } from '../ground/aria';
import { colors, fonts, spacing, touchArea } from '../ground/theme';
import { useRouteParams } from '../navigation/navigation';
import { useTextScale } from '../platform/textScale';
import { FontAwesome5 } from '../ui/iconSets';
import { screenStyle } from '../ui/screenStyle';
import { EmptyState } from '../ui/widgets';
import { getPreRegisterNotice } from './api';
import StudentAnketOne from './StudentAnketOne';
import StudentFamily from './StudentFamily';

/**
 * A position in this list is the section number held in state, and the render below ties the two
 * forms to positions 0 and 1. Moving an entry therefore puts another title above a form. The
 * list's length is also the right arrow's limit.
 */
export const SECTIONS = [
  'НЭГ. ҮНДСЭН МЭДЭЭЛЭЛ',
  'ХОЁР. ГЭР БҮЛИЙН БАЙДАЛ',
  'ГУРАВ. БОЛОВСРОЛ',
  'ДӨРӨВ. НИЙГЭМ ОЛОН НИЙТИЙН ҮЙЛ АЖИЛЛАГААНД ОРОЛЦСОН БАЙДАЛ',
  'ТАВ. УР ЧАДВАР',
  'ЗУРГАА. БУСАД ШАГНАЛ, УРАМШУУЛАЛ',
  'ДОЛОО. ТАНЫГ ТОДОРХОЙЛСОН БАЙДАЛ',
  'НАЙМ. ЦААШИД АЖИЛЛАХ СОНИРХОЛТОЙ САЛБАР, ЧИГЛЭЛ',
  'ЕС. ТЭТГЭЛЭГТ ХАМРАГДСАН ЭСЭХ',
] as const;

export default function RegisterNotice() {
  // The default colour applies only when the parameter is undefined; a null would pass through.
  const { lessonColor = colors.MyColor3 } = useRouteParams('RegisterNotice');
  const questionnaire = useLoad(getPreRegisterNotice, { on401: 'log' });
  // Both arrows use the updater form and return the same number at the ends, so the value stays
  // within 0 to 8: from 8 the right arrow tests 8 < 8 and keeps 8.
  const [section, setSection] = useState(0);
  const data = questionnaire.body;
  // the section's title is cut to one line at the written text size only: larger, it wraps
  const titleLines = useTextScale() > 1 ? undefined : 1;

  // This return has to stay below every hook call: a hook placed after it would run only once data
  // is there, and React requires the same hooks on each render.
  if (!data) return <EmptyState />;

  const accent = { color: lessonColor };
  // Only the current section's form is mounted, so stepping away unmounts it and drops whatever
  // local state it holds.
  return (
    <View style={screenStyle} testID="questionnaire">
      <View style={styles.header}>
        <Pressable
          onPress={() => setSection((now) => (now > 0 ? now - 1 : now))}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel="Өмнөх хэсэг"
          hitSlop={8}
        >
          <FontAwesome5 name="chevron-left" size={20} color={lessonColor} />
        </Pressable>
        <Text style={[styles.title, accent]} numberOfLines={titleLines} {...heading(2)}>
          {SECTIONS[section]}
        </Text>
        <Pressable
          onPress={() => setSection((now) => (now < SECTIONS.length - 1 ? now + 1 : now))}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel="Дараах хэсэг"
          hitSlop={8}
        >
          <FontAwesome5 name="chevron-right" size={20} color={lessonColor} />
        </Pressable>
      </View>
      {section === 0 ? <StudentAnketOne resNotice={data} lessonColor={lessonColor} /> : null}
      {section === 1 ? <StudentFamily resNotice={data} /> : null}
    </View>
  );
}

/**
 * The title's flex takes the room between the arrows, which keeps them at the edges whatever the
 * title's length.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.spacing.half,
    paddingVertical: spacing.spacing.half,
  },
  arrow: { ...touchArea, padding: spacing.spacing.half },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: fonts.weight.bold,
    fontSize: fonts.fontSize.font14,
  },
});
