// The weekly schedule: days, periods, lesson colours and how entries are grouped for the list and
// the week grid. Plain functions over the records the backend sends.
import type { ScheduleAnswer, ScheduleEntry } from '../backend/types';
import { spokenName } from '../ground/aria';
import { colors } from '../ground/theme';

export interface Day {
  number: number;
  abbreviation: string;
  numeral: string;
  /** Spoken name, for screen readers and tests. */
  name: string;
}

/** The colours of the lessons home: the accent drawn once per screen and the fills left for rows. */
export interface Palette {
  accent: string;
  remaining: string[];
}

export const DAYS: readonly Day[] = [
  { number: 1, abbreviation: 'ДА', numeral: 'I', name: 'Даваа' },
  { number: 2, abbreviation: 'МЯ', numeral: 'II', name: 'Мягмар' },
  { number: 3, abbreviation: 'ЛХ', numeral: 'III', name: 'Лхагва' },
  { number: 4, abbreviation: 'ПҮ', numeral: 'IV', name: 'Пүрэв' },
  { number: 5, abbreviation: 'БА', numeral: 'V', name: 'Баасан' },
  { number: 6, abbreviation: 'БЯ', numeral: 'VI', name: 'Бямба' },
  { number: 7, abbreviation: 'НЯ', numeral: 'VII', name: 'Ням' },
];

/** A weekday's spoken name: what its head shows, then the whole name ("ДА I, Даваа"). */
export function dayLabel(day: Day): string {
  return `${day.abbreviation} ${day.numeral}, ${day.name}`;
}

/** A lesson row's spoken name: its shown texts in reading order, the lesson's name first. */
export function lessonRowLabel(entry: ScheduleEntry): string {
  return spokenName([
    entry.lessName,
    entry.lessCode,
    entry.teacherName,
    `${entry.time ?? ''} Пар`,
    entry.lessRoom,
    entry.lessTypeName,
  ]);
}

export const PERIOD_NUMERALS: readonly string[] = [
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'XI',
  'XII',
];

/** The weekday of a date, 1 = Monday … 7 = Sunday. */
export function weekdayOf(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** One of the five lesson colours, each equally likely. */
export function drawAccent(random: () => number = Math.random): string {
  const palette = colors.lessonColors;
  const index = Math.min(palette.length - 1, Math.floor(random() * palette.length));
  return palette[index];
}

/** The lesson colours in palette order without the accent: the colours lessons are filled with. */
export function remainingColors(accent: string): string[] {
  return colors.lessonColors.filter((colour) => colour !== accent);
}

/** A value read as a whole number, or null when it is not one ("3" → 3, "3.5", "", "x" → null). */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

/**
 * The fill colour of a lesson: type "7" takes the first remaining colour, types 0 to 3 the
 * remaining colour at that position. Any other type (a number outside 0–3, or no number at all)
 * also takes the first remaining colour, so every row has a lesson colour under its white text.
 */
export function fillColor(lessType: unknown, remaining: readonly string[]): string {
  const n = wholeNumber(lessType);
  if (n !== null && n >= 0 && n < remaining.length) return remaining[n];
  return remaining[0];
}

/** A colour for a row's dots: one of the remaining colours other than the row's fill. */
export function dotColor(
  fill: string,
  remaining: readonly string[],
  random: () => number = Math.random,
): string {
  const choices = remaining.filter((colour) => colour !== fill);
  const pool = choices.length > 0 ? choices : remaining;
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
}

/**
 * The entries of a schedule answer (read by `readScheduleAnswer`) that can be placed on the week:
 * those with a `day` and a `time` that reads as a whole number.
 */
export function scheduleEntries(answer: ScheduleAnswer): ScheduleEntry[] {
  return answer.Huvaari.filter(
    (entry) => entry.day != null && String(entry.day).trim() !== '' && wholeNumber(entry.time) !== null,
  );
}

/**
 * The lessons of one weekday, in period order; lessons of the same period keep the answer's order.
 * An entry belongs to the day when its `day`, as text, is the day's number as text.
 */
export function lessonsOfDay(lessons: readonly ScheduleEntry[], day: number): ScheduleEntry[] {
  const key = String(day);
  return lessons
    .filter((entry) => String(entry.day) === key)
    .map((entry, index) => ({ entry, index, period: wholeNumber(entry.time) ?? Number.MAX_SAFE_INTEGER }))
    .sort((a, b) => a.period - b.period || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The week grid: `grid[p - 1][d - 1]` is the first entry of the answer whose period reads as p and
 * whose day reads as d, or null.
 */
export function weekGrid(lessons: readonly ScheduleEntry[]): (ScheduleEntry | null)[][] {
  const grid: (ScheduleEntry | null)[][] = PERIOD_NUMERALS.map(() => DAYS.map(() => null));
  for (const entry of lessons) {
    const period = wholeNumber(entry.time);
    const day = Number(entry.day);
    if (period === null || period < 1 || period > PERIOD_NUMERALS.length) continue;
    if (!Number.isInteger(day) || day < 1 || day > DAYS.length) continue;
    if (grid[period - 1][day - 1] === null) grid[period - 1][day - 1] = entry;
  }
  return grid;
}
