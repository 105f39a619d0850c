// The first choice: the curriculum as one card per level group; the student ticks the lessons to
// take and submits them, then the review opens.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { errorText } from '../backend/request';
import { signOutOn401 } from '../backend/session';
import { showToast } from '../platform/toast';
import { useDropDownAlert } from '../ui/DropDownAlert';
import { colors, fonts, spacing } from '../ui/theme';
import { LoadingSpinner } from '../ui/widgets';
import { getSongolt1, getSongosonHicheel, postSongolt1 } from './api';
import { creditTotal, reduceType, splitByCategory } from './grouping';
import { LevelCard } from './LevelCard';
import type { CategorySection, LevelGroup, Songolt1Lesson } from './records';

export interface LessonChoiceHarahParams {
  data: CategorySection[];
  kreditNumber: number;
}

interface Choice {
  /** Codes of the chosen lessons, in the order of choosing; this list is sent. */
  songolt1LesCode: string[];
  /** The chosen lessons; they make the review. */
  songolt1Item: Songolt1Lesson[];
}

type Navigation = { navigate: (name: 'LessonChoiceHarah', params: LessonChoiceHarahParams) => void };

export default function LessonChoice() {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const alert = useDropDownAlert();

  const [lessonChoice, setLessonChoice] = useState<Songolt1Lesson[]>([]);
  const [type, setType] = useState<LevelGroup[]>([]);
  const [choice, setChoice] = useState<Choice>({ songolt1LesCode: [], songolt1Item: [] });
  const [isChecked, setIsChecked] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isEmpty, setIsEmpty] = useState(false);
  const [textEmpty, setTextEmpty] = useState('');

  // Loads once, when the screen is created.
  useEffect(() => {
    async function getToken() {
      let lessons: Songolt1Lesson[] = [];
      const first = await getSongolt1();
      if (first.ok) {
        if (first.status === 200 && first.body) {
          lessons = first.body.Songolt1 ?? [];
          setType(reduceType({ Songolt1: lessons, type: first.body.type ?? [] }));
          setLessonChoice(lessons);
          setIsLoaded(true);
        }
      } else if (!(await signOutOn401(first))) {
        setIsLoaded(true);
        setIsEmpty(true);
        setTextEmpty(errorText(first));
        showToast('error', 'Алдаа', errorText(first));
      }

      const earlier = await getSongosonHicheel();
      if (earlier.ok) {
        if (earlier.status === 200 && Array.isArray(earlier.body)) {
          const codes = earlier.body.map((entry) => entry.U0362DD);
          setChoice((current) => ({
            songolt1LesCode: [...current.songolt1LesCode, ...codes],
            songolt1Item: [
              ...current.songolt1Item,
              ...codes.flatMap((code) => lessons.filter((lesson) => lesson.lesCode === code)),
            ],
          }));
        }
      } else if (!(await signOutOn401(earlier))) {
        showToast('error', 'Алдаа', errorText(earlier));
      }
    }
    void getToken();
  }, []);

  const isCheck = (code: string, lesson: Songolt1Lesson) => {
    setChoice((current) =>
      current.songolt1LesCode.includes(code)
        ? {
            songolt1LesCode: current.songolt1LesCode.filter((chosen) => chosen !== code),
            songolt1Item: current.songolt1Item.filter((item) => item.lesCode !== lesson.lesCode),
          }
        : {
            songolt1LesCode: [...current.songolt1LesCode, code],
            songolt1Item: [...current.songolt1Item, lesson],
          },
    );
    setIsChecked(true);
  };

  const handleLessonChoice = async () => {
    const data = splitByCategory(choice.songolt1Item);
    const kreditNumber = creditTotal(choice.songolt1Item);
    if (choice.songolt1LesCode.length === 0) {
      alert.show('error', 'Алдаа', 'Хичээл сонгоогүй байна!!!');
      return;
    }
    const answer = await postSongolt1(choice.songolt1LesCode);
    if (!answer.ok) {
      alert.show('error', 'Алдаа', errorText(answer));
    } else if (answer.status === 200) {
      navigation.navigate('LessonChoiceHarah', { data, kreditNumber });
    }
  };

  if (!isLoaded) {
    return (
      <View style={styles.center}>
        <LoadingSpinner />
      </View>
    );
  }

  const editing = route.params != null && Object.keys(route.params).length > 0;
  const buttonText = editing ? 'засварлах' : 'сонгох';
  return (
    <View style={styles.screen}>
      {isEmpty ? <Text style={styles.emptyText}>{textEmpty}</Text> : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {type.map((group) => (
          <LevelCard
            key={group.id}
            group={group}
            lessonChoice={lessonChoice}
            chosenCodes={choice.songolt1LesCode}
            isCheck={isCheck}
          />
        ))}
      </ScrollView>
      {isChecked ? (
        <Pressable
          onPress={handleLessonChoice}
          style={styles.submit}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
        >
          <Text style={styles.submitText}>{buttonText}</Text>
        </Pressable>
      ) : null}
      {alert.element}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, paddingBottom: spacing.content.scroll + spacing.spacing.half },
  emptyText: {
    textAlign: 'center',
    color: colors.MyColor3,
    fontSize: fonts.fontSize.font16,
    marginTop: spacing.spacing.full,
  },
  scroll: { paddingBottom: spacing.spacing.full },
  submit: {
    backgroundColor: colors.MyColor,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.spacing.full,
  },
  submitText: {
    color: colors.White,
    fontSize: fonts.fontSize.font16,
    fontWeight: fonts.weight.bold,
    textTransform: 'uppercase',
  },
});
