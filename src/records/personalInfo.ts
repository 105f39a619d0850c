// What the personal information screen shows of the student's record: the name line and the
// labelled rows, values read where they enter the app.
import type { StudentRecord } from '../backend/types';
import { showNumber } from '../ground/format';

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
