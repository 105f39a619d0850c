/*
 * Checks the pure functions of the schedule module: lesson colours, weekday numbers, choice and
 * order of entries, the week grid and spoken row names. Random draws are passed in as functions,
 * so colour results are fixed. Answers go through the backend readers before `scheduleEntries`,
 * while the day list and the grid get entries built directly by a small helper that the later
 * groups share. The expected hex values repeat the theme's palette in its order, so a changed or
 * reordered palette breaks these tables.
 */
import { readScheduleAnswer, readScheduleEntry } from '../backend/readers';
import type { ScheduleEntry } from '../backend/types';
import { colors } from '../ground/theme';
import {
  dotColor,
  drawAccent,
  fillColor,
  lessonRowLabel,
  lessonsOfDay,
  remainingColors,
  scheduleEntries,
  weekGrid,
  weekdayOf,
} from './schedule';

describe('lesson colours', () => {
  // With five colours the index is the draw times five, rounded down: 0.19 gives 0.95 and index 0,
  // 0.2 gives exactly 1 and index 1, 0.99 gives 4.95 and index 4.
  test.each([
    [0, '#49B583'],
    [0.19, '#49B583'],
    [0.2, '#FF4171'],
    [0.5, '#FFBD69'],
    [0.75, '#7FB6FF'],
    [0.99, '#E95ec1'],
  ])('a random draw of %p picks the accent %s', (draw, accent) => {
    expect(drawAccent(() => draw)).toBe(accent);
  });

  test('the remaining colours keep palette order without the accent', () => {
    expect(remainingColors('#FFBD69')).toEqual(['#49B583', '#FF4171', '#7FB6FF', '#E95ec1']);
    for (const accent of colors.lessonColors) {
      expect(remainingColors(accent)).toHaveLength(4);
      expect(remainingColors(accent)).not.toContain(accent);
    }
  });

  // Without the accent four colours are left, at positions 0 to 3. "7" lies beyond them and falls
  // back to position 0, while "3" takes the last one.
  const remaining = remainingColors('#FFBD69');
  test.each([
    ['1', '#FF4171'],
    ['3', '#E95ec1'],
    ['7', '#49B583'],
    ['0', '#49B583'],
    ['2', '#7FB6FF'],
    [2, '#7FB6FF'],
    // outside 0–3 and "7": the first remaining colour
    ['4', '#49B583'],
    ['-1', '#49B583'],
    ['1.5', '#49B583'],
    ['', '#49B583'],
    [undefined, '#49B583'],
    ['лекц', '#49B583'],
  ])('lessType %p is filled %s', (lessType, fill) => {
    expect(fillColor(lessType, remaining)).toBe(fill);
  });

  test('a dot is never the colour of its row', () => {
    // Taking out the fill leaves three choices, and steps of 0.05 reach each of them: 0 to 0.3 the
    // first, 0.35 to 0.65 the second, the rest the third.
    for (let draw = 0; draw < 1; draw += 0.05) {
      const dot = dotColor('#FF4171', remaining, () => draw);
      expect(dot).not.toBe('#FF4171');
      expect(remaining).toContain(dot);
    }
  });
});

describe('weekday', () => {
  // Times without an offset are read as local time, so the weekday is the same in every time zone.
  // The last date is a Sunday, which `getDay` reports as 0.
  test.each([
    ['2024-06-03T10:00:00', 1],
    ['2024-06-08T10:00:00', 6],
    ['2024-06-09T10:00:00', 7],
  ])('%s is day %p', (date, day) => {
    expect(weekdayOf(new Date(date))).toBe(day);
  });
});

const entry = (
  day: ScheduleEntry['day'],
  time: ScheduleEntry['time'],
  lessCode = `${day}-${time}`,
): ScheduleEntry => ({
  day,
  time,
  lessCode,
});

