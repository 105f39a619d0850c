// What the student-records screens show, as plain functions over the backend's answers: the menu,
// the personal information rows, the payment summary and history, and the study plan with the
// standing of each lesson. Values are read through the readers here, where they enter the app.
import type { StudentRecord } from '../backend/types';
import { uuidv4 } from '../platform/uuid';
import type { Titled } from '../shell/routeParams';
import { showDate, showNumber, twoDecimals } from '../ui/format';
import { isRecord, readFlag, readList, readNumber, readOptionalList, type JsonRecord } from '../ui/read';
import { colors } from '../ui/theme';

// ---- Student menu ----

export type MenuRoute = 'Profile' | 'Payment' | 'Plan' | 'QrReaderScreen';

export interface MenuEntry {
  icon: 'id-card' | 'dollar-sign' | 'clipboard-list' | 'qrcode';
  text: string;
  route: MenuRoute;
}

export const menuEntries: readonly MenuEntry[] = [
  { icon: 'id-card', text: 'Хувийн мэдээлэл харах', route: 'Profile' },
  { icon: 'dollar-sign', text: 'Төлбөрийн мэдээлэл харах', route: 'Payment' },
  { icon: 'clipboard-list', text: 'Сургалтын төлөвлөгөө харах', route: 'Plan' },
  { icon: 'qrcode', text: 'QR код уншигч', route: 'QrReaderScreen' },
];

/** The entry at `index` (from 0) takes the lesson colour at the same position. */
export function menuColor(index: number): string {
  return colors.lessonColors[index % colors.lessonColors.length];
}

/** The route a menu row opens, with its one parameter. */
export function menuTarget(index: number): { route: MenuRoute; params: Required<Titled> } {
  return { route: menuEntries[index].route, params: { lessonColor: menuColor(index) } };
}

// ---- Personal information ----

const recordText = (record: StudentRecord | null, key: keyof StudentRecord & string) =>
  showNumber(record?.[key]);

/** The initial of the family name, a full stop and the given name ("Б.Тэмүүлэн"); '' with no record. */
export function nameLine(record: StudentRecord | null): string {
  if (!record) return '';
  const [initial = ''] = Array.from(recordText(record, 'stuOvog'));
  return `${initial}.${recordText(record, 'stuName')}`;
}

export interface LabelledRow {
  /** Null: the value runs across the whole row. */
  label: string | null;
  value: string;
}

const PROFILE_ROWS: readonly [string | null, keyof StudentRecord & string][] = [
  ['Овог:', 'stuOvog'],
  ['Нэр:', 'stuName'],
  ['Оюутны код:', 'stuCode'],
  ['Нийт кредит:', 'stuKR'],
  ['Голч дүн:', 'stuGPA'],
  [null, 'surName'],
  [null, 'tenName'],
  [null, 'merName'],
  ['Мэргэжлийн индекс:', 'merIndex'],
];

/** The rows of the personal information, values as received (a JSON number in its shortest form). */
export function profileRows(record: StudentRecord | null): LabelledRow[] {
  return PROFILE_ROWS.map(([label, key]) => ({ label, value: recordText(record, key) }));
}

// ---- Payment ----

export const SUMMARY_ROWS: readonly [code: string, label: string][] = [
  ['T3', 'Сонгосон кредит:'],
  ['T4', 'Төлөх төлбөр:'],
  ['T12', 'Хөнгөлөлт, Урамшуулал:'],
  ['T5', 'Өмнөх үлдэгдэл'],
  ['T6', 'СТС-гийн санхүүжилт:'],
  ['T7', 'Төлсөн төлбөр:'],
  ['T8', 'Буцаасан төлбөр'],
  ['T9', 'Төлбөрийн дутуу:'],
  ['T10', 'Төлбөрийн илүү:'],
];

export interface HistoryBlock {
  key: string;
  year: string;
  term: string;
  amount: string;
  date: string;
}

export interface PaymentView {
  /** Null while no summary is held (the empty-state widget shows instead). */
  summary: LabelledRow[] | null;
  /** Null while no history list is held (the history part is not shown). */
  history: HistoryBlock[] | null;
}

/**
 * An amount with two decimals. A number, or a text holding a plain decimal number (`readNumber`),
 * is formatted; any other text is shown as it came, so that nothing the backend sent is hidden;
 * anything else (missing, null, a list) shows as empty.
 */
export function showAmount(value: unknown): string {
  const amount = readNumber(value);
  const shown = amount === null ? null : twoDecimals(amount);
  return shown ?? (typeof value === 'string' ? value : '');
}

/** A payment date as "YYYY-MM-DD"; a text that is no date is shown as it came; anything else empty. */
export function showPaymentDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  return showDate(value) || value;
}

function readHistoryBlock(entry: JsonRecord, newKey: () => string): HistoryBlock {
  return {
    key: newKey(),
    year: showNumber(entry.U1),
    term: showNumber(entry.U2),
    amount: showAmount(entry.U3),
    date: showPaymentDate(entry.U4),
  };
}

/**
 * The payment answer as the screen shows it. A summary that is not an object counts as missing;
 * a history that is not a list counts as missing; history entries that are not objects are skipped.
 */
export function readPayment(body: JsonRecord, newKey: () => string = uuidv4): PaymentView {
  const summary = isRecord(body.resTolbor) ? body.resTolbor : null;
  return {
    summary: summary && SUMMARY_ROWS.map(([code, label]) => ({ label, value: showNumber(summary[code]) })),
    history: readOptionalList(body.TulburList, (entry) => readHistoryBlock(entry, newKey)),
  };
}

// ---- Study plan ----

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
 * Equal values of the same JSON kind: the number 1 does not equal the text "1". Only texts,
 * numbers and flags take part: a missing member, null, a list or an object matches nothing.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  return isScalar(a) && isScalar(b) && typeof a === typeof b && a === b;
}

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
