// What the study plan screen shows, as plain functions over the backend's answer: the lessons by
// category with the standing of each. Values are read through the readers here, where they enter
// the app.
import { showNumber } from '../ground/format';
import { readFlag, readList, readOptionalList, type JsonRecord } from '../ground/read';
import { colors } from '../ground/theme';
import { uuidv4 } from '../platform/uuid';

export interface PlanCategory {
  key: string;
  /** Level group name (the heading). */
  les_ner: string;
  /** Category name (the subheading). */
  type_ner: string;
  type_t: unknown;
  type_kod: unknown;
}

export interface Standing {
  text: 'үзсэн' | 'үзэж байгаа' | 'үзээгүй';
  color: string;
}

export interface PlanRow {
  key: string;
  level: unknown;
  type: unknown;
  lesCode: string;
  lessName: string;
  credits: string;
  beforLesson: string;
  season1: string;
  standing: Standing;
}

export interface PlanView {
  categories: PlanCategory[];
  /** Null while no entry list is held (the empty-state widget shows instead). */
  entries: PlanRow[] | null;
}

/** Completed before being taken now, being taken before not taken. */
export function standingOf(entry: { omnouzsen?: unknown; songoson?: unknown }): Standing {
  if (readFlag(entry.omnouzsen)) return { text: 'үзсэн', color: colors.Green };
  if (readFlag(entry.songoson)) return { text: 'үзэж байгаа', color: colors.MyColor3 };
  return { text: 'үзээгүй', color: colors.Red };
}

/** The credits column: the value in its shortest form and "-Кр" ("-Кр" alone when missing). */
export function creditsText(value: unknown): string {
  return `${showNumber(value)}-Кр`;
}

type Scalar = string | number | boolean;
const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  typeof value === 'boolean';

/**
 * The pair an entry and a category row are matched by: equal values of the same JSON kind (the
 * number 1 does not equal the text "1"). Only texts, numbers and flags take part: a missing
 * member, null, a list or an object matches nothing.
 */
const pairKey = (level: unknown, type: unknown): string | null =>
  isScalar(level) && isScalar(type) ? JSON.stringify([typeof level, level, typeof type, type]) : null;

export function readPlan(body: JsonRecord, newKey: () => string = uuidv4): PlanView {
  const categories = readList(body.type, (row) => ({
    key: newKey(),
    les_ner: showNumber(row.les_ner),
    type_ner: showNumber(row.type_ner),
    type_t: row.type_t,
    type_kod: row.type_kod,
  }));
  const entries = readOptionalList(body.Tuluwluguu, (entry) => ({
    key: newKey(),
    level: entry.level,
    type: entry.type,
    lesCode: showNumber(entry.lesCode),
    lessName: showNumber(entry.lessName),
    credits: creditsText(entry.Kredit),
    beforLesson: showNumber(entry.beforLesson),
    season1: showNumber(entry.season1),
    standing: standingOf(entry),
  }));
  return { categories, entries };
}

export interface PlanSection {
  key: string;
  category: PlanCategory;
  /** The entries of this category, in list order. */
  data: PlanRow[];
}

/**
 * One section per category row, in order, each with the entries whose (`level`, `type`) equals
 * the row's (`type_t`, `type_kod`). An entry may sit under several rows or under none. The entries
 * are grouped once by their pair, so a long plan costs one pass.
 */
export function planSections(
  categories: readonly PlanCategory[],
  entries: readonly PlanRow[],
): PlanSection[] {
  const byPair = new Map<string, PlanRow[]>();
  for (const entry of entries) {
    const key = pairKey(entry.level, entry.type);
    if (key === null) continue;
    const list = byPair.get(key);
    if (list) list.push(entry);
    else byPair.set(key, [entry]);
  }
  return categories.map((category) => {
    const key = pairKey(category.type_t, category.type_kod);
    return { key: category.key, category, data: (key !== null && byPair.get(key)) || [] };
  });
}
