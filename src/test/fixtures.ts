// Records that several suites build; each test overrides what it is about.
import type { Songolt1Lesson } from '../selection/choiceAnswers';

/** A first-choice lesson without a score (choosable), named after its code unless given a name. */
export function songolt1Lesson(
  over: Partial<Songolt1Lesson> & Pick<Songolt1Lesson, 'lesCode'>,
): Songolt1Lesson {
  return {
    lessName: `Хичээл ${over.lesCode}`,
    Kredit: 3,
    level: 1,
    type: 'A',
    point70: null,
    point30: null,
    gradeName: null,
    dunCode: null,
    beforeLesson: null,
    season1: 'Хавар',
    cAbove: 0,
    ...over,
  };
}
