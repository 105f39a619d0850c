// The top-level navigation handle: code outside the screens (the profile store, the 401 rule)
// navigates through it by route name.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { dropEarlyLoads, startMainAreaLoads } from './earlyLoads';
import type { ParamsArg, RouteName, RouteParams, SignInParams } from './routeParams';
import { nestedTarget } from './routes';
import { takeAddressStart } from './webHistory';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The parameters the current screen was opened with (an empty object when it got none). */
export function useRouteParams<K extends RouteName>(_name: K): Partial<NonNullable<RouteParams[K]>> {
  const route = useRoute<RouteProp<RouteParams, K>>();
  return (route.params ?? {}) as Partial<NonNullable<RouteParams[K]>>;
}

/** The navigation of the screen's own stack, typed by the route table. */
export function useAppNavigation(): NativeStackNavigationProp<RouteParams> {
  return useNavigation<NativeStackNavigationProp<RouteParams>>();
}

/** The screen is the one in front (not behind another tab or a screen opened over it). */
export function useScreenInView(): boolean {
  return useIsFocused();
}

type Pending = () => void;
let pending: Pending | null = null;

function whenReady(action: Pending): void {
  if (navigationRef.isReady()) action();
  else pending = action;
}

/** Runs the action that came before the navigation container was ready. */
export function flushPendingNavigation(): void {
  const action = pending;
  pending = null;
  action?.();
}

function currentTopLevel(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

/** A branch of the switch is about to replace the one shown. */
function opening(branch: string): void {
  if (branch === 'App') startMainAreaLoads();
  else dropEarlyLoads();
}

/**
 * Shows one branch of the top-level switch. The branch left is discarded with all its history.
 * Switching to the branch that is already shown changes nothing.
 */
export function switchTo(branch: 'App' | 'Auth' | 'AuthLoading'): void {
  whenReady(() => {
    // in the browser, the page's address may name a screen of the main area to open at
    const start = takeAddressStart();
    if (currentTopLevel() === branch) return;
    opening(branch);
    if (branch === 'App' && start?.routes[0]?.name === 'App') navigationRef.resetRoot(start);
    else navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: branch }] }));
  });
}

/**
 * Navigates to any route of the tree by its name. When the route lies in another branch of the
 * switch, that branch replaces the current one first.
 */
export function navigate<K extends RouteName>(name: K, ...args: ParamsArg<K>): void {
  const target = nestedTarget(name, args[0] ?? undefined);
  if (!target) return;
  whenReady(() => {
    if (currentTopLevel() === target.name) {
      navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
    } else {
      opening(target.name);
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
      );
    }
  });
}

/** The navigation of the login screen: its own sign-in stack, typed by that stack's routes. */
export type SignInNavigation = NativeStackNavigationProp<SignInParams, 'SignIn'>;

export function useSignInNavigation(): SignInNavigation {
  return useNavigation<SignInNavigation>();
}

type Target = NonNullable<ReturnType<typeof nestedTarget>>;

/** The main area's target as it was rendered ahead, handed to the switch that shows it. */
let prerenderedTarget: Target | null = null;

const sameTarget = (a: Target, b: Target) => JSON.stringify(a) === JSON.stringify(b);

/**
 * In the browser, renders the main area, opened at `name`, ahead of the sign-in while the login
 * form shows: the top-level switch holds it beside the login as a preloaded route, hidden, with
 * none of its effects run (the branch shows it only once it replaces the login, AppNavigator.tsx),
 * so nothing of it loads or is sent before a sign-in has succeeded.
 */
export function prerenderMainArea<K extends RouteName>(name: K, ...args: ParamsArg<K>): void {
  if (Platform.OS !== 'web' || !navigationRef.isReady() || currentTopLevel() !== 'Auth') return;
  const target = nestedTarget(name, args[0] ?? undefined);
  if (target?.name !== 'App') return;
  prerenderedTarget = target;
  navigationRef.dispatch(CommonActions.preload(target.name, target.params));
}

/**
 * Leaves the sign-in stack for the main area, opened at `name`, through the login's own
 * navigation. The sign-in stack has no such route, so the replacement reaches the top-level
 * switch, which puts the main area in the sign-in branch's place: the login leaves no history
 * behind. The main area's first loads leave as it opens, as on every switch to it.
 */
export function openMainAreaFrom<K extends RouteName>(
  navigation: Pick<SignInNavigation, 'dispatch'>,
  name: K,
  ...args: ParamsArg<K>
): void {
  const fresh = nestedTarget(name, args[0] ?? undefined);
  if (fresh?.name !== 'App') return;
  // the very parameters the main area was rendered ahead with, so that the render is kept
  const ahead = prerenderedTarget !== null && sameTarget(prerenderedTarget, fresh);
  const target = ahead && prerenderedTarget ? prerenderedTarget : fresh;
  prerenderedTarget = null;
  opening(target.name);
  const replace = () => navigation.dispatch(StackActions.replace(target.name, target.params));
  // showing a main area rendered ahead commits it at once, in one long task: the first loads'
  // requests leave before it
  if (ahead) setTimeout(replace, 0);
  else replace();
}
