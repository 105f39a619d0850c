// Turns the backend's flat lists of the first and second choice into what the screens show.
// Plain functions: no state, no requests. Every group, section and item gets a fresh list key.
import { tones } from '../ground/theme';
import { uuidv4 } from '../platform/uuid';
import type {
  CategoryCode,
  CategorySection,
  CreditSums,
  LevelGroup,
  Songolt1Lesson,
  Songolt1Record,
} from './firstChoiceAnswers';
import type { Songolt2Record, Songolt2Section } from './secondChoiceAnswers';

/** The categories of the first choice, in the order of their sections. */
export const CATEGORIES: readonly { code: CategoryCode; name: string }[] = [
  { code: 'A', name: 'Заавал суралцах хичээл' },
  { code: 'B', name: 'Сонгон суралцах хичээл' },
  { code: 'C', name: 'Дадлага' },
  { code: 'D', name: 'Дипломын ажил, төсөл, шалгалт' },
];

const SPECIALISING_GROUP = 'Мэргэшүүлэх хичээл';

/** The level-and-category keys whose sums a level's categories get, by position. */
const KEYS_BY_LEVEL: Record<number, readonly string[]> = {
  1: ['1A', '1B'],
  2: ['2A', '2B'],
  3: ['3A', '3B', '3C', '3D'],
};

/** Level groups (cards) of the first choice, with credit sums attached to their categories. */
export function reduceType(record: Songolt1Record): LevelGroup[] {
  const sums = new Map<string, CreditSums>();
  for (const lesson of record.Songolt1) {
    const key = `${lesson.level}${lesson.type}`;
    let entry = sums.get(key);
    if (!entry) {
      entry = { sumKredit: 0, sumUzsenKredit: 0 };
      sums.set(key, entry);
    }
    entry.sumKredit += lesson.Kredit;
    if (lesson.point70 !== null) entry.sumUzsenKredit += lesson.Kredit;
  }

  const groups: LevelGroup[] = [];
  for (const row of record.type) {
    const category = { id: uuidv4(), type_ner: row.type_ner, type_kod: row.type_kod };
    const group = groups.find((candidate) => candidate.les_ner === row.les_ner);
    if (group) {
      group.data.push(category);
    } else {
      groups.push({
        id: uuidv4(),
        color: tones.selectionBlue,
        marginTop: row.les_ner === SPECIALISING_GROUP ? 0 : 14,
        les_ner: row.les_ner,
        type_t: row.type_t,
        data: [category],
      });
    }
  }

  for (const group of groups) {
    const keys = KEYS_BY_LEVEL[group.type_t] ?? [];
    group.data = group.data.map((category, index) => {
      const count = index < keys.length ? sums.get(keys[index]) : undefined;
      return count ? { ...category, count: { ...count } } : category;
    });
  }
  return groups;
}

function isCategoryCode(type: string): type is CategoryCode {
  return CATEGORIES.some((category) => category.code === type);
}

/**
 * Sections of first-choice lessons by category (A to D, empty ones left out). With `level`, only
 * that level's lessons; with `withSums`, each section carries its credit totals.
 */
export function splitByCategory(
  lessons: readonly Songolt1Lesson[],
  level?: number,
  withSums = false,
): CategorySection[] {
  const byCode = new Map<CategoryCode, Songolt1Lesson[]>();
  for (const lesson of lessons) {
    if (!isCategoryCode(lesson.type)) continue;
    if (level !== undefined && lesson.level !== level) continue;
    const list = byCode.get(lesson.type) ?? [];
    list.push(lesson);
    byCode.set(lesson.type, list);
  }
  const sections: CategorySection[] = [];
  for (const { code, name } of CATEGORIES) {
    const data = byCode.get(code);
    if (!data) continue;
    const section: CategorySection = { id: uuidv4(), type: code, name, data };
    if (withSums) {
      section.kreditLength = data.reduce((total, lesson) => total + lesson.Kredit, 0);
      section.uzsenKreditLength = data
        .filter((lesson) => lesson.gradeName !== null)
        .reduce((total, lesson) => total + lesson.Kredit, 0);
    }
    sections.push(section);
  }
  return sections;
}

/** The credit total of a submission: every given lesson counts, whatever its category. */
export function creditTotal(lessons: readonly Songolt1Lesson[]): number {
  return lessons.reduce((total, lesson) => total + lesson.Kredit, 0);
}

const PLAIN_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function typeNumber(type: string): number {
  return parseInt(type, 10);
}

export const NOT_CHOSEN_TEXT = 'Сонголт хийгдээгүй';
export const CHOSEN_TEXT = 'Сонголт хийгдсэн';

/**
 * Sections of the second choice by the state of each lesson's choice. A lesson listed more than
 * once is shown once, with its entry of the greatest `type`, in the place its code first occurred
 * (codes that are plain whole numbers first, ascending).
 */
export function reduceSongolt2(record: Songolt2Record): Songolt2Section[] {
  const sorted = [...record.songolt2].sort((a, b) => typeNumber(a.type) - typeNumber(b.type));

  const survivors = new Map<string, (typeof sorted)[number]>();
  for (const lesson of sorted) survivors.set(lesson.lessCode, lesson);
  const codes = [...survivors.keys()];
  const numeric = codes.filter((code) => PLAIN_WHOLE_NUMBER.test(code)).sort((a, b) => Number(a) - Number(b));
  const others = codes.filter((code) => !PLAIN_WHOLE_NUMBER.test(code));

  const sections: Songolt2Section[] = [];
  for (const code of [...numeric, ...others]) {
    const lesson = survivors.get(code)!;
    let section = sections.find((candidate) => candidate.type === lesson.type);
    if (!section) {
      section = {
        id: uuidv4(),
        type: lesson.type,
        text: lesson.type === '1' ? NOT_CHOSEN_TEXT : CHOSEN_TEXT,
        data: [],
      };
      const after = sections.findIndex((other) => typeNumber(other.type) > typeNumber(lesson.type));
      sections.splice(after === -1 ? sections.length : after, 0, section);
    }
    section.data.push({
      id: uuidv4(),
      lessCode: lesson.lessCode,
      lessCr: lesson.lessCr,
      lessName: lesson.lessName,
      type: lesson.type,
    });
  }
  return sections;
}
