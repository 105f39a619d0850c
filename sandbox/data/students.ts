// Students the sandbox backend knows, with their sign-in passwords.

/** The record that `/student/info` answers with. */
export interface StudentRecord {
  stuCode: string;
  stuOvog: string;
  stuName: string;
  stuKR: number;
  stuGPA: number;
  surName: string;
  tenName: string;
  merName: string;
  merIndex: string;
}

export interface SeedStudent {
  record: StudentRecord;
  password: string;
  /** Clan name (ураг) for the questionnaire. */
  clan: string;
}

const SCHOOL = 'Мэдээлэл, холбооны технологийн сургууль';

export const students: readonly SeedStudent[] = [
  {
    record: {
      stuCode: 'B190910001',
      stuOvog: 'Батбаяр',
      stuName: 'Тэмүүлэн',
      stuKR: 96,
      stuGPA: 3.42,
      surName: SCHOOL,
      tenName: 'Мэдээллийн технологийн тэнхим',
      merName: 'Програм хангамж',
      merIndex: 'D061302',
    },
    password: 'Temuulen2021',
    clan: 'Боржигон',
  },
  {
    record: {
      stuCode: 'B200910015',
      stuOvog: 'Ганболд',
      stuName: 'Сарнай',
      stuKR: 64,
      stuGPA: 3.78,
      surName: SCHOOL,
      tenName: 'Мэдээллийн технологийн тэнхим',
      merName: 'Мэдээллийн систем',
      merIndex: 'D061303',
    },
    password: 'Sarnai2021',
    clan: 'Хиад',
  },
  {
    record: {
      stuCode: 'B180910042',
      stuOvog: 'Доржсүрэн',
      stuName: 'Энхжин',
      stuKR: 128,
      stuGPA: 2.95,
      surName: SCHOOL,
      tenName: 'Компьютерийн ухааны тэнхим',
      merName: 'Програм хангамж',
      merIndex: 'D061302',
    },
    password: 'Enkhjin2021',
    clan: 'Тайчууд',
  },
];

/** The sign-in that the sandbox prints at start and that browser tests use. */
export const demoSignIn = { studentCode: 'B190910001', password: 'Temuulen2021' } as const;

export function findStudent(code: string): SeedStudent | undefined {
  return students.find((s) => s.record.stuCode === code);
}

/** "Б.Тэмүүлэн": initial of the family name and the given name. */
export function shortName(record: StudentRecord): string {
  return `${record.stuOvog.charAt(0)}.${record.stuName}`;
}
