// The query that names one lesson in the requests of its files, assignments and tasks.
/** The teacher's code, then the lesson's. */
export const lessonQuery = (teacherCode: string, lessonCode: string) =>
  [
    ['teacherCode', teacherCode],
    ['lessonCode', lessonCode],
  ] as const;
