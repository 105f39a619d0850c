// The student's lesson information list: the colour of each lesson card.

export const CARD_COLORS = { two: '#FB6340', four: '#2DCE89', other: '#5e72e4' } as const;

/** A "2" among the first five characters of the lesson code wins, then a "4", else the default. */
export function cardColor(lessonCode: unknown): string {
  const head = typeof lessonCode === 'string' ? lessonCode.slice(0, 5) : '';
  if (head.includes('2')) return CARD_COLORS.two;
  if (head.includes('4')) return CARD_COLORS.four;
  return CARD_COLORS.other;
}
