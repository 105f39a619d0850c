import { colors } from '../ground/theme';
import { pathTo } from '../navigation/routes';
import { menuEntries, menuTarget } from './studentMenu';

// What each row shows and opens is checked by pressing it (screens.test.tsx); these are the rules
// the table keeps.
test('each row opens a screen of its own that the route tree reaches', () => {
  const routes = menuEntries.map((_, index) => menuTarget(index).route);
  expect(new Set(routes).size).toBe(menuEntries.length);
  for (const route of routes) expect(pathTo(route)?.at(-1)).toBe(route);
});

test('each row hands its screen a lesson colour of its own, and nothing else', () => {
  const targets = menuEntries.map((_, index) => menuTarget(index));
  for (const { params } of targets) {
    expect(Object.keys(params)).toEqual(['lessonColor']);
    expect(colors.lessonColors).toContain(params.lessonColor);
  }
  expect(new Set(targets.map(({ params }) => params.lessonColor)).size).toBe(menuEntries.length);
});
