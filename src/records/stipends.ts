// Stipend calls and notices as the backend sends them, and what the stipends screen works out
// from them: the status of a call and the widths of the pager's dots.
import { spokenName } from '../ground/aria';
import { parseBackendDate, showDate, showDateTime } from '../ground/format';
import { readOptionalList, readText, type JsonRecord } from '../ground/read';

/** One stipend call of `/student/getStipend`. */
export interface StipendCall {
  typeName: string;
  startDate: string;
  endDate: string;
}

/**
 * One notice of `/student/getNotice`, kept exactly as received (it travels to the detail screen
 * that way); its members are read where they are shown.
 */
export interface Notice extends JsonRecord {
  Title?: unknown;
  Ognoo?: unknown;
  Body?: unknown;
}

function readStipendCall(entry: JsonRecord): StipendCall {
  return {
    typeName: readText(entry.typeName),
    startDate: readText(entry.startDate),
    endDate: readText(entry.endDate),
  };
}

/** The stipend list of an answer body; null when the body is not a list. Entries that are not records are skipped. */
export function readStipendCalls(body: unknown): StipendCall[] | null {
  return readOptionalList(body, readStipendCall);
}

/** The notice list of an answer body; null when the body is not a list. Entries that are not records are skipped. */
export function readNotices(body: unknown): Notice[] | null {
  return readOptionalList(body, (entry) => entry);
}

/** What the screens show of a notice: its members read as texts, '' for any other kind or none. */
export interface NoticeTexts {
  title: string;
  date: string;
  body: string;
}

/**
 * The texts of a notice. The record itself stays as received (it is handed on whole), so its
 * members are read here, the one place that reads them, for the list and the detail screen alike.
 */
export function noticeTexts(notice: Notice | undefined): NoticeTexts {
  return { title: readText(notice?.Title), date: readText(notice?.Ognoo), body: readText(notice?.Body) };
}

/** The word on a notice card's badge. */
export const NOTICE_MORE = 'дэлгэрэнгүй';

/** A notice card's spoken name: its title, its date and the card's "дэлгэрэнгүй". */
export function noticeLabel(notice: Notice): string {
  const { title, date } = noticeTexts(notice);
  return spokenName([title, showDateTime(date), NOTICE_MORE]);
}

export type StipendStatus = 'ended' | 'open';

/** A stipend card's spoken name: the call's name, its first and last day, then its badge. */
export function stipendCallLabel(call: StipendCall, badge: string): string {
  return spokenName([call.typeName, showDate(call.startDate), showDate(call.endDate), badge]);
}

/** A call has ended when its end lies before `now`; an end that cannot be read counts as not ended. */
export function stipendStatus(endDate: unknown, now: Date): StipendStatus {
  const end = parseBackendDate(endDate);
  return end !== null && end.getTime() < now.getTime() ? 'ended' : 'open';
}

export const DOT_WIDTH = 8;
export const CURRENT_DOT_WIDTH = 24;

/**
 * The width of the dot of page `page` when the pager is scrolled to `position` with pages `pageWidth`
 * wide: 24 with its page in view, 8 one page or more away, linear in between.
 */
export function dotWidth(page: number, position: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(position)) return page === 0 ? CURRENT_DOT_WIDTH : DOT_WIDTH;
  const distance = Math.abs(position / pageWidth - page);
  if (distance >= 1) return DOT_WIDTH;
  return CURRENT_DOT_WIDTH - (CURRENT_DOT_WIDTH - DOT_WIDTH) * distance;
}

/** The space between two dots, and the strip's margin at either end. */
export const DOT_GAP = 4;
export const DOT_STRIP_MARGIN = 16;

/**
 * How many dots fit a strip `stripWidth` wide: each dot is 8 wide and the one in view 16 more
 * (two dots share those 16 between pages), with a gap between neighbours and a margin at each end.
 */
export function fittingDots(stripWidth: number): number {
  if (!(stripWidth > 0)) return 1;
  const room = stripWidth - 2 * DOT_STRIP_MARGIN - (CURRENT_DOT_WIDTH - DOT_WIDTH) + DOT_GAP;
  return Math.max(1, Math.floor(room / (DOT_WIDTH + DOT_GAP)));
}

/**
 * The pages whose dots are drawn, as [first, end): one per page while they fit a strip
 * `stripWidth` wide, and beyond that as many as fit, around the current page.
 */
export function dotRange(
  count: number,
  position: number,
  pageWidth: number,
  stripWidth: number,
): [number, number] {
  const most = fittingDots(stripWidth);
  if (count <= most) return [0, count];
  const page = pageWidth > 0 && Number.isFinite(position) ? Math.round(position / pageWidth) : 0;
  const first = Math.min(Math.max(0, page - Math.floor(most / 2)), count - most);
  return [first, first + most];
}
