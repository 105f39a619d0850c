/*
 * Checks the route tree against the tables that have to agree with it: the screens, parameter
 * names, page titles and tab icons. The tree is flattened once as the module loads, because
 * `test.each` needs its rows before any test runs. The sweeping checks walk that flat list, so a
 * new route is covered without a new test; the tables of fixed examples then pin the exact results
 * of `pathTo`, `nestedTarget` and `screenTitle`.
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
import { antDesignGlyphs } from '../ui/iconGlyphs';
import { screens } from './screens';

/** Every node of the tree, depth first. */
function nodesOf(node: RouteNode): RouteNode[] {
  // A screen is a leaf; any other node comes before its children, so the root is first.
  return node.type === 'screen' ? [node] : [node, ...node.children.flatMap(nodesOf)];
}
const nodes = nodesOf(routeTree);
/**
 * `flatMap` keeps the narrowing to the screen kind, which lets the tests read `node.header`.
 */
const screenRoutes = nodes.flatMap((node) => (node.type === 'screen' ? [node] : []));
/**
 * Ё, Ө and Ү are listed apart because they lie outside the А-Я range. One matching letter is
 * enough, so "QR КОД УНШИГЧ" passes.
 */
const MONGOLIAN = /[А-ЯЁӨҮа-яёөү]/;

/** The route a nested navigate argument ends at, following its `screen` members down. */
function endOf(target: { name: string; params?: object }): string {
  const params = target.params as { screen?: string; params?: object } | undefined;
  // For `ViewFile` this goes App, TabOne, ViewFile and stops there, as `{ lessonCode: 'L1' }` has
  // no `screen`.
  return params?.screen ? endOf({ name: params.screen, params: params.params }) : target.name;
}

test('every route name stands once in the tree', () => {
  const names = nodes.map((node) => node.name);
  // `indexOf` gives a name's first place, so only repeats survive the filter and a failure lists
  // them.
  expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
});

describe('every screen route has a screen, a parameter entry and a Mongolian page title, and is reachable', () => {
  test.each(screenRoutes.map((node) => [node.name, node] as const))('%s', (name, node) => {
    expect(screens).toHaveProperty(name);
    expect(Object.keys(routeParamNames)).toContain(name);
    // the start screen shows the app's name; every other one a title of its own
    const title = screenTitle(name);
    if (name === 'AuthLoading') expect(title).toBe('OSKOR STUDENT');
    else expect(title).toMatch(MONGOLIAN);
    if (node.header.kind === 'titled' || node.header.kind === 'titledTab')
      expect(node.header.title).toMatch(MONGOLIAN);
    // the top-level navigate reaches it through every navigator on the way (the start screen is
    // the switch's own branch)
    const path = pathTo(name);
    // A null path gives undefined here and fails, so the condition below can't hide an unknown
    // route.
    expect(path?.[path.length - 1]).toBe(name);
    if (path && path.length > 1) expect(endOf(nestedTarget(name) ?? { name: '' })).toBe(name);
  });
});

test('every screen offered to the navigators is a route of the tree or one the navigation map leaves out', () => {
  const routed = screenRoutes.map((node) => node.name);
  expect(unroutedScreens.filter((name) => routed.includes(name))).toEqual([]);
  // Sorted because order doesn't matter; a screen missing on either side breaks the equality.
  expect(Object.keys(screens).sort()).toEqual([...routed, ...unroutedScreens].sort());
});

test('every tab has a Mongolian label; a bottom tab an icon the app ships', () => {
  for (const node of nodes) {
    if (node.type !== 'bottomTabs' && node.type !== 'topTabs') continue;
    for (const tab of node.children) {
      expect(tab.label).toMatch(MONGOLIAN);
      if (node.type === 'bottomTabs')
        expect([...Object.keys(antDesignGlyphs), 'newspaper']).toContain(tab.icon);
    }
  }
  // the main area's four tabs and the sign-in branch beside them
  expect(routeTree.children.map((child) => child.name)).toEqual(['AuthLoading', 'App', 'Auth']);
});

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
  // `initial: false` makes React Navigation keep the stack's root beneath ViewFile, so going back
  // has somewhere to land. HomeScreen, being the root, carries no such flag.
  expect(nestedTarget('ViewFile', { lessonCode: 'L1' })).toEqual({
    name: 'App',
    params: {
      screen: 'TabOne',
      params: { screen: 'ViewFile', params: { lessonCode: 'L1' }, initial: false },
    },
  });
  expect(nestedTarget('HomeScreen')).toEqual({
    name: 'App',
    params: { screen: 'TabOne', params: { screen: 'HomeScreen', params: undefined } },
  });
  expect(nestedTarget('Nowhere')).toBeNull();
});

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
    // Navigators are expected to show the title of a screen inside them: App that of HomeScreen,
    // TabTwo that of LessonChoice. An unknown or undefined name falls back to the app's name.
    expect(screenTitle(name)).toBe(title);
  });
});
