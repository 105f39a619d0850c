// The first choice: the curriculum as one card per level group; the student ticks the lessons to
// take and submits them, then the review opens.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { failureMessage, type Failure } from '../backend/request';
import { tellAway } from '../data/sendBanner';
import { mapBody, useLoad } from '../data/useLoad';
import { useSend } from '../data/useSend';
import { colors, fonts, spacing } from '../ground/theme';
import { useAppNavigation, useRouteParams } from '../navigation/navigation';
import { showToast } from '../platform/toast';
import { useDropDownAlert } from '../ui/DropDownAlert';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { EmptyState, LoadingSpinner } from '../ui/widgets';
import { getSongolt1, getSongosonHicheel, postSongolt1 } from './api';
import type { Songolt1Lesson } from './firstChoiceAnswers';
import { creditTotal, reduceType, splitByCategory } from './grouping';
import { LevelCard } from './LevelCard';

export interface Choice {
  /** Codes of the chosen lessons, in the order of choosing; this list is sent. */
  songolt1LesCode: string[];
  /** The chosen lessons; they make the review. */
  songolt1Item: Songolt1Lesson[];
}

/** The codes chosen earlier, in the order sent. */
const loadEarlierChoice = () =>
  getSongosonHicheel().then((answer) => mapBody(answer, (body) => body.map((entry) => entry.U0362DD)));

/**
 * What is ticked and what was chosen earlier as one choice: the ticked lessons first, then the
 * earlier ones not ticked, each code and each lesson once (a lesson ticked before the earlier
 * choice arrived is not added again, and counts its credits once).
 */
export function withEarlierChoice(
  current: Choice,
  earlier: readonly string[],
  curriculum: readonly Songolt1Lesson[],
): Choice {
  const codes = [...new Set([...current.songolt1LesCode, ...earlier])];
  const items = [
    ...current.songolt1Item,
    ...codes.flatMap((code) => curriculum.filter((lesson) => lesson.lesCode === code)),
  ];
  const seen = new Set<string>();
  return {
    songolt1LesCode: codes,
    songolt1Item: items.filter((item) => (seen.has(item.lesCode) ? false : (seen.add(item.lesCode), true))),
  };
}

const showFailure = (failure: Failure) => showToast('error', 'Алдаа', failureMessage(failure));

export default function LessonChoice() {
  const end = useTabBarClearance();
  const navigation = useAppNavigation();
  const params = useRouteParams('LessonChoice');
  const alert = useDropDownAlert();

  const [choice, setChoice] = useState<Choice>({ songolt1LesCode: [], songolt1Item: [] });
  const [isChecked, setIsChecked] = useState(false);
  // The earlier choice is asked for once the curriculum has been answered, whatever the answer.
  const [askEarlier, setAskEarlier] = useState(false);

  // Both load once, when the screen is created: not on focus, not on connectivity changes.
  const curriculum = useLoad(getSongolt1, {
    onConnectivity: false,
    onFailed: showFailure,
    onSettled: () => setAskEarlier(true),
  });
  const lessonChoice = useMemo(() => curriculum.body?.Songolt1 ?? [], [curriculum.body]);
  const type = useMemo(
    () => (curriculum.body ? reduceType({ Songolt1: lessonChoice, type: curriculum.body.type ?? [] }) : []),
    [curriculum.body, lessonChoice],
  );

  useLoad(loadEarlierChoice, {
    enabled: askEarlier,
    onConnectivity: false,
    onFailed: showFailure,
    // Joined to whatever the student ticked meanwhile, each lesson once.
    onLoaded: (codes) => setChoice((current) => withEarlierChoice(current, codes, lessonChoice)),
  });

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

  // The review is built from the lessons that were sent. A failure, 401 included, only shows the
  // backend's text: the choice stays for another try. The choice overwrites the earlier one: a
  // press while a submission is under way is sent when it ends (the latest wins), and only the
  // last answer opens the review.
  const submission = useSend((sent: Choice) => postSongolt1(sent.songolt1LesCode), {
    on401: 'log',
    overwrite: true,
    onSent: (answer, sent) => {
      if (answer.status !== 200) return;
      navigation.navigate('LessonChoiceHarah', {
        data: splitByCategory(sent.songolt1Item),
        kreditNumber: creditTotal(sent.songolt1Item),
      });
    },
    onFailed: (failure) => alert.show('error', 'Алдаа', failureMessage(failure)),
    // Queued behind the submission under way; the button shows that it is on its way.
    onBusy: () => {},
    onDropped: (answer) =>
      tellAway(answer.ok && answer.status === 200, {
        about: 'Хичээл сонголт',
        sent: 'Амжилттай хадгалагдлаа.',
        failed: answer.ok ? 'Хадгалж чадсангүй.' : failureMessage(answer) || 'Хадгалж чадсангүй.',
      }),
  });

  const handleLessonChoice = () => {
    if (choice.songolt1LesCode.length === 0) {
      alert.show('error', 'Алдаа', 'Хичээл сонгоогүй байна!!!');
      return;
    }
    void submission.send(choice);
  };

  if (curriculum.state === 'loading') {
    return (
      <View style={styles.center}>
        <LoadingSpinner />
      </View>
    );
  }

  const editing = Object.keys(params).length > 0;
  const textEmpty = curriculum.state === 'failed' ? failureMessage(curriculum.failure) : '';
  const buttonText = editing ? 'засварлах' : 'сонгох';
  return (
    <View style={[styles.screen, end.content]}>
      {/* the screen ends above the tab bar: its button stays under the list, clear of the bar */}
      {/* Never a blank screen: the failure's text, or else the empty-state widget when there is no
          card to show (a failure without a text, a 204, an empty curriculum). */}
      {textEmpty ? (
        <Text style={styles.emptyText}>{textEmpty}</Text>
      ) : type.length === 0 ? (
        <EmptyState />
      ) : null}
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
          style={[styles.submit, submission.sending && styles.submitting]}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          accessibilityState={{ busy: submission.sending }}
          aria-busy={submission.sending}
        >
          {submission.sending ? <LoadingSpinner size="small" color={colors.White} announced={false} /> : null}
          <Text style={styles.submitText}>{buttonText}</Text>
        </Pressable>
      ) : null}
      {alert.element}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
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
    flexDirection: 'row',
    gap: spacing.spacing.half,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: spacing.spacing.full,
  },
  submitting: { backgroundColor: colors.LightGray },
  submitText: {
    color: colors.White,
    fontSize: fonts.fontSize.font16,
    fontWeight: fonts.weight.bold,
    textTransform: 'uppercase',
  },
});
