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
  Id: number | string;
  Type: string;
  FromCode?: string;
  LessonCode?: string;
  LessonName?: string;
  Seen: number;
  Info?: string;
  Created_at?: string;
}

export interface NotificationAnswer {
  notificationList?: NotificationRecord[];
}

// Lessons: schedule and lesson files (refined by the lessons screens).
export interface ScheduleAnswer {
  [key: string]: unknown;
}

export interface LessonFilesAnswer {
  [key: string]: unknown;
}
