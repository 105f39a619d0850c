// The student's lesson information list: the colour of each lesson card.
import { colors, tones } from '../ground/theme';

/** A "2" among the first five characters of the lesson code wins, then a "4", else the default. */
export function cardColor(lessonCode: unknown): string {
  const head = typeof lessonCode === 'string' ? lessonCode.slice(0, 5) : '';
  if (head.includes('2')) return tones.lessonCardTwo;
  if (head.includes('4')) return tones.lessonCardFour;
  return colors.MyColor3;
}
