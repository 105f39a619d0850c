// Records the backend sends, with its key names exactly as they come.

export interface LoginAnswer {
  token?: string;
  error?: string;
  failedCount?: number;
}

/** Body of `/student/info`, kept whole; screens read the fields named here. */
export interface StudentRecord {
  stuCode?: string;
  stuOvog?: string;
  stuName?: string;
  stuKR?: string | number;
  stuGPA?: string | number;
  surName?: string;
  tenName?: string;
  merName?: string;
  merIndex?: string;
  [key: string]: unknown;
}

export interface NotificationRecord {
  /** Sent back as it came (a number or a text); null when the entry had neither. */
  Id: number | string | null;
  Type: string;
  FromCode?: string;
  LessonCode?: string;
  LessonName?: string;
  /** 0 = not yet seen, 1 = seen; null when the entry's `Seen` was not a number. */
  Seen: number | null;
  Info?: string;
  Created_at?: string;
}

export interface NotificationAnswer {
  notificationList: NotificationRecord[];
}

// Lessons: schedule and lesson files.

/** One lesson of the weekly schedule (an element of `Huvaari`). */
export interface ScheduleEntry {
  /** Weekday, 1 = Monday … 7 = Sunday (a number or a text). */
  day?: number | string | null;
  /** Period of the day, 1 to 12, as a number in text. */
  time?: string | number | null;
  /** Lesson type number; picks the fill colour ("7" is special). */
  lessType?: string | number | null;
  lessName?: string;
  lessCode?: string;
  /** Teacher code. */
  teacher?: string;
  teacherName?: string;
  lessRoom?: string;
  lessTypeName?: string;
  [key: string]: unknown;
}

/** Body of `/student/huvaari`: the app reads only `Huvaari`. */
export interface ScheduleAnswer {
  Huvaari: ScheduleEntry[];
  [key: string]: unknown;
}

/** One document a teacher published for a lesson. */
export interface LessonFile {
  /** Shown name. */
  Title?: string;
  /** Markup of embedded content, shown in the embedded viewer when non-empty. */
  Embedded?: string | null;
  /** Path of the file below the file store's "static/" folder. */
  URL?: string | null;
  [key: string]: unknown;
}

/** The documents of one category (`typeName` is a category code such as "lecture"). */
export interface LessonFileGroup {
  typeName?: string;
  values?: LessonFile[] | null;
  [key: string]: unknown;
}

/** Body of `/Student/getLessonFilesList`. */
export type LessonFilesAnswer = LessonFileGroup[];
