// In-app notifications of `/Student/getNotification`.
import { current, type Lesson } from './catalog';

export interface NotificationRecord {
  Id: number;
  Type: string;
  FromCode: string;
  LessonCode: string;
  LessonName: string;
  /**
   * A number here, while the seed data carries a lower-case boolean `seen`. Code that turns a seed
   * into a record has to convert the value as well as rename the field.
   */
  Seen: 0 | 1;
  Info: string;
  Created_at: string;
}

/** A notification as seeded: `seen` is its state when the sandbox starts. */
export type SeedNotification = Omit<NotificationRecord, 'Seen'> & { seen: boolean };

/**
 * Takes the sender and lesson fields from the catalogue, so they agree with the names written into
 * the Info texts, which read the same objects.
 */
function about(l: Lesson): Pick<NotificationRecord, 'FromCode' | 'LessonCode' | 'LessonName'> {
  return { FromCode: l.teacher.code, LessonCode: l.code, LessonName: l.name };
}

/**
 * For messages tied to no teacher or lesson, such as the news entry. Empty texts keep the three
 * fields present, as the record type requires.
 */
const NONE = { FromCode: '', LessonCode: '', LessonName: '' };
const { dataStructures, databases, web, english } = current;

/**
 * Ordered by falling Id, which is not the order of time: 5105 is dated 16 March, later than 5107
 * on 15 March. Sorting by Created_at would therefore put 5105 first.
 */
const all: SeedNotification[] = [
  {
    Id: 5107,
    Type: 'newAssignment',
    ...about(dataStructures),
    Info: `${dataStructures.teacher.name} багш "Бие даалт 2. Хоёртын хайлтын мод" бие даалт нэмлээ.`,
    Created_at: '2021-03-15T09:12:00',
    seen: false,
  },
  {
    Id: 5106,
    Type: 'file',
    ...about(web),
    Info: `${web.teacher.name} багш ${web.name} хичээлд "Лекц 2. JavaScript" файл орууллаа.`,
    Created_at: '2021-03-14T17:40:00',
    seen: false,
  },
  {
    Id: 5105,
    Type: 'newTask',
    ...about(dataStructures),
    Info: `${dataStructures.teacher.name} багш "Нэмэлт даалгавар 2. Граф дээрх хайлт" даалгавар өглөө.`,
    Created_at: '2021-03-16T11:00:00',
    seen: false,
  },
  {
    Id: 5104,
    Type: 'news',
    ...NONE,
    Info: 'Хаврын улирлын хичээл сонголт 3-р сарын 25-ны 18:00 цагт хаагдана.',
    Created_at: '2021-03-12T08:30:00',
    seen: false,
  },
  {
    Id: 5103,
    Type: 'file',
    ...about(databases),
    Info: `${databases.teacher.name} багш ${databases.name} хичээлд "Лекц 2. Харилцааны загвар, SQL" файл орууллаа.`,
    Created_at: '2021-03-09T13:15:00',
    seen: true,
  },
  {
    Id: 5102,
    Type: 'newTask',
    ...about(english),
    Info: `${english.teacher.name} багш "Нэмэлт даалгавар 1. Мэргэжлийн нэр томьёоны толь" даалгавар өглөө.`,
    Created_at: '2021-03-05T09:40:00',
    seen: true,
  },
  {
    Id: 5101,
    Type: 'newAssignment',
    ...about(dataStructures),
    Info: `${dataStructures.teacher.name} багш "Бие даалт 1. Холбоост жагсаалт хэрэгжүүлэх" бие даалт нэмлээ.`,
    Created_at: '2021-02-15T09:00:00',
    seen: true,
  },
];

/** The notifications of a student. The third seeded student has seen all of hers. */
export function seedNotifications(stuCode: string): SeedNotification[] {
  // Leaves 5103, 5102 and 5101, in that order. The array is new, but its objects are the shared
  // ones.
  if (stuCode === 'B180910042') return all.filter((n) => n.seen);
  // This is the module's own array, so callers must copy the entries before marking any as seen;
  // otherwise one student's state would leak into another's.
  return all;
}
