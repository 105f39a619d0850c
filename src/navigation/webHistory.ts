// The web build's addresses and the browser's history. Every screen has an address of its own
// (its route name, the lessons home "/"), with its short parameters in the query, so that the
// browser's Back and Forward move between screens as the app's back arrow does and a reload opens
// the screen it was on. Devices use none of this: the navigation container gets `webLinking` in
// the browser only.
//
// Parameters that are records (a notice, a first choice just sent, a file's markup) stay in memory:
// they are left out of the address, and a screen reopened from an address without its record opens
// the screen it was reached from instead.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import type { RouteName } from './routeParams';
import { routeTree, type RouteNode } from './routes';

type ParamList = Record<string, object | undefined>;
type State = NonNullable<ReturnType<typeof stateFromPath>>;
type PathOptions = Parameters<typeof stateFromPath>[1];

/** Routes whose record lives only in memory, and the screen of the same stack opened without it. */
export const MEMORY_ONLY: Partial<Record<RouteName, { record: string; without: RouteName }>> = {
  NoticeDetail: { record: 'noticeElement', without: 'Stipend' },
  LessonChoiceHarah: { record: 'data', without: 'LessonChoice' },
  EmbeddedViewer: { record: 'embed', without: 'ViewFile' },
};

/** The lessons home is the page's own address. */
const ADDRESSES: Partial<Record<RouteName, string>> = { HomeScreen: '' };

// The route tree is data: its config is typed loosely, as the navigators built from it are.
type Config = string | { screens: Record<string, Config>; initialRouteName?: string };

function configOf(node: RouteNode): Config {
  if (node.type === 'screen') return ADDRESSES[node.name] ?? node.name;
  const screens = Object.fromEntries(node.children.map((child) => [child.name, configOf(child)]));
  // a stack opened at a deeper screen keeps its first screen beneath, for the back arrow
  const first = node.type === 'stack' ? node.children[0]?.name : undefined;
  return { screens, ...(first ? { initialRouteName: first } : {}) };
}

export const addressConfig: NonNullable<LinkingOptions<ParamList>['config']> = {
  screens: Object.fromEntries(
    routeTree.children.map((child) => [child.name, configOf(child)]),
  ) as PathConfigMap<ParamList>,
};

type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

/**
 * A route's parameters as its address shows them: records and the screen's memory-only one left
 * out. A navigator's route carries the navigation into it (`screen`, `params`): its parameters are
 * those of that screen.
 */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return params;
  const memoryOnly = MEMORY_ONLY[name as RouteName]?.record;
  const inner = params as { screen?: unknown; params?: object };
  return Object.fromEntries(
    Object.entries(params).flatMap(([key, value]): [string, unknown][] => {
      if (key === 'params' && typeof inner.screen === 'string')
        return [[key, addressParams(inner.screen, inner.params)]];
      if (key === memoryOnly || (value !== null && typeof value === 'object')) return [];
      return [[key, value]];
    }),
  );
}

function forAddress(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      ...(route.state ? { state: forAddress(route.state) } : {}),
    })),
  };
}

/** The address of a navigation state, without records. */
export function addressOf(state: Parameters<typeof pathFromState>[0], options?: PathOptions): string {
  return pathFromState(forAddress(state as AnyState) as Parameters<typeof pathFromState>[0], options);
}

/**
 * The state an address opens. A memory-only screen without its record opens the screen it was
 * reached from (below it in its stack, or in its place).
 */
export function stateOfAddress(path: string, options?: PathOptions): State | undefined {
  const state = stateFromPath(path, options);
  return state ? (withoutMissingRecords(state as AnyState) as State) : undefined;
}

function withoutMissingRecords(state: AnyState): AnyState {
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  if (!focused) return state;
  if (focused.state) {
    const routes = [...state.routes];
    routes[index] = { ...focused, state: withoutMissingRecords(focused.state) };
    return { ...state, routes };
  }
  const memoryOnly = MEMORY_ONLY[focused.name as RouteName];
  if (!memoryOnly || (focused.params && memoryOnly.record in focused.params)) return state;
  const below = state.routes.slice(0, index).findIndex((route) => route.name === memoryOnly.without);
  if (below >= 0) return { ...state, index: below, routes: state.routes.slice(0, below + 1) };
  const routes = [...state.routes];
  routes[index] = { name: memoryOnly.without, params: focused.params };
  return { ...state, routes };
}

// The sign-in gate opens first at every start of the page, whatever the address: the address's
// screen is kept here and opened once the gate has found a stored token (`takeAddressStart`).
let started = false;
let addressStart: State | undefined;

function startingState(path: string, options?: PathOptions): State | undefined {
  const state = stateOfAddress(path, options);
  if (started) return state;
  started = true;
  addressStart = state;
  return undefined;
}

/** The state of the address the page was opened at, once (nothing when it was the main area's first screen). */
export function takeAddressStart(): State | undefined {
  const state = addressStart;
  addressStart = undefined;
  return state;
}

export const webLinking: LinkingOptions<ParamList> = {
  prefixes: [],
  config: addressConfig,
  getStateFromPath: startingState,
  getPathFromState: addressOf,
};
