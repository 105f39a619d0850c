// The records of the first and second choice, with the backend's key names as they come.

/** A lesson of the first choice (`/student/getSongolt1`). */
export interface Songolt1Lesson {
  lesCode: string;
  lessName: string;
  Kredit: number;
  /** Level group 1, 2 or 3; matches the `type_t` of the card the lesson is shown under. */
  level: number;
  /** Category code "A" to "D". */
  type: string;
  /** Null while the lesson has no score; only such a lesson can be ticked. A missing key counts as scored. */
  point70?: number | null;
  point30?: number | null;
  gradeName?: string | null;
  dunCode?: unknown;
  beforeLesson?: string | null;
  season1: string;
  /** 1 marks the row with "*". */
  cAbove: number;
}

/** A category of a level group of the curriculum. */
export interface CategoryRow {
  les_ner: string;
  type_ner: string;
  type_kod: string;
  type_t: number;
}

/** The answer of `/student/getSongolt1`. */
export interface Songolt1Record {
  Songolt1: Songolt1Lesson[];
  type: CategoryRow[];
}

/** An entry of the answer of `/student/getSongosonHicheel`: a lesson chosen earlier. */
export interface ChosenLesson {
  U0362DD: string;
}

export interface CreditSums {
  sumKredit: number;
  sumUzsenKredit: number;
}

export interface LevelCategory {
  id: string;
  type_ner: string;
  type_kod: string;
  count?: CreditSums;
}

/** One card of the first choice. */
export interface LevelGroup {
  id: string;
  color: string;
  marginTop: number;
  les_ner: string;
  type_t: number;
  data: LevelCategory[];
}

export type CategoryCode = 'A' | 'B' | 'C' | 'D';

export interface CategorySection {
  id: string;
  type: CategoryCode;
  name: string;
  data: Songolt1Lesson[];
  kreditLength?: number;
  uzsenKreditLength?: number;
}

/** A lesson of the second choice. `type` "1": no time choice made yet. */
export interface Songolt2Lesson {
  lessCode: string;
  lessName: string;
  lessCr: number;
  type: string;
}

/** A chosen time in the student's week. Note the lower-case "c" of `lesscode`. */
export interface TimetableEntry {
  time: number;
  day: number;
  lesscode: string;
}

/** The answer of `/student/getSongolt2`. */
export interface Songolt2Record {
  songolt2: Songolt2Lesson[];
  testListModel: TimetableEntry[];
}

export interface Songolt2Item extends Songolt2Lesson {
  id: string;
}

export interface Songolt2Section {
  id: string;
  type: string;
  text: string;
  data: Songolt2Item[];
}

export interface TeacherOption {
  code: string;
  name: string;
}

export interface SlotOption {
  Text: string;
  Value: string;
}

/** One lesson's teachers and times (`result` of `/student/HicheelSongoh`). */
export interface SlotChoiceOptions {
  ddlTeacherFirst: string | null;
  ddlLectureFirst: string | null;
  ddlTeacher: TeacherOption[];
  ddlLecture: SlotOption[];
  ddlSeminar: SlotOption[];
  ddlPrac: SlotOption[];
  ddlLab: SlotOption[];
  isTeacher: boolean;
  isLecture: boolean;
  isSem: boolean;
  isPrac: boolean;
  isLab: boolean;
}

export interface HicheelSongohAnswer {
  result: SlotChoiceOptions;
}

/** New time lists after a teacher change (`/student/GetLectureDll`). */
export interface LectureListsAnswer {
  ddlLec: SlotOption[];
  ddlSem: SlotOption[];
  ddlLab: SlotOption[];
  ddlPrac: SlotOption[];
}

/** New time lists after a lecture change (`/student/GetSemLabPracDll`); a list counts when its flag is true. */
export interface SemLabPracAnswer extends LectureListsAnswer {
  lekts: boolean;
  sem: boolean;
  prac: boolean;
  lab: boolean;
}

export interface SaveChoiceAnswer {
  postMsg: string;
}

/** The body of `/student/HicheelSongohPost`, keys in the order they are sent. */
export interface SaveChoiceBody {
  ddlLab: string;
  ddlLecture: string | null;
  ddlPrac: string;
  ddlSeminar: string;
  ddlTeacher: string | null;
  lcode: string;
}
