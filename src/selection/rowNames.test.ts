/*
 * Pins the exact text of the three label builders: the collapsed level card, the first-choice
 * lesson to tick and the second-choice lesson. Each table row pairs an input with the full
 * expected string, so a change in the order of the parts, the separators or the fallback texts
 * fails here. The inputs are built by hand and go straight to the builders, with nothing rendered.
 */
import type { LevelGroup, Songolt1Lesson } from './firstChoiceAnswers';
import { lessonCheckLabel, levelCardLabel, secondChoiceLabel } from './rowNames';
import type { Songolt2Item } from './secondChoiceAnswers';

/**
 * `sums` is earned first, then total, the order in which they are shown: [2, 6] ends as "2/6".
 * Without it `count` is undefined, which makes `creditLine` fall back to zeros.
 */
const category = (type_kod: string, type_ner: string, sums?: [number, number]) => ({
  id: type_kod,
  type_kod,
  type_ner,
  count: sums ? { sumUzsenKredit: sums[0], sumKredit: sums[1] } : undefined,
});

// A category's line ends in its own full stop, so its figure follows without a comma, while a
// comma separates one category from the next.
test.each<[string, LevelGroup, string]>([
  [
    'two categories',
    {
      id: '1',
      color: '#000',
      marginTop: 0,
      les_ner: 'Ерөнхий суурь хичээл',
      type_t: 1,
      data: [category('A', 'Заавал судлах', [8, 8]), category('B', 'Сонгон судлах', [2, 6])],
    },
    'Ерөнхий суурь хичээл, A. Заавал судлах. 8/8, B. Сонгон судлах. 2/6',
  ],
  // a category without sums shows, and says, zero of zero
  [
    'a category without sums',
    {
      id: '3',
      color: '#000',
      marginTop: 0,
      les_ner: 'Мэргэшүүлэх хичээл',
      type_t: 3,
      data: [category('C', 'Дадлага')],
    },
    'Мэргэшүүлэх хичээл, C. Дадлага. 0/0',
  ],
  [
    'no categories',
    { id: '2', color: '#000', marginTop: 0, les_ner: 'Мэргэжлийн суурь', type_t: 2, data: [] },
    'Мэргэжлийн суурь',
  ],
])('a collapsed card with %s is named by its lines', (_, group, name) => {
  expect(levelCardLabel(group)).toBe(name);
});

/**
 * The prerequisite text holds a comma of its own and must come through unchanged.
 */
const lesson: Songolt1Lesson = {
  lesCode: 'CSC415',
  lessName: 'Хиймэл оюун ухаан',
  Kredit: 3,
  level: 3,
  type: 'A',
  point70: null,
  beforeLesson: 'CSC201, STA210',
  season1: 'Намар',
  cAbove: 0,
};

// A null prerequisite is replaced by a fixed text and not dropped, so the season keeps its place.
test.each<[string, Songolt1Lesson, string]>([
  ['with a prerequisite', lesson, 'Хиймэл оюун ухаан, 3 Кр, CSC415, CSC201, STA210, Намар'],
  [
    'without one',
    { ...lesson, beforeLesson: null },
    'Хиймэл оюун ухаан, 3 Кр, CSC415, Холбоос байхгүй, Намар',
  ],
  [
    'marked "*"',
    { ...lesson, cAbove: 1, Kredit: 6 },
    'Хиймэл оюун ухаан, 6 Кр, CSC415, CSC201, STA210, Намар, *',
  ],
])('a lesson to tick %s is named by its lines', (_, row, name) => {
  expect(lessonCheckLabel(row)).toBe(name);
});

// Zero credits are still spoken, as "0кр".
test.each<[Songolt2Item, string]>([
  [
    { id: '1', type: '1', lessName: 'Хиймэл оюун ухаан', lessCr: 3, lessCode: 'CSC415' },
    'Хиймэл оюун ухаан, 3кр, CSC415',
  ],
  [
    { id: '2', type: '2', lessName: 'Урлаг судлал', lessCr: 0, lessCode: 'ART101' },
    'Урлаг судлал, 0кр, ART101',
  ],
])('a lesson of the second choice %j is "%s"', (item, name) => {
  expect(secondChoiceLabel(item)).toBe(name);
});
