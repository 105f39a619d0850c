// The texts the selection rows show, and the rows' spoken names built from them in reading order
// (a name says what the row shows, first word first).
import { spokenName } from '../ground/aria';
import type { LevelCategory, LevelGroup, Songolt1Lesson } from './firstChoiceAnswers';
import type { Songolt2Item } from './secondChoiceAnswers';

/** A category's line on a collapsed card: its code and name ("A. Заавал судлах. "). */
export function categoryLine(category: LevelCategory): string {
  return `${category.type_kod}. ${category.type_ner}. `;
}

/** A category's earned and total credits; a category without sums shows zero of zero. */
export function creditLine(category: LevelCategory): string {
  return `${category.count?.sumUzsenKredit ?? 0}/${category.count?.sumKredit ?? 0}`;
}

/** The second line of a first-choice lesson: code, prerequisite, season and the "*" mark. */
export function lessonDetails(lesson: Songolt1Lesson): string[] {
  const details = [lesson.lesCode, lesson.beforeLesson ?? 'Холбоос байхгүй', lesson.season1];
  return lesson.cAbove === 1 ? [...details, '*'] : details;
}

/** A collapsed level card: its title, then each category's line and credits. */
export function levelCardLabel(group: LevelGroup): string {
  return spokenName([
    group.les_ner,
    ...group.data.flatMap((category) => [categoryLine(category), creditLine(category)]),
  ]);
}

/** A lesson that can be ticked: its name, its credits, then its details. */
export function lessonCheckLabel(lesson: Songolt1Lesson): string {
  return spokenName([lesson.lessName, `${lesson.Kredit} Кр`, ...lessonDetails(lesson)]);
}

/** A lesson of the second choice: its name, its credits and its code. */
export function secondChoiceLabel(item: Songolt2Item): string {
  return spokenName([item.lessName, `${item.lessCr}кр`, item.lessCode]);
}
