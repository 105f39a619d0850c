// The student questionnaire: its data as the backend sends it, the entries of the basic
// information section with their checks and the body they are saved as, and the lookups of the
// family section.
import { isRecord, readId, readList, readRecord, readText, type JsonRecord } from '../ui/read';

/** A lookup code as the backend sends it; codes compare by value and JSON kind (1 is not "1"). */
export type Code = number | string;

export interface Aimag {
  AIM_KOD: Code;
  AIM_NER: string;
}

export interface Sum {
  /** The `AIM_KOD` of the province or city the district belongs to. */
  SAIM_KOD: Code;
  /** Unique only within its province. */
  SUM_KOD: Code;
  SUM_NER: string;
}

export interface Undes {
  UNDES_KOD: Code;
  UNDES_NER: string;
}

export interface Urag {
  URAG_KOD: Code;
  URAG_NER: string;
}

/** One member of the student's family as the backend holds it. */
export interface FamilyMember {
  U022BB: Code | null;
  U022CC: string;
  U022DD: string;
  U022EE: string;
  U022II: Code | null;
  U022JJ: Code | null;
  U022HH: string;
  U022FF: string;
  U022GG: string;
}

export interface QuestionnaireRecord {
  U021FF: string;
  U021GG: string;
  U021HH: string;
  Tetgeleg_U022: FamilyMember[];
}

export interface QuestionnaireData {
  tetgeleg_u021: QuestionnaireRecord | null;
  aimags: Aimag[];
  sums: Sum[];
  undess: Undes[];
  urags: Urag[];
}

function readFamilyMember(entry: JsonRecord): FamilyMember {
  return {
    U022BB: readId(entry.U022BB),
    U022CC: readText(entry.U022CC),
    U022DD: readText(entry.U022DD),
    U022EE: readText(entry.U022EE),
    U022II: readId(entry.U022II),
    U022JJ: readId(entry.U022JJ),
    U022HH: readText(entry.U022HH),
    U022FF: readText(entry.U022FF),
    U022GG: readText(entry.U022GG),
  };
}

/** Reads an entry whose code member must be a number or a text; other entries are skipped. */
function withCode<T>(codeKey: string, read: (entry: JsonRecord, code: Code) => T) {
  return (entry: JsonRecord): T | null => {
    const code = readId(entry[codeKey]);
    return code === null ? null : read(entry, code);
  };
}

/** The questionnaire data of a `/student/preRegisterNotice` answer; null when the body is not an object. */
export function readQuestionnaireData(body: unknown): QuestionnaireData | null {
  if (!isRecord(body)) return null;
  const record = readRecord(body.tetgeleg_u021);
  return {
    tetgeleg_u021: record && {
      U021FF: readText(record.U021FF),
      U021GG: readText(record.U021GG),
      U021HH: readText(record.U021HH),
      Tetgeleg_U022: readList(record.Tetgeleg_U022, readFamilyMember),
    },
    aimags: readList(
      body.aimags,
      withCode('AIM_KOD', (e, AIM_KOD) => ({ AIM_KOD, AIM_NER: readText(e.AIM_NER) })),
    ),
    sums: readList(body.sums, (entry) => {
      const SAIM_KOD = readId(entry.SAIM_KOD);
      const SUM_KOD = readId(entry.SUM_KOD);
      if (SAIM_KOD === null || SUM_KOD === null) return null;
      return { SAIM_KOD, SUM_KOD, SUM_NER: readText(entry.SUM_NER) };
    }),
    undess: readList(
      body.undess,
      withCode('UNDES_KOD', (e, UNDES_KOD) => ({ UNDES_KOD, UNDES_NER: readText(e.UNDES_NER) })),
    ),
    urags: readList(
      body.urags,
      withCode('URAG_KOD', (e, URAG_KOD) => ({ URAG_KOD, URAG_NER: readText(e.URAG_NER) })),
    ),
  };
}

/** The districts of one province or city, in the order received. */
export function sumsOf(sums: readonly Sum[], province: Code | null): Sum[] {
  return sums.filter((sum) => sum.SAIM_KOD === province);
}

/** Name lookups of the family section, built once per data answer (a Map keeps 1 and "1" apart). */
export interface FamilyLookups {
  relation: (code: Code | null) => string;
  province: (code: Code | null) => string;
  district: (province: Code | null, district: Code | null) => string;
}

export function familyLookups(data: QuestionnaireData): FamilyLookups {
  const relations = new Map<Code, string>();
  for (const urag of data.urags)
    if (!relations.has(urag.URAG_KOD)) relations.set(urag.URAG_KOD, urag.URAG_NER);
  const provinces = new Map<Code, string>();
  for (const aimag of data.aimags)
    if (!provinces.has(aimag.AIM_KOD)) provinces.set(aimag.AIM_KOD, aimag.AIM_NER);
  const districts = new Map<Code, Map<Code, string>>();
  for (const sum of data.sums) {
    let inProvince = districts.get(sum.SAIM_KOD);
    if (!inProvince) districts.set(sum.SAIM_KOD, (inProvince = new Map()));
    if (!inProvince.has(sum.SUM_KOD)) inProvince.set(sum.SUM_KOD, sum.SUM_NER);
  }
  return {
    relation: (code) => (code === null ? '' : (relations.get(code) ?? '')),
    province: (code) => (code === null ? '' : (provinces.get(code) ?? '')),
    district: (province, district) =>
      province === null || district === null ? '' : (districts.get(province)?.get(district) ?? ''),
  };
}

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
