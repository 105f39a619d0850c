// What the student enters in the questionnaire's basic information section: the fixed option
// lists, the starting entries, the rules the entries are checked by before a save, with their
// messages, and the body they are saved as.
import type { Code } from './questionnaireReaders';

/** An entry of a fixed option list: the text shown and the value held once it is picked. */
export interface Option<V> {
  text: string;
  value: V;
}

export const GENDERS: readonly Option<string>[] = [
  { text: 'Эрэгтэй', value: '0' },
  { text: 'Эмэгтэй', value: '1' },
];
export const SOCIAL_ORIGINS: readonly Option<number>[] = [
  { text: 'Сэхээтэн', value: 0 },
  { text: 'Ажилчин', value: 1 },
  { text: 'Малчин', value: 2 },
  { text: 'Тариачин', value: 3 },
];
export const DWELLINGS: readonly Option<number>[] = [
  { text: 'Орон сууц', value: 0 },
  { text: 'Гэр хороолол', value: 1 },
  { text: 'Амины орон сууц', value: 2 },
];
export const OWNERSHIPS: readonly Option<number>[] = [
  { text: 'Дотуур байр', value: 0 },
  { text: 'Өөрийн', value: 1 },
  { text: 'Түрээсийн', value: 2 },
  { text: 'Эцэг эх, хамаатангийн', value: 3 },
];
export const EDUCATION_LEVELS: readonly Option<number>[] = [
  { text: 'Дээд', value: 0 },
  { text: 'Тусгай дунд', value: 1 },
  { text: 'Бүрэн дунд', value: 2 },
  { text: 'Бүрэн бус дунд', value: 3 },
  { text: 'Бусад', value: 4 },
];
export const MARITAL_STATUSES: readonly Option<number>[] = [
  { text: 'Гэрлэсэн', value: 0 },
  { text: 'Ганц бие', value: 1 },
  { text: 'Бусад /салсан, бэлэвсэн/', value: 2 },
];

/** What the basic information section holds, one member per member of its save body. */
export interface BasicInfoAnswers {
  u021LL: Code;
  u021MM: Code;
  /** "YYYY-MM-DD" once a date is picked. */
  u021JJ: string | null;
  /** The number 0 until a pick, then the text "0" or "1". */
  u021II: Code;
  u021KK: Code;
  u021AF: Code;
  u021AJ: Code;
  u021AK: Code;
  u021AL: string;
  u021AM: string;
  u021AH: Code;
  u021AI: Code;
  u021AN: string;
  u021WW: string;
  u021OO: string;
  u021PP: string;
  u021AO: string;
  u021AP: Code;
  u021AQ: string;
  u021AG: string;
  u021AS: Code;
  u021AR: Code;
}

/** The members of the save body, in the order they are sent. */
export const BASIC_INFO_KEYS = [
  'u021LL',
  'u021MM',
  'u021JJ',
  'u021II',
  'u021KK',
  'u021AF',
  'u021AJ',
  'u021AK',
  'u021AL',
  'u021AM',
  'u021AH',
  'u021AI',
  'u021AN',
  'u021WW',
  'u021OO',
  'u021PP',
  'u021AO',
  'u021AP',
  'u021AQ',
  'u021AG',
  'u021AS',
  'u021AR',
] as const satisfies readonly (keyof BasicInfoAnswers)[];

/** The entries of a fresh section: nothing the backend holds is shown back. */
export const STARTING_ANSWERS: Readonly<BasicInfoAnswers> = {
  u021LL: 20,
  u021MM: 1,
  u021JJ: null,
  u021II: 0,
  u021KK: 0,
  u021AF: 0,
  u021AJ: 20,
  u021AK: 1,
  u021AL: '',
  u021AM: '',
  u021AH: 0,
  u021AI: 0,
  u021AN: '',
  u021WW: '',
  u021OO: '',
  u021PP: '',
  u021AO: '',
  u021AP: 1,
  u021AQ: '',
  u021AG: '',
  u021AS: 0,
  u021AR: 0,
};

/** The save body: every held value under its member name, in the order of `BASIC_INFO_KEYS`. */
export function basicInfoBody(answers: BasicInfoAnswers): Record<(typeof BASIC_INFO_KEYS)[number], unknown> {
  return Object.fromEntries(BASIC_INFO_KEYS.map((key) => [key, answers[key]])) as Record<
    (typeof BASIC_INFO_KEYS)[number],
    unknown
  >;
}

/** Eight ASCII digits, the first not 0. */
export function isPhoneNumber(text: string): boolean {
  return /^[1-9][0-9]{7}$/.test(text);
}

const ATOM = '[^<>()\\[\\]\\\\.,;:@"\\s]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const DOMAIN =
  '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})';
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/**
 * A local part (atoms joined by single full stops, or a quoted text on one line), the at sign and
 * a domain (four bracketed groups of one to three digits, or labels and a last label of two or
 * more letters).
 */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

export const MESSAGES = {
  birthDate: 'Төрсөн өдрийн мэдээлэл байхгүй байна!.',
  subDistrict: 'Баг хорооны мэдээлэл байхгүй байна!.',
  street: 'Хороолол, гудамж, байшин, хаалганы мэдээлэл байхгүй байна!.',
  residence: 'Оршин сууж байгаа хугацааны мэдээлэл байхгүй байна!.',
  phoneFormat: 'Утасны дугаарын формат буруу байна!.',
  phoneMissing: 'Утасны дугаарын мэдээлэл байхгүй байна!.',
  emailMissing: 'Е-мэйл-н мэдээлэл байхгүй байна!.',
  emailFormat: 'Е-мэйл-н формат буруу байна!.',
  emergencyName: 'Яаралтай холбоо барих хүний нэр байхгүй байна!.',
  emergencyPhoneMissing: 'Яаралтай холбоо барих хүний утас байхгүй байна!.',
  emergencyPhoneFormat: 'Яаралтай холбоо барих утасны дугаарын формат буруу байна!.',
  saved: 'Амжилттай хадгалагдлаа!.',
  failed: 'Алдаа гарлаа',
} as const;

/**
 * The message of the first check the entries fail, in the order the form checks them, or null
 * when they pass. A text counts as empty only when it has no characters at all.
 */
export function checkBasicInfo(answers: BasicInfoAnswers): string | null {
  const { u021JJ, u021AL, u021AM, u021AN, u021WW, u021OO, u021PP, u021AO, u021AQ } = answers;
  const checks: [failed: boolean, message: string][] = [
    [u021JJ === null || u021JJ === '', MESSAGES.birthDate],
    [u021AL === '', MESSAGES.subDistrict],
    [u021AM === '', MESSAGES.street],
    [u021AN === '', MESSAGES.residence],
    [u021WW !== '' && !isPhoneNumber(u021WW), MESSAGES.phoneFormat],
    [u021WW === '', MESSAGES.phoneMissing],
    [u021OO !== '' && !isPhoneNumber(u021OO), MESSAGES.phoneFormat],
    [u021OO === '', MESSAGES.phoneMissing],
    [u021PP === '', MESSAGES.emailMissing],
    [!isEmailAddress(u021PP), MESSAGES.emailFormat],
    [u021AO === '', MESSAGES.emergencyName],
    [u021AQ === '', MESSAGES.emergencyPhoneMissing],
    [!isPhoneNumber(u021AQ), MESSAGES.emergencyPhoneFormat],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
