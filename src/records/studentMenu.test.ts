/*
 * Ties each menu row's position to its text, route and colour. Colours are matched by index, so
 * reordering the entries or the theme's list breaks these cases.
 */
import { colors } from '../ui/theme';
import { menuEntries, menuTarget } from './studentMenu';

describe('student menu', () => {
  test.each([
    [0, 'Хувийн мэдээлэл харах', 'Profile', '#49B583'],
    [1, 'Төлбөрийн мэдээлэл харах', 'Payment', '#FF4171'],
    [2, 'Сургалтын төлөвлөгөө харах', 'Plan', '#FFBD69'],
    [3, 'QR код уншигч', 'QrReaderScreen', '#7FB6FF'],
  ])('row %p "%s" opens %s with exactly lessonColor %s', (index, text, route, color) => {
    expect(menuEntries[index].text).toBe(text);
    expect(menuTarget(index)).toEqual({ route, params: { lessonColor: color } });
    expect(menuTarget(index).params.lessonColor).toBe(colors.lessonColors[index]);
  });

  test('has four rows and leaves the fifth colour unused', () => {
    expect(menuEntries).toHaveLength(4);
    // Indexes 0 to 3 stay below the list's length, so the modulo in `menuColor` doesn't wrap here.
    expect(menuEntries.map((_, i) => menuTarget(i).params.lessonColor)).not.toContain(colors.lessonColors[4]);
  });
});
