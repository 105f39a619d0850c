// What the payment screen shows, as plain functions over the backend's answer: the summary rows
// and the payment history, values read through the readers here, where they enter the app.
import { showDate, showNumber, twoDecimals } from '../ground/format';
import { isRecord, readNumber, readOptionalList, type JsonRecord } from '../ground/read';
import { uuidv4 } from '../platform/uuid';
import type { LabelledRow } from './personalInfo';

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
