// The curriculum for course selection (`/student/getSongolt1`, `/student/tuluvluguu`) and the
// teachers and times offered for the second choice (`/student/HicheelSongoh` and friends).
import { current, teachers, type Teacher } from './catalog';

/**
 * A row is identified by type_t and type_kod together. The code alone repeats: 'A' occurs at
 * levels 1, 2 and 3.
 */
export interface CategoryRow {
  les_ner: string;
  type_ner: string;
  type_kod: string;
  type_t: number;
}

export interface Songolt1Lesson {
  lesCode: string;
  lessName: string;
  Kredit: number;
  /**
   * Together with type this names the lesson's category row: level 3 and type 'C' match the row
   * whose type_t is 3 and type_kod is 'C'. A pair without such a row would leave the lesson
   * outside the categories.
   */
  level: number;
  type: string;
  /**
   * Null and 0 are different states. ENG141 has 0 and 0 with the grade 'F', while HIS110 has 0
   * here but null in the other three score fields, so a truthiness test would mix these cases up.
   */
  point70: number | null;
  point30: number | null;
  gradeName: string | null;
  dunCode: string | null;
  /**
   * One text that can hold several codes separated by a comma and a space, as in 'CSC201, STA210'.
   * Null means there are none.
   */
  beforeLesson: string | null;
  /**
   * Can name more than one season in the same text, such as 'Хавар, Намар', so compare by parts
   * rather than by equality.
   */
  season1: string;
  cAbove: number;
}

const GENERAL = 'Ерөнхий суурь хичээл';
const BASE = 'Мэргэжлийн суурь хичээл';
const SPECIAL = 'Мэргэшүүлэх хичээл';

export const categoryRows: readonly CategoryRow[] = [
  { les_ner: GENERAL, type_ner: 'Заавал судлах', type_kod: 'A', type_t: 1 },
  { les_ner: GENERAL, type_ner: 'Сонгон судлах', type_kod: 'B', type_t: 1 },
  { les_ner: BASE, type_ner: 'Заавал судлах', type_kod: 'A', type_t: 2 },
  { les_ner: BASE, type_ner: 'Сонгон судлах', type_kod: 'B', type_t: 2 },
  { les_ner: SPECIAL, type_ner: 'Заавал судлах', type_kod: 'A', type_t: 3 },
  { les_ner: SPECIAL, type_ner: 'Сонгон судлах', type_kod: 'B', type_t: 3 },
  { les_ner: SPECIAL, type_ner: 'Дадлага', type_kod: 'C', type_t: 3 },
  { les_ner: SPECIAL, type_ner: 'Диплом, төсөл, шалгалт', type_kod: 'D', type_t: 3 },
];

type Score = Pick<Songolt1Lesson, 'point70' | 'point30' | 'gradeName' | 'dunCode'>;
/**
 * One object shared by many rows. This is harmless because row spreads its fields into each lesson
 * instead of keeping a reference.
 */
const NO_SCORE: Score = { point70: null, point30: null, gradeName: null, dunCode: null };

/**
 * The letter is passed in, not worked out from the points, so the two must be kept in step by
 * hand. It fills both gradeName and dunCode.
 */
function scored(point70: number, point30: number, gradeName: string): Score {
  return { point70, point30, gradeName, dunCode: gradeName };
}

/**
 * cAbove comes last so that it can be left out. Only CSC415 and CSC495 pass 1; the other rows get
 * 0.
 */
function row(
  lesCode: string,
  lessName: string,
  Kredit: number,
  level: number,
  type: string,
  score: Score,
  beforeLesson: string | null,
  season1: string,
  cAbove = 0,
): Songolt1Lesson {
  return { lesCode, lessName, Kredit, level, type, ...score, beforeLesson, season1, cAbove };
}

/**
 * Rows for current lessons read their code and name from the catalogue, so they keep matching
 * takenNow, which is built from the same object.
 */
const c = current;