describe('schedule answer, as read where it enters', () => {
  test.each([
    ['no body', null],
    ['a list instead of a record', [entry(1, '1')]],
    ['no Huvaari', {}],
    ['Huvaari null', { Huvaari: null }],
    ['Huvaari not a list', { Huvaari: 'x' }],
  ])('%s is an empty schedule', (_name, body) => {
    expect(scheduleEntries(readScheduleAnswer(body))).toEqual([]);
  });

  test('entries without a day or a whole-number period are left out, the rest keep their order', () => {
    const kept = [entry(1, '2', 'A'), entry('3', 4, 'B'), entry(7, '12', 'C')];
    const body = {
      Huvaari: [kept[0], null, { time: '1' }, { day: 2 }, entry(2, 'x'), kept[1], entry('', '1'), kept[2]],
    };
    // The kept entries pass through the same reader, so the comparison is about selection and
    // order, not about how the reader shapes a record.
    expect(scheduleEntries(readScheduleAnswer(body))).toEqual(kept.map(readScheduleEntry));
  });
});

describe('lessons of a day', () => {
  test('are those whose day reads as the day number, ordered by period, ties in answer order', () => {
    const lessons = [
      entry(2, '10', 'ten'),
      entry('2', '2', 'two'),
      entry(3, '1', 'other day'),
      entry(2, '9', 'nine-a'),
      entry(2, '9', 'nine-b'),
    ];
    // Periods compare as numbers: as text, "10" would come before "2". Day 2 and day "2" both
    // match.
    expect(lessonsOfDay(lessons, 2).map((e) => e.lessCode)).toEqual(['two', 'nine-a', 'nine-b', 'ten']);
  });

  test('Sunday is day 7 and a day without lessons is empty', () => {
    const lessons = [entry(7, '1', 'sunday'), entry(1, '1', 'monday')];
    expect(lessonsOfDay(lessons, 7).map((e) => e.lessCode)).toEqual(['sunday']);
    expect(lessonsOfDay(lessons, 4)).toEqual([]);
  });
});

describe('week grid', () => {
  test('has 12 periods of 7 days and each cell holds the first entry of its day and period', () => {
    const first = entry(3, '5', 'first');
    const grid = weekGrid([first, entry('3', 5, 'second'), entry(1, '1', 'mon'), entry(7, '12', 'sun')]);
    expect(grid).toHaveLength(12);
    grid.forEach((row) => expect(row).toHaveLength(7));
    // `toBe` asks for the very same object: the cell holds the entry itself, not a copy.
    expect(grid[4][2]).toBe(first);
    expect(grid[0][0]?.lessCode).toBe('mon');
    expect(grid[11][6]?.lessCode).toBe('sun');
    // Four entries fill three cells, since "second" finds day 3, period 5 already taken.
    expect(grid.flat().filter(Boolean)).toHaveLength(3);
  });

  test('entries outside the week or the twelve periods take no cell', () => {
    const grid = weekGrid([entry(0, '1'), entry(8, '1'), entry(1, '0'), entry(1, '13'), entry('x', '1')]);
    expect(grid.flat().filter(Boolean)).toEqual([]);
  });
});

describe('a lesson row is named by what it shows, its name first', () => {
  const row: ScheduleEntry = {
    time: '3',
    lessName: 'Өгөгдлийн бүтэц ба алгоритм',
    lessCode: 'CSC304',
    teacherName: 'Д.Болормаа',
    lessRoom: '3-304',
    lessTypeName: 'Лекц',
  };
  test.each<[string, ScheduleEntry, string]>([
    ['a whole row', row, 'Өгөгдлийн бүтэц ба алгоритм, CSC304, Д.Болормаа, 3 Пар, 3-304, Лекц'],
    [
      'a number for the period',
      { ...row, time: 12 },
      'Өгөгдлийн бүтэц ба алгоритм, CSC304, Д.Болормаа, 12 Пар, 3-304, Лекц',
    ],
    // what the row does not show is not said: without a name the code comes first
    ['no name, no room', { ...row, lessName: undefined, lessRoom: '' }, 'CSC304, Д.Болормаа, 3 Пар, Лекц'],
    [
      'no period',
      { ...row, time: null },
      'Өгөгдлийн бүтэц ба алгоритм, CSC304, Д.Болормаа, Пар, 3-304, Лекц',
    ],
  ])('%s', (_, entry, name) => {
    expect(lessonRowLabel(entry)).toBe(name);
  });
});
