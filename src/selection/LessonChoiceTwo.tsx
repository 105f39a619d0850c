// The second choice: the week of chosen times as a grid, the lessons by the state of their choice,
// and the dialog in which a lesson's teacher and times are picked, saved or deleted.
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { errorText } from '../backend/request';
import { signOutOn401 } from '../backend/session';
import { showToast } from '../platform/toast';
import { useDropDownAlert } from '../ui/DropDownAlert';
import { colors, fonts, spacing } from '../ui/theme';
import { LoadingSpinner } from '../ui/widgets';
import * as api from './api';
import { reduceSongolt2 } from './grouping';
import type { SaveChoiceBody, SlotOption, Songolt2Section, TimetableEntry } from './records';
import { Songolt2LessonList } from './Songolt2LessonList';
import { TimeSlotDialog, type DialogOptions } from './TimeSlotDialog';
import { renderArray, TimetableGrid } from './TimetableGrid';

/** The picked code, else the first entry's `Value`, else the empty text. */
function pickOrFirst(pick: string | null, list: readonly SlotOption[] | undefined): string {
  if (pick !== null) return pick;
  return list && list.length > 0 ? list[0].Value : '';
}

export default function LessonChoiceTwo() {
  const alert = useDropDownAlert();
  const { width } = useWindowDimensions();
  const screenWidth = Math.round(width);

  const [huvaari, setHuvaari] = useState<TimetableEntry[]>([]);
  const [data, setData] = useState<Songolt2Section[]>([]);
  const [array1, setArray1] = useState<string[][]>(() => renderArray([]));
  const [lessonName, setLessonName] = useState('');
  const [lessonCode, setLessonCode] = useState('');
  const [result, setResult] = useState<DialogOptions>({});
  /** The lesson whose options `result` holds, once they have arrived for the dialog now open. */
  const [optionsFor, setOptionsFor] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [teacherCode, setTeacherCode] = useState<string | null>(null);
  const [lectureCode, setLectureCode] = useState<string | null>(null);
  const [seminarCode, setSeminarCode] = useState<string | null>(null);
  const [practiceCode, setPracticeCode] = useState<string | null>(null);
  const [laboratoryCode, setLaboratoryCode] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isEmpty, setIsEmpty] = useState(false);
  const [textEmpty, setTextEmpty] = useState('');
  // The lesson whose dialog was opened last: answers about any other lesson are dropped.
  const openLesson = useRef('');

  const applySongolt2 = async (answer: Awaited<ReturnType<typeof api.getSongolt2>>) => {
    if (answer.ok) {
      let entries = huvaari;
      if (answer.status === 200 && answer.body) {
        entries = answer.body.testListModel ?? [];
        setHuvaari(entries);
        setData(reduceSongolt2({ songolt2: answer.body.songolt2 ?? [], testListModel: entries }));
      }
      setIsLoaded(true);
      setArray1(renderArray(entries));
      return;
    }
    await signOutOn401(answer);
    setIsLoaded(true);
    setIsEmpty(true);
    setTextEmpty(errorText(answer));
    showToast('error', 'Алдаа', errorText(answer));
  };
  const getToken = () => api.getSongolt2().then(applySongolt2);

  // Loads once when the screen is created; again only after a save or a delete.
  useEffect(() => {
    void getToken();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRefresh = () => {
    setRefreshing(true);
    setArray1(renderArray(huvaari));
    setRefreshing(false);
  };

  const clearPicks = () => {
    setLectureCode(null);
    setSeminarCode(null);
    setPracticeCode(null);
    setLaboratoryCode(null);
  };

  const modal = async (code: string, name: string) => {
    openLesson.current = code;
    setLessonName(name);
    setLessonCode(code);
    setOptionsFor(null);
    clearPicks();
    setModalVisible(true);
    const answer = await api.hicheelSongoh(code);
    if (answer.ok) {
      if (answer.status === 200 && answer.body?.result && openLesson.current === code) {
        setResult(answer.body.result);
        setTeacherCode(answer.body.result.ddlTeacherFirst ?? null);
        // Picks made among the lists shown before this lesson's own arrived are not this lesson's.
        clearPicks();
        setOptionsFor(code);
        setModalVisible(true);
      }
    } else {
      showToast('error', 'Алдаа', errorText(answer));
    }
  };

  const teacherOnChangeHandler = async (_text: string, code: string) => {
    const lesson = lessonCode;
    setTeacherCode(code);
    const answer = await api.getLectureDll(code, lesson);
    if (!answer.ok || answer.status !== 200 || !answer.body || openLesson.current !== lesson) return;
    const { ddlLec, ddlSem, ddlLab, ddlPrac } = answer.body;
    setResult((current) => ({ ...current, ddlLecture: ddlLec, ddlSeminar: ddlSem, ddlLab, ddlPrac }));
  };

  const lektsOnChangeHandler = async (_text: string, value: string) => {
    const lesson = lessonCode;
    setLectureCode(value);
    const answer = await api.getSemLabPracDll(lesson, teacherCode, value);
    if (!answer.ok || answer.status !== 200 || !answer.body || openLesson.current !== lesson) return;
    const lists = answer.body;
    setResult((current) => ({
      ...current,
      ...(lists.sem === true ? { ddlSeminar: lists.ddlSem } : {}),
      ...(lists.prac === true ? { ddlPrac: lists.ddlPrac } : {}),
      ...(lists.lab === true ? { ddlLab: lists.ddlLab } : {}),
      ...(lists.lekts === true ? { ddlLecture: lists.ddlLec } : {}),
    }));
  };

  const hicheelSongoltHadgalakh = async () => {
    // Only the options of the lesson whose dialog is open fill in what was not picked.
    if (optionsFor !== lessonCode) return;
    const body: SaveChoiceBody = {
      ddlLab: pickOrFirst(laboratoryCode, result.ddlLab),
      ddlLecture: lectureCode ?? result.ddlLectureFirst ?? null,
      ddlPrac: pickOrFirst(practiceCode, result.ddlPrac),
      ddlSeminar: pickOrFirst(seminarCode, result.ddlSeminar),
      ddlTeacher: teacherCode ?? result.ddlTeacherFirst ?? null,
      lcode: lessonCode,
    };
    const answer = await api.hicheelSongohPost(body);
    if (answer.ok) {
      if (answer.status === 200) {
        alert.show('success', 'Амжилттай хадгалагдлаа', answer.body?.postMsg ?? '');
        void getToken();
        setModalVisible(false);
      }
    } else {
      showToast('error', 'Алдаа', errorText(answer));
    }
  };

  const clickModalVisible = () => setModalVisible(false);

  const deleteSongolt = async (code: string) => {
    const answer = await api.deleteSongolt(code);
    if (answer.ok && answer.status === 200) {
      showToast('success', 'Амжилттай', 'Амжилттай устгагдлаа.');
      void getToken();
    } else {
      showToast('error', 'Амжилтгүй', 'Устгах боломжгүй байна.');
    }
  };

  if (!isLoaded) {
    return (
      <View style={styles.center}>
        <LoadingSpinner />
      </View>
    );
  }

  return (
    <View style={[styles.screen, isEmpty && styles.emptyScreen]}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        {isEmpty ? (
          <Text style={styles.emptyText}>{textEmpty}</Text>
        ) : (
          <>
            <TimetableGrid grid={array1} screenWidth={screenWidth} />
            <View style={styles.panel}>
              <Songolt2LessonList sections={data} modal={modal} deleteSongolt={deleteSongolt} />
            </View>
          </>
        )}
      </ScrollView>
      <TimeSlotDialog
        options={result}
        title={lessonName}
        visible={modalVisible}
        canSave={optionsFor !== null && optionsFor === lessonCode}
        clickModalVisible={clickModalVisible}
        hicheelSongoltHadgalakh={hicheelSongoltHadgalakh}
        teacherOnChangeHandler={teacherOnChangeHandler}
        lektsOnChangeHandler={lektsOnChangeHandler}
        seminarOnChangeHandler={(_text, value) => setSeminarCode(value)}
        practiceOnChangeHandler={(_text, value) => setPracticeCode(value)}
        laboratoryOnChangeHandler={(_text, value) => setLaboratoryCode(value)}
      />
      {alert.element}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: colors.MyColor3 },
  emptyScreen: { backgroundColor: colors.White },
  scroll: { flexGrow: 1, paddingBottom: spacing.content.scroll + spacing.spacing.full },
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