/** The lessons of the programme, with the demo student's scores. */
export const songolt1Lessons: readonly Songolt1Lesson[] = [
  row('MAT112', 'Шугаман алгебр', 3, 1, 'A', scored(61, 27, 'A'), null, 'Намар'),
  row('PHI101', 'Философи', 2, 1, 'A', scored(48, 22, 'C'), null, 'Намар'),
  row('ENG141', 'Англи хэл II', 3, 1, 'A', scored(0, 0, 'F'), 'ENG131', 'Хавар'),
  row(
    'HIS110',
    'Монголын түүх',
    2,
    1,
    'B',
    { point70: 0, point30: null, gradeName: null, dunCode: null },
    null,
    'Намар',
  ),
  row('ART105', 'Урлаг судлал', 2, 1, 'B', NO_SCORE, null, 'Хавар, Намар'),
  row('PSY120', 'Сэтгэл судлалын үндэс', 2, 1, 'B', NO_SCORE, null, 'Хавар'),
  row('CSC101', 'Програмчлалын үндэс', 3, 2, 'A', scored(64, 28, 'A'), null, 'Намар'),
  row(c.dataStructures.code, c.dataStructures.name, 3, 2, 'A', NO_SCORE, 'CSC101', 'Хавар'),
  row(c.statistics.code, c.statistics.name, 3, 2, 'A', NO_SCORE, 'MAT112', 'Хавар'),
  row(c.databases.code, c.databases.name, 3, 2, 'B', NO_SCORE, 'CSC101', 'Хавар'),
  row(c.english.code, c.english.name, 2, 2, 'B', NO_SCORE, 'ENG141', 'Хавар, Намар'),
  row(c.web.code, c.web.name, 3, 3, 'A', NO_SCORE, 'CSC101', 'Хавар'),
  row('CSC402', 'Програм хангамжийн инженерчлэл', 3, 3, 'A', NO_SCORE, 'CSC201', 'Намар'),
  row('CSC415', 'Хиймэл оюун ухаан', 3, 3, 'B', NO_SCORE, 'CSC201, STA210', 'Намар', 1),
  row('CSC430', 'Мэдээллийн аюулгүй байдал', 3, 3, 'B', NO_SCORE, null, 'Намар'),
  row('CSC380', 'Гар утасны програмчлал', 3, 3, 'B', NO_SCORE, 'CSC341', 'Хавар, Намар'),
  row('CSC450', 'Үйлдвэрлэлийн дадлага', 2, 3, 'C', NO_SCORE, null, 'Зун'),
  row('CSC495', 'Дипломын төсөл', 6, 3, 'D', NO_SCORE, 'CSC402, CSC450', 'Хавар', 1),
];

/**
 * Callers must handle undefined: seedSongolt1 hands out CSC399, which has no row in the programme.
 */
export function findSongolt1Lesson(code: string): Songolt1Lesson | undefined {
  return songolt1Lessons.find((l) => l.lesCode === code);
}

/** Codes of the lessons the current term's schedule holds (the study plan marks them as being taken). */
export const takenNow: readonly string[] = Object.values(current).map((l) => l.code);

/** The first choices each student starts with. */
export function seedSongolt1(stuCode: string): string[] {
  // Each of these three codes has an entry in offers, so the demo student can go on to choose
  // times for all of them.
  if (stuCode === 'B190910001') return ['CSC402', 'CSC415', 'ART105'];
  // An old code that is no longer part of the programme.
  if (stuCode === 'B200910015') return ['CSC402', 'CSC399'];
  return [];
}

// ---- Second choice: teachers and times ----

export interface Slot {
  /**
   * The identifier of the slot, unique across all offers. SlotChoice stores it, and dependent
   * slots refer to their lecture by it.
   */
  value: string;
  day: number; // 1 Monday … 6 Saturday
  time: number; // period 1 … 8
  room: string;
  /** For seminars, practices and labs: the lecture (`value`) they belong to; absent: any lecture. */
  lecture?: string;
}

/**
 * A kind that the teacher does not offer is an empty list, never a missing one. All four can be
 * empty, as for CSC495, which leaves no time to choose.
 */
export interface TeacherOffer {
  teacher: Teacher;
  lectures: Slot[];
  seminars: Slot[];
  pracs: Slot[];
  labs: Slot[];
}

export interface LessonOffer {
  lessCode: string;
  /** True when the lesson has one fixed teacher and the selector is hidden. */
  fixedTeacher: boolean;
  teachers: TeacherOffer[];
}

/**
 * Without a lecture argument the key is left out altogether instead of being set to undefined, so
 * a test for the key's presence works too.
 */
function s(value: string, day: number, time: number, room: string, lecture?: string): Slot {
  return lecture === undefined ? { value, day, time, room } : { value, day, time, room, lecture };
}

/**
 * A dependent slot must name a lecture of the same teacher. For CSC402, lecture 40211 allows
 * seminars 40221 and 40222, while 40212 allows only 40223. Some times overlap across lessons:
 * 40221 and 43021, the only seminar of CSC430, both fall on day 2, period 3.
 */
