/*
 * Checks that a card's colour depends on the first five characters of the lesson code, a 2 winning
 * over a 4.
 */
import { cardColor } from './lessonInfo';

test.each([
  ['a 2 and a 4 in the first five', 'AB24X', '#FB6340'],
  ['a 4 before a 2', 'A4B2C', '#FB6340'],
  ['a 4 and no 2', 'MTH4011', '#2DCE89'],
  ['neither', 'ABC13', '#5e72e4'],
  ['a 4, and a 2 only at the sixth place', 'AB4C12', '#2DCE89'],
  ['a 2 only at the sixth place, no 4 before it', 'ABCDE2', '#5e72e4'],
  ['an empty code', '', '#5e72e4'],
  ['no code', undefined, '#5e72e4'],
])('%s (%p) gives %s', (_name, code, colour) => {
  // "AB4C12" is cut to "AB4C1", so its 4 decides.
  expect(cardColor(code)).toBe(colour);
});
