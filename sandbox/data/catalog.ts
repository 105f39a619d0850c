// Teachers and lessons shared by every answer (schedule, files, guides, notifications, selection).

export interface Teacher {
  code: string;
  name: string;
}

/**
 * `satisfies` checks each entry against `Teacher` while `as const` keeps the exact keys, so a
 * misspelt `teachers.` name fails to compile.
 */
export const teachers = {
  bolormaa: { code: 'T0104', name: 'Д.Болормаа' },
  ganzorig: { code: 'T0217', name: 'Б.Ганзориг' },
  oyunchimeg: { code: 'T0321', name: 'С.Оюунчимэг' },
  munkhzul: { code: 'T0408', name: 'Ж.Мөнхзул' },
  erdenebat: { code: 'T0512', name: 'Н.Эрдэнэбат' },
  tsetsegmaa: { code: 'T0233', name: 'Г.Цэцэгмаа' },
  batbold: { code: 'T0619', name: 'Л.Батболд' },
} as const satisfies Record<string, Teacher>;

export interface Lesson {
  code: string;
  name: string;
  credits: number;
  /**
   * Holds the teacher object itself, so a lesson's code and name for its teacher come from the one
   * entry in `teachers`.
   */
  teacher: Teacher;
}

function lesson(code: string, name: string, credits: number, teacher: Teacher): Lesson {
  return { code, name, credits, teacher };
}

/** Lessons of the current term (the schedule, files, guides and submissions). */
export const current = {
  dataStructures: lesson('CSC201', 'Өгөгдлийн бүтэц ба алгоритм', 3, teachers.bolormaa),
  databases: lesson('CSC304', 'Өгөгдлийн сангийн систем', 3, teachers.ganzorig),
  web: lesson('CSC341', 'Вэб програмчлал', 3, teachers.oyunchimeg),
  english: lesson('ENG242', 'Мэргэжлийн англи хэл', 2, teachers.munkhzul),
  statistics: lesson('STA210', 'Магадлал, статистик', 3, teachers.erdenebat),
} as const;

/**
 * Keeps the order in which `current` declares the lessons, from data structures to statistics.
 */
export const currentLessons: readonly Lesson[] = Object.values(current);

/**
 * The match is exact, including case: `CSC304` gives the database lesson, `csc304` gives
 * undefined, which callers must handle.
 */
export function findCurrentLesson(code: string): Lesson | undefined {
  return currentLessons.find((l) => l.code === code);
}
