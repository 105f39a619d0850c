/*
 * Pins the route table and the lookups built on it against literal expectations. A recursive
 * printer reduces the tree to names and headers so that its whole shape is compared at once, while
 * tables of names check the path, nested target and title worked out for single routes. One test
 * walks the same tree to hold the screen registry and the parameter table to it, so adding, moving
 * or renaming a route means updating the expectations here too.
 */
import { routeParamNames } from '../navigation/routeParams';
import {
  nestedTarget,
  pathTo,
  routeTree,
  screenTitle,
  unroutedScreens,
  type RouteNode,
} from '../navigation/routes';
import { screens } from './screens';

/** Each route with its header, in the shape of the app's route table. */
function describeTree(node: RouteNode): unknown {
  if (node.type === 'screen') {
    const header = node.header;
    // Titled headers print their title and the others their kind, so a changed text and a changed
    // kind both show up in the comparison.
    return [node.name, header.kind === 'titled' || header.kind === 'titledTab' ? header.title : header.kind];
  }
  // Children stay in an array, so their order counts: swapping two tabs fails the test. The
  // navigator's own type is not printed.
  return { [node.name]: node.children.map(describeTree) };
}

test('the route tree: tabs, stacks, top tabs and headers', () => {
  expect(describeTree(routeTree)).toEqual({
    Root: [
      ['AuthLoading', 'none'],
      {
        App: [
          {
            TabOne: [
              ['HomeScreen', 'tab'],
              ['ViewFile', 'ХИЧЭЭЛИЙН ФАЙЛ'],
              ['PDFViewer', 'PDF ҮЗЭХ'],
              ['EmbeddedViewer', 'НЭМЭЛТ ХИЧЭЭЛ'],
              ['UploadStudentScreen', 'БИЕ ДААЛТ ИЛГЭЭХ'],
              ['UploadTargetStudentScreen', 'НЭМЭЛТ ДААЛГАВАР ИЛГЭЭХ'],
              ['LessonGuide', 'УДИРДАМЖ'],
            ],
          },
          {
            TabTwo: [
              {
                TabTwoTop: [
                  {
                    TabTwoTopStack1: [
                      ['LessonChoice', 'none'],
                      ['LessonChoiceHarah', 'none'],
                    ],
                  },
                  { TabTwoTopStack2: [['LessonChoiceTwo', 'none']] },
                ],
              },
            ],
          },
          {
            TabThree: [
              ['Stipend', 'tab'],
              ['NoticeDetail', 'ЗАРЛАЛ ДЭЛГЭРЭНГҮЙ'],
              ['RegisterNotice', 'ОЮУТНЫ АНКЕТ'],
            ],
          },
          {
            TabFour: [
              ['Student', 'tab'],
              ['Profile', 'ХУВИЙН МЭДЭЭЛЭЛ'],
              ['Payment', 'ТӨЛБӨРИЙН МЭДЭЭЛЭЛ'],
              ['Plan', 'СУРГАЛТЫН ТӨЛӨВЛӨГӨӨ'],
              ['QrReaderScreen', 'QR КОД УНШИГЧ'],
            ],
          },
        ],
      },
      { Auth: [['SignIn', 'none']] },
    ],
  });
  // Index 1 is App, after AuthLoading, in the order the comparison above has just fixed.
  const app = routeTree.children[1];
  // The type checks narrow the union so that children, label and icon can be read; a node of
  // another type gives false and fails the comparison.
  expect(
    app.type === 'bottomTabs' && app.children.map((tab) => tab.type === 'stack' && [tab.label, tab.icon]),
  ).toEqual([
    ['Хичээл', 'home'],
    ['Сонголт', 'edit'],
    ['Тэтгэлэг & Зарлал', 'newspaper'],
    ['Профайл', 'user'],
  ]);
});

// Paths start below Root, which is left out, and an unknown name gives null rather than an empty
// path.
test.each([
  ['HomeScreen', ['App', 'TabOne', 'HomeScreen']],
  ['ViewFile', ['App', 'TabOne', 'ViewFile']],
  ['LessonChoiceHarah', ['App', 'TabTwo', 'TabTwoTop', 'TabTwoTopStack1', 'LessonChoiceHarah']],
  ['SignIn', ['Auth', 'SignIn']],
  ['Nowhere', null],
])('path to %s', (name, path) => {
  expect(pathTo(name)).toEqual(path);
});

test('a screen above a stack root is put on top of that root; a root is reached plainly', () => {
  // ViewFile is not the first screen of TabOne, so the innermost level carries `initial: false`,
  // which makes React Navigation put the stack's first screen beneath it and gives the back button
  // somewhere to go.
  expect(nestedTarget('ViewFile', { lessonCode: 'L1' })).toEqual({
    name: 'App',
    params: {
      screen: 'TabOne',
      params: { screen: 'ViewFile', params: { lessonCode: 'L1' }, initial: false },
    },
  });
  // HomeScreen is itself the first screen, so no `initial` is expected. `toEqual` treats an
  // undefined property as absent, so `params` may be missing or undefined.
  expect(nestedTarget('HomeScreen')).toEqual({
    name: 'App',
    params: { screen: 'TabOne', params: { screen: 'HomeScreen', params: undefined } },
  });
  expect(nestedTarget('Nowhere')).toBeNull();
});

test('every screen route of the table has a screen and a parameter entry', () => {
  const names: string[] = [];
  const collect = (node: RouteNode) => {
    if (node.type === 'screen') names.push(node.name);
    else node.children.forEach(collect);
  };
  collect(routeTree);
  const withParams = Object.keys(routeParamNames);
  for (const name of [...names, ...unroutedScreens]) {
    expect(screens).toHaveProperty(name);
    expect(withParams).toContain(name);
  }
  // Equality in both directions: a registered screen that is neither in the tree nor listed as
  // unrouted fails here. Both sides are sorted because the registry's key order differs from the
  // tree's.
  expect(Object.keys(screens).sort()).toEqual([...names, ...unroutedScreens].sort());
});

// A navigator's name takes the title of the first screen inside it: App gives HomeScreen's and
// TabTwo gives LessonChoice's. An unknown or undefined name falls back to the text AuthLoading
// has.
describe('page titles are the screens’ Mongolian titles', () => {
  test.each([
    ['ViewFile', 'ХИЧЭЭЛИЙН ФАЙЛ'],
    ['QrReaderScreen', 'QR КОД УНШИГЧ'],
    ['HomeScreen', 'Хичээлийн хуваарь'],
    ['LessonChoice', 'Сонголт 1'],
    ['LessonChoiceTwo', 'Сонголт 2'],
    ['Stipend', 'Тэтгэлэг & Зарлал'],
    ['Student', 'Профайл'],
    ['SignIn', 'Нэвтрэх'],
    ['AuthLoading', 'OSKOR STUDENT'],
    ['Auth', 'Нэвтрэх'],
    ['App', 'Хичээлийн хуваарь'],
    ['TabTwo', 'Сонголт 1'],
    ['NoSuchRoute', 'OSKOR STUDENT'],
    [undefined, 'OSKOR STUDENT'],
  ])('%s → %s', (name, title) => {
    expect(screenTitle(name)).toBe(title);
  });
});
