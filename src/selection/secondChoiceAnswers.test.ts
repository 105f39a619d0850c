/*
 * Runs the second choice's readers on malformed bodies and checks what comes out: entries skipped,
 * members turned into text, lists emptied or the whole body refused with null. Some results are
 * passed on to `reduceSongolt2` and `textBeforePick`, to show that the repaired records still work
 * in the code that consumes them.
 */
import { deeplyNested } from '../test/fixtures';
import { reduceSongolt2 } from './grouping';
import { readHicheelSongoh, readSemLabPrac, readSongolt2Record } from './secondChoiceAnswers';
import { textBeforePick } from './TimeSlotDialog';

describe('second choice', () => {
  test('null entries are skipped; a timetable entry without numbers is left out', () => {
    // The third lesson's code is no text and its other members are absent, yet it is a record, so
    // it is kept with defaults. A timetable entry is stricter: `time` as an object gives no number
    // and drops the entry, while '3' and '4' are converted.
    const record = readSongolt2Record({
      songolt2: [
        null,
        { lessCode: 'A1', lessName: 'Алгоритм', lessCr: '3', type: 2 },
        { lessCode: deeplyNested() },
      ],
      testListModel: [
        null,
        { time: 1, day: 2, lesscode: 'A1' },
        { time: { a: 1 }, day: 1 },
        { time: '3', day: '4' },
      ],
    });
    expect(record?.songolt2).toEqual([
      { lessCode: 'A1', lessName: 'Алгоритм', lessCr: 3, type: '2' },
      { lessCode: '', lessName: '', lessCr: 0, type: '' },
    ]);
    expect(record?.testListModel).toEqual([
      { time: 1, day: 2, lesscode: 'A1' },
      { time: 3, day: 4, lesscode: '' },
    ]);
    // The second lesson's type does not parse to a number. Comparisons with NaN are false, so no
    // section counts as greater and its section goes to the end.
    expect(reduceSongolt2(record!).map((section) => section.data.map((item) => item.lessCode))).toEqual([
      ['A1'],
      [''],
    ]);
  });

  test('options keep the order of their members, every member a text, so the dialog shows a text', () => {
    const answer = readHicheelSongoh({
      result: {
        ddlTeacherFirst: { x: 1 },
        ddlTeacher: [null, { name: 'Бат', code: 5 }],
        ddlLecture: [
          { Value: '1', Text: { x: 1 } },
          { Text: 'Да 1', Value: 2 },
        ],
        ddlSeminar: 'x',
        isTeacher: 'true',
        isLecture: true,
      },
    });
    const result = answer!.result;
    // An unreadable first teacher becomes null, unlike option members, which become text.
    expect(result.ddlTeacherFirst).toBeNull();
    expect(result.ddlTeacher).toEqual([{ name: 'Бат', code: '5' }]);
    // `readMembers` copies the members in the order they came before it fills in the required
    // keys. Setting an existing key again does not move it, so `Value` stays first.
    expect(Object.keys(result.ddlLecture[0])).toEqual(['Value', 'Text']);
    expect(result.ddlLecture[1]).toEqual({ Text: 'Да 1', Value: '2' });
    expect(result.ddlSeminar).toEqual([]);
    expect([result.isTeacher, result.isLecture, result.isSem]).toEqual([false, true, false]);
    // The second member is shown: here `Text`, which came as an object. For the teacher `name`
    // came first, so the code '5' is shown.
    expect(textBeforePick(result, result.ddlLecture, 'Сонгох')).toBe('');
    expect(textBeforePick(result, result.ddlTeacher, 'Сонгох')).toBe('5');
  });

  // The array case matters because an array is an object in JavaScript but must not pass as a
  // `result` record.
  test.each([null, {}, { result: null }, { result: 'x' }, { result: [1] }])(
    'a teachers-and-times body of %p is no answer',
    (body) => {
      expect(readHicheelSongoh(body)).toBeNull();
    },
  );

  test('time lists after a lecture change count their flag only when it is exactly true', () => {
    // `lekts: 1` is truthy but not `true`, so it reads as false, and so do the absent flags. A
    // null or absent list becomes an empty one.
    expect(
      readSemLabPrac({ lekts: 1, sem: true, ddlSem: [{ Text: 'a', Value: 'b' }], ddlLab: null }),
    ).toEqual({
      lekts: false,
      sem: true,
      prac: false,
      lab: false,
      ddlLec: [],
      ddlSem: [{ Text: 'a', Value: 'b' }],
      ddlLab: [],
      ddlPrac: [],
    });
  });
});
