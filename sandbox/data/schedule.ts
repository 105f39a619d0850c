// The weekly class schedule of `/student/huvaari`.
import { current, teachers, type Lesson, type Teacher } from './catalog';

export interface ScheduleEntry {
  day: number | string;
  time: string;
  lessType: string;
  lessTypeName: string;
  lessName: string;
  lessCode: string;
  teacher: string;
  teacherName: string;
  lessRoom: string;
}

/** Lesson type numbers and their words; "7" is the online lesson. */
const KIND = {
  practice: ['0', 'Практик'],
  lecture: ['1', 'Лекц'],
  seminar: ['2', 'Семинар'],
  lab: ['3', 'Лаборатори'],
  online: ['7', 'Цахим хичээл'],
} as const;

function entry(
  day: number | string,
  time: number,
  l: Lesson,
  kind: keyof typeof KIND,
  room: string,
  teacher: Teacher = l.teacher,
): ScheduleEntry {
  const [lessType, lessTypeName] = KIND[kind];
  return {
    day,
    time: String(time),
    lessType,
    lessTypeName,
    lessName: l.name,
    lessCode: l.code,
    teacher: teacher.code,
    teacherName: teacher.name,
    lessRoom: room,
  };
}

const { dataStructures, databases, web, english, statistics } = current;

/** The schedule of the students of one group (all seeded students study in it). */
export const huvaari: readonly ScheduleEntry[] = [
  // Monday: periods 2, 10 and 9 (listed out of order).
  entry(1, 2, dataStructures, 'lecture', '3-301'),
  entry(1, 10, web, 'lab', '3-412 лаб'),
  entry(1, 9, statistics, 'seminar', '2-205'),
  // Tuesday: two lessons in period 3 (the class is split in halves).
  entry(2, 1, databases, 'lecture', '3-301'),
  entry(2, 3, english, 'seminar', '1-214'),
  entry(2, 3, dataStructures, 'lab', '3-410 лаб'),
  // Wednesday (day given as text): a meeting hour without a lesson code.
  entry('3', 4, web, 'lecture', '3-305'),
  entry('3', 5, dataStructures, 'seminar', '2-207'),
  {
    day: '3',
    time: '7',
    lessType: '0',
    lessTypeName: 'Уулзалт',
    lessName: 'Зөвлөх багшийн цаг',
    lessCode: '',
    teacher: teachers.erdenebat.code,
    teacherName: teachers.erdenebat.name,
    lessRoom: '2-110',
  },
  // Thursday: an online lesson (type "7") in period 11.
  entry(4, 2, statistics, 'lecture', '1-101'),
  entry(4, 6, databases, 'lab', '3-411 лаб'),
  entry(4, 11, web, 'online', 'Цахим'),
  // Friday and Saturday; Sunday has nothing.
  entry(5, 1, english, 'practice', '1-214'),
  entry(5, 12, statistics, 'practice', '2-205'),
  entry(6, 3, databases, 'seminar', '2-207'),
];
