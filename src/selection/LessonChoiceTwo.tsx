// The second choice: the week of chosen times as a grid, the lessons by the state of their choice,
// and the dialog in which a lesson's teacher and times are picked, saved or deleted.
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { failureMessage, type Failure } from '../backend/request';
import { tellAway } from '../data/sendBanner';
import { useLoad } from '../data/useLoad';
import { useSend } from '../data/useSend';
import { colors, fonts, spacing } from '../ground/theme';
import { showToast } from '../platform/toast';
import { useDropDownAlert } from '../ui/DropDownAlert';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { LoadingSpinner } from '../ui/widgets';
import * as api from './api';
import { reduceSongolt2 } from './grouping';
import type { Songolt2Section, TimetableEntry } from './secondChoiceAnswers';
import { Songolt2LessonList } from './Songolt2LessonList';
import { TimeSlotDialog } from './TimeSlotDialog';
import { renderArray, TimetableGrid } from './TimetableGrid';
import { useSlotDialog } from './useSlotDialog';

interface Held {
  huvaari: TimetableEntry[];
  data: Songolt2Section[];
}

export default function LessonChoiceTwo() {
  const end = useTabBarClearance();
  const alert = useDropDownAlert();
  const { width } = useWindowDimensions();
  const screenWidth = Math.round(width);

  const [held, setHeld] = useState<Held>({ huvaari: [], data: [] });
  const [refreshing, setRefreshing] = useState(false);
  // Set by the first failed load and kept: from then on only this text is shown.
  const [textEmpty, setTextEmpty] = useState<string | null>(null);

  // Loads once when the screen is created; again only after a save or a delete. A 401 signs out
  // first and is then shown like any other failure.
  const songolt2 = useLoad(api.getSongolt2, {
    onConnectivity: false,
    on401: 'signOutAndFail',
    onLoaded: (record) => {
      if (!record) return;
      const entries = record.testListModel ?? [];
      setHeld({
        huvaari: entries,
        data: reduceSongolt2({ songolt2: record.songolt2 ?? [], testListModel: entries }),
      });
    },
    onFailed: (failure: Failure) => {
      setTextEmpty(failureMessage(failure));
      showToast('error', 'Алдаа', failureMessage(failure));
    },
  });
  const isLoaded = songolt2.state !== 'loading' || songolt2.body !== undefined || textEmpty !== null;
  const isEmpty = textEmpty !== null;
  const { reload } = songolt2;

  const dialog = useSlotDialog((postMsg) => {
    alert.show('success', 'Амжилттай хадгалагдлаа', postMsg);
    reload();
  });

  // The timetable grid (9 rows of 7 texts) is drawn from the entries held; pulling down draws it
  // again and sends nothing.
  const array1 = useMemo(() => renderArray(held.huvaari), [held.huvaari]);
  const handleRefresh = () => {
    setRefreshing(true);
    setRefreshing(false);
  };

  // Only a 200 deletes; any other answer says it could not, and a 401 signs out after saying so.
  // Each lesson's delete is its own: a delete under way holds up only that lesson's mark.
  const refused = () => showToast('error', 'Амжилтгүй', 'Устгах боломжгүй байна.');
  const deletion = useSend(api.deleteSongolt, {
    on401: 'failThenSignOut',
    lane: (code) => code,
    onSent: (answer) => {
      if (answer.status !== 200) {
        refused();
        return;
      }
      showToast('success', 'Амжилттай', 'Амжилттай устгагдлаа.');
      reload();
    },
    onFailed: refused,
    // The lesson's mark is disabled while its delete is under way.
    onBusy: () => {},
    onDropped: (answer, code) =>
      tellAway(answer.ok && answer.status === 200, {
        about: code,
        sent: 'Амжилттай устгагдлаа.',
        failed: 'Устгах боломжгүй байна.',
      }),
  });
  const deleteSongolt = (code: string) => void deletion.send(code);

  if (!isLoaded) {
    return (
      <View style={styles.center}>
        <LoadingSpinner />
      </View>
    );
  }

  return (
    <View style={screenStyle}>
      {/* the blue ends above the tab bar, which floats on white as on every other tab */}
      <ScrollView
        style={[styles.scroller, isEmpty && styles.emptyScreen, { marginBottom: end.inset }]}
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        {isEmpty ? (
          <Text style={styles.emptyText}>{textEmpty}</Text>
        ) : (
          <>
            <TimetableGrid grid={array1} screenWidth={screenWidth} />
            <View style={styles.panel}>
              <Songolt2LessonList
                sections={held.data}
                modal={dialog.modal}
                deleteSongolt={deleteSongolt}
                deleting={deletion.sendingFor}
              />
            </View>
          </>
        )}
      </ScrollView>
      <TimeSlotDialog
        options={dialog.options}
        title={dialog.lessonName}
        visible={dialog.visible}
        canSave={dialog.canSave}
        teacherPick={dialog.teacherPick}
        saving={dialog.saving}
        clickModalVisible={dialog.clickModalVisible}
        hicheelSongoltHadgalakh={() => void dialog.hicheelSongoltHadgalakh()}
        teacherOnChangeHandler={dialog.teacherOnChangeHandler}
        lektsOnChangeHandler={dialog.lektsOnChangeHandler}
        seminarOnChangeHandler={dialog.seminarOnChangeHandler}
        practiceOnChangeHandler={dialog.practiceOnChangeHandler}
        laboratoryOnChangeHandler={dialog.laboratoryOnChangeHandler}
      />
      {alert.element}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroller: { flex: 1, backgroundColor: colors.MyColor3 },
  emptyScreen: { backgroundColor: colors.White },
  scroll: { flexGrow: 1, paddingBottom: spacing.spacing.full },
  emptyText: {
    textAlign: 'center',
    color: colors.MyColor3,
    fontSize: fonts.fontSize.font16,
    marginTop: spacing.spacing.full,
  },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.White,
    borderTopLeftRadius: spacing.borderRadius.size10 * 2,
    borderTopRightRadius: spacing.borderRadius.size10 * 2,
    paddingTop: spacing.spacing.full,
    overflow: 'hidden',
  },
});
