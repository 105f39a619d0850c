// The student questionnaire's data as the backend sends it (`/student/preRegisterNotice`): its
// record types, the reader that takes them in, the districts of a province that both sections
// offer, and the name lookups of the family section.
import { isRecord, readId, readList, readRecord, readText, type JsonRecord } from '../ground/read';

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