export const offers: readonly LessonOffer[] = [
  {
    lessCode: 'CSC402',
    fixedTeacher: false,
    teachers: [
      {
        teacher: teachers.bolormaa,
        lectures: [s('40211', 1, 1, '3-301'), s('40212', 3, 2, '3-301')],
        seminars: [
          s('40221', 2, 3, '2-207', '40211'),
          s('40222', 4, 3, '2-207', '40211'),
          s('40223', 5, 2, '2-205', '40212'),
        ],
        pracs: [],
        labs: [],
      },
      {
        teacher: teachers.batbold,
        lectures: [s('40231', 2, 4, '1-101')],
        seminars: [s('40241', 4, 5, '2-110', '40231')],
        pracs: [],
        labs: [],
      },
    ],
  },
  {
    lessCode: 'CSC415',
    fixedTeacher: false,
    teachers: [
      {
        teacher: teachers.erdenebat,
        lectures: [s('41511', 2, 2, '3-305')],
        seminars: [],
        pracs: [],
        labs: [s('41531', 4, 4, '3-412 лаб', '41511'), s('41532', 5, 5, '3-412 лаб', '41511')],
      },
    ],
  },
  {
    lessCode: 'CSC430',
    fixedTeacher: false,
    teachers: [
      {
        teacher: teachers.ganzorig,
        lectures: [s('43011', 1, 3, '3-305')],
        seminars: [s('43021', 2, 3, '2-207', '43011')],
        pracs: [s('43041', 5, 3, '3-410 лаб', '43011')],
        labs: [],
      },
    ],
  },
  {
    lessCode: 'CSC380',
    fixedTeacher: false,
    teachers: [
      {
        teacher: teachers.oyunchimeg,
        lectures: [s('38011', 3, 1, '3-301')],
        seminars: [],
        pracs: [],
        labs: [s('38031', 3, 5, '3-411 лаб', '38011'), s('38032', 6, 2, '3-411 лаб', '38011')],
      },
    ],
  },
  {
    lessCode: 'ART105',
    fixedTeacher: false,
    teachers: [
      {
        teacher: teachers.tsetsegmaa,
        lectures: [],
        seminars: [s('10521', 6, 1, '1-214'), s('10522', 6, 3, '1-214')],
        pracs: [],
        labs: [],
      },
    ],
  },
  {
    lessCode: 'CSC450',
    fixedTeacher: true,
    teachers: [
      {
        teacher: teachers.erdenebat,
        lectures: [],
        seminars: [],
        pracs: [s('45041', 6, 4, 'Үйлдвэрт')],
        labs: [],
      },
    ],
  },
  {
    lessCode: 'CSC495',
    fixedTeacher: true,
    teachers: [{ teacher: teachers.bolormaa, lectures: [], seminars: [], pracs: [], labs: [] }],
  },
];

/**
 * Being in the programme does not mean having an offer: CSC201 has a row in songolt1Lessons but
 * gives undefined here.
 */
export function findOffer(code: string): LessonOffer | undefined {
  return offers.find((o) => o.lessCode === code);
}

/**
 * The empty first item shifts the index so that 1 is Monday. There is no item 7, so a Sunday slot
 * would print "undefined".
 */
const DAY_NAMES = ['', 'Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба'];
/**
 * Covers periods 1 to 8 only. The weekly schedule uses periods up to 12, so its entries cannot be
 * shown through this list.
 */
const PERIODS = ['', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'];

/** "Даваа, I пар, 3-301" */
export function slotText(slot: Slot): string {
  // Slot 40221 has day 2, period 3 and room 2-207, which gives "Мягмар, III пар, 2-207".
  return `${DAY_NAMES[slot.day]}, ${PERIODS[slot.time]} пар, ${slot.room}`;
}

/** A time choice of the second choice, as stored after `/student/HicheelSongohPost`. */
export interface SlotChoice {
  teacher: string;
  lecture: string;
  seminar: string;
  prac: string;
  lab: string;
}

/**
 * Keyed by lesson code. Each call builds a new map, so one student's later choices cannot reach
 * another's; students other than the demo one start with an empty map.
 */
export function seedSongolt2(stuCode: string): Map<string, SlotChoice> {
  const choices = new Map<string, SlotChoice>();
  if (stuCode === 'B190910001') {
    // These values depend on each other: both slots are offered by this teacher, and seminar 40221
    // belongs to lecture 40211. CSC402 is also among this student's first choices in seedSongolt1,
    // so change them together.
    choices.set('CSC402', {
      teacher: teachers.bolormaa.code,
      lecture: '40211',
      seminar: '40221',
      prac: '',
      lab: '',
    });
  }
  return choices;
}
