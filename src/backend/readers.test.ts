/*
 * Feeds the readers bodies whose members have the wrong JSON kind and checks that they still
 * return a usable value. The same set of odd values goes through the student record,
 * notifications, schedule entries and lesson files. A wrong member becomes empty text or null,
 * while an entry that is no record drops out of its list. Nothing is sent here: the readers are
 * called directly with parsed values.
 */
import { deeplyNested } from '../test/fixtures';
import { readLessonFiles, readNotificationAnswer, readScheduleAnswer, readStudentRecord } from './readers';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../navigation/navigation', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').navigationModule(),
);

/**
 * Plain `String()` would turn the object into `[object Object]` and the list into `x`; the readers
 * must give empty text for both.
 */
const odd = { object: { a: 1 }, list: ['x'], flag: true, nested: deeplyNested() };

describe('the student record: shown members become texts, the record stays whole', () => {
  test.each<[string, unknown, string]>([
    ['a text', 'Бат', 'Бат'],
    ['a number', 12345, '12345'],
    ['an object', odd.object, ''],
    ['a list', odd.list, ''],
    ['a flag', odd.flag, ''],
    ['a deeply nested list', odd.nested, ''],
    ['null', null, ''],
  ])('stuOvog as %s', (_name, stuOvog, expected) => {
    const record = readStudentRecord({ stuCode: 'B1', stuOvog, extra: 7 });
    expect(record?.stuOvog).toBe(expected);
    expect(record?.stuCode).toBe('B1');
    // A member outside the reader's list of texts keeps its kind: 7 stays a number and does not
    // become `'7'`.
    expect(record?.extra).toBe(7);
  });

  test.each([null, [], 'text', 5])('a body of %p is no record', (body) => {
    expect(readStudentRecord(body)).toBeNull();
  });
});

describe('notifications', () => {
  test('entries that are not records are skipped, members of a wrong kind become empty text', () => {
    // Four of the five entries are no records, the nested list among them, so one notification is
    // left.
    const { notificationList } = readNotificationAnswer({
      notificationList: [null, 3, 'x', odd.nested, { Id: 4, Type: { a: 1 }, Seen: 0, Info: odd.nested }],
    });
    expect(notificationList).toEqual([
      expect.objectContaining({ Id: 4, Type: '', Seen: 0, Info: '', Created_at: '' }),
    ]);
  });

  test.each([null, {}, { notificationList: { a: 1 } }, { notificationList: 'x' }])(
    'a body of %p has no entries',
    (body) => {
      expect(readNotificationAnswer(body).notificationList).toEqual([]);
    },
  );

  // A number and a text come back in their own kind, since the `Id` is later sent to the backend;
  // an object or a missing `Id` gives null.
  test.each<[unknown, unknown]>([
    [7, 7],
    ['a7', 'a7'],
    [{ x: 1 }, null],
    [undefined, null],
  ])('Id %p is sent back as %p', (Id, expected) => {
    expect(readNotificationAnswer({ notificationList: [{ Id }] }).notificationList?.[0].Id).toEqual(expected);
  });
});

test('schedule entries: wrong kinds become empty texts, non-records are skipped', () => {
  const { Huvaari } = readScheduleAnswer({
    Huvaari: [null, [1], { day: 2, time: '3', lessName: odd.object, lessCode: odd.nested, lessType: 1 }],
  });
  expect(Huvaari).toEqual([
    {
      day: '2',
      time: '3',
      lessType: '1',
      lessName: '',
      lessCode: '',
      teacher: '',
      teacherName: '',
      lessRoom: '',
      lessTypeName: '',
    },
  ]);
  // The value is itself a list, but what it holds is another list and not a record, so no entry
  // remains.
  expect(readScheduleAnswer({ Huvaari: odd.nested }).Huvaari).toEqual([]);
});

test('lesson file groups: wrong kinds become empty texts, non-records are skipped', () => {
  // The last group stays although both its members are wrong: it is a record, so it gets an empty
  // name and no files.
  expect(
    readLessonFiles([
      null,
      { typeName: 'lecture', values: [null, { Title: 5, URL: odd.object, Embedded: odd.nested }] },
      { typeName: ['x'], values: 'none' },
    ]),
  ).toEqual([
    { typeName: 'lecture', values: [{ Title: '5', URL: '', Embedded: '' }] },
    { typeName: '', values: [] },
  ]);
  // A single group outside a list is not wrapped into one.
  expect(readLessonFiles({ typeName: 'lecture' })).toEqual([]);
});
