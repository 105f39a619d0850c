// The route tree of the whole app as data. The navigators are built from it, and the top-level
// navigation handle finds the nested path of any route name in it.
import type { RouteName } from './routeParams';

export type HeaderKind =
  | { kind: 'none' }
  | { kind: 'titled'; title: string }
  | { kind: 'tab' }
  | { kind: 'titledTab'; title: string };

export interface ScreenNode {
  type: 'screen';
  name: RouteName;
  header: HeaderKind;
}

export interface TabNode {
  /** The tab's (or top tab's) own route; its child is what the tab shows. */
  type: 'stack';
  name: string;
  label: string;
  icon?: string;
  children: RouteNode[];
}

/** A bar of tabs (the main area's bottom tabs, a pair of top tabs): each child is one tab. */
export interface TabsNode {
  type: 'bottomTabs' | 'topTabs';
  name: string;
  header?: HeaderKind;
  children: TabNode[];
}

/** The top-level switch: one branch shown at a time. */
export interface SwitchNode {
  type: 'switch';
  name: string;
  children: RouteNode[];
}

export type NavigatorNode = SwitchNode | TabsNode;

export type RouteNode = ScreenNode | TabNode | NavigatorNode;

const none: HeaderKind = { kind: 'none' };
const tab: HeaderKind = { kind: 'tab' };
const titled = (title: string): HeaderKind => ({ kind: 'titled', title });
const screen = (name: RouteName, header: HeaderKind): ScreenNode => ({ type: 'screen', name, header });

export const routeTree: SwitchNode = {
  type: 'switch',
  name: 'Root',
  children: [
    screen('AuthLoading', none),
    {
      type: 'bottomTabs',
      name: 'App',
      children: [
        {
          type: 'stack',
          name: 'TabOne',
          label: 'Хичээл',
          icon: 'home',
          children: [
            screen('HomeScreen', tab),
            screen('ViewFile', titled('ХИЧЭЭЛИЙН ФАЙЛ')),
            screen('PDFViewer', titled('PDF ҮЗЭХ')),
            screen('EmbeddedViewer', titled('НЭМЭЛТ ХИЧЭЭЛ')),
            screen('UploadStudentScreen', titled('БИЕ ДААЛТ ИЛГЭЭХ')),
            screen('UploadTargetStudentScreen', titled('НЭМЭЛТ ДААЛГАВАР ИЛГЭЭХ')),
            screen('LessonGuide', titled('УДИРДАМЖ')),
          ],
        },
        {
          type: 'stack',
          name: 'TabTwo',
          label: 'Сонголт',
          icon: 'edit',
          children: [
            {
              type: 'topTabs',
              name: 'TabTwoTop',
              header: { kind: 'titledTab', title: 'ХИЧЭЭЛ СОНГОЛТ' },
              children: [
                {
                  type: 'stack',
                  name: 'TabTwoTopStack1',
                  label: 'Сонголт 1',
                  children: [screen('LessonChoice', none), screen('LessonChoiceHarah', none)],
                },
                {
                  type: 'stack',
                  name: 'TabTwoTopStack2',
                  label: 'Сонголт 2',
                  children: [screen('LessonChoiceTwo', none)],
                },
              ],
            },
          ],
        },
        {
          type: 'stack',
          name: 'TabThree',
          label: 'Тэтгэлэг & Зарлал',
          icon: 'newspaper',
          children: [
            screen('Stipend', tab),
            screen('NoticeDetail', titled('ЗАРЛАЛ ДЭЛГЭРЭНГҮЙ')),
            screen('RegisterNotice', titled('ОЮУТНЫ АНКЕТ')),
          ],
        },
        {
          type: 'stack',
          name: 'TabFour',
          label: 'Профайл',
          icon: 'user',
          children: [
            screen('Student', tab),
            screen('Profile', titled('ХУВИЙН МЭДЭЭЛЭЛ')),
            screen('Payment', titled('ТӨЛБӨРИЙН МЭДЭЭЛЭЛ')),
            screen('Plan', titled('СУРГАЛТЫН ТӨЛӨВЛӨГӨӨ')),
            screen('QrReaderScreen', titled('QR КОД УНШИГЧ')),
          ],
        },
      ],
    },
    {
      type: 'stack',
      name: 'Auth',
      label: '',
      children: [screen('SignIn', none)],
    },
  ],
};

/** Screens offered to the navigators that no navigator registers: no route leads to them. */
export const unroutedScreens = ['ELearningScreen', 'PhoneNumberList'] as const;

/** The names from the root's child down to `name`, e.g. ['App', 'TabOne', 'ViewFile']. */
export function pathTo(name: string, node: RouteNode = routeTree): string[] | null {
  if (node.name === name) return [];
  if (node.type === 'screen') return null;
  for (const child of node.children) {
    const rest = pathTo(name, child);
    if (rest) return [child.name, ...rest];
  }
  return null;
}

/** The node of a route name anywhere in the tree. */
export function findRoute(name: string, node: RouteNode = routeTree): RouteNode | null {
  if (node.name === name) return node;
  if (node.type === 'screen') return null;
  for (const child of node.children) {
    const found = findRoute(name, child);
    if (found) return found;
  }
  return null;
}

export interface NestedTarget {
  name: string;
  params?: object;
}

/**
 * The argument of a top-level `navigate` that reaches `name` through every navigator on the way.
 * A screen that is not the root of its stack is put on top of that root (`initial: false`).
 */
export function nestedTarget(name: string, params?: object): NestedTarget | null {
  const path = pathTo(name);
  if (!path || path.length === 0) return null;
  let target: NestedTarget = { name: path[path.length - 1], params };
  for (let i = path.length - 2; i >= 0; i -= 1) {
    const parent = findRoute(path[i]);
    const isStackNotAtRoot = parent?.type === 'stack' && parent.children[0]?.name !== target.name;
    target = {
      name: path[i],
      params: {
        screen: target.name,
        params: target.params,
        ...(isStackNotAtRoot ? { initial: false } : {}),
      },
    };
  }
  return target;
}

/** Page titles of screens whose header shows no title of its own. */
const SCREEN_TITLES: Partial<Record<string, string>> = {
  AuthLoading: 'OSKOR STUDENT',
  SignIn: 'Нэвтрэх',
  HomeScreen: 'Хичээлийн хуваарь',
};

/**
 * The Mongolian title of a route, for the browser's page title: a titled header's title, else the
 * screen's own title, else the label of the nearest tab or top tab around it.
 */
export function screenTitle(name: string | undefined): string {
  if (!name) return 'OSKOR STUDENT';
  // a navigator whose own screens are not shown yet shows its first screen
  let named = findRoute(name);
  while (named && named.type !== 'screen' && named.children.length > 0) named = named.children[0];
  if (named && named.name !== name) return screenTitle(named.name);
  const own = SCREEN_TITLES[name];
  if (own) return own;
  const node = findRoute(name);
  if (node?.type === 'screen' && (node.header.kind === 'titled' || node.header.kind === 'titledTab')) {
    return node.header.title;
  }
  const path = pathTo(name) ?? [];
  for (let i = path.length - 1; i >= 0; i -= 1) {
    const around = findRoute(path[i]);
    if (around?.type === 'stack' && around.label) return around.label;
    if (
      (around?.type === 'bottomTabs' || around?.type === 'topTabs') &&
      around.header?.kind === 'titledTab'
    ) {
      return around.header.title;
    }
  }
  return 'OSKOR STUDENT';
}
