// The top-level switch, built from the route tree. The main area's navigators and screens come in
// their own bundles; the gate and the login are in the entry.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, useContext, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { holdsSignIn } from '../backend/sessionMark';
import { prerenderMainArea, switchTo } from '../navigation/navigation';
import type { RouteName } from '../navigation/routeParams';
import { routeTree, type RouteNode } from '../navigation/routes';
import { afterPaint } from './afterPaint';
import { lazyScreen, preloadScreen } from './lazyScreen';
import { Prerendered } from './prerendered';
import { screens } from './screens';
import { stackOf, type ParamList } from './stacks';

const RootSwitch = createNativeStackNavigator<ParamList>();

/** The main area's navigators (the bottom tabs, the top tabs and their stacks). */
export const MainArea = lazyScreen(() => import('./MainArea'));

/** The screens a navigator shows when it opens: the root of each of its stacks, top tabs included. */
export function rootScreensOf(node: RouteNode): RouteName[] {
  if (node.type === 'screen') return [node.name];
  if (node.type === 'stack') return node.children[0] ? rootScreensOf(node.children[0]) : [];
  return node.children.flatMap(rootScreensOf);
}

const mainArea = routeTree.children.find((node) => node.type === 'bottomTabs');
const mainAreaRoots = mainArea ? rootScreensOf(mainArea) : [];

/** Fetches what the main area shows first: its navigators and the root screen of every tab. */
export function preloadMainArea(): Promise<void> {
  const roots = mainAreaRoots.map((name) => preloadScreen(screens[name]));
  return Promise.all([MainArea.preload(), ...roots]).then(() => undefined);
}

/**
 * In the browser, Back and Forward can bring back a branch of an earlier sign-in: the main area after
 * a sign-out, the login after a sign-in. The branch that does not fit the token held gives way at
 * once to the one that does.
 */
function onlyWhen(signedIn: boolean, Branch: ComponentType): ComponentType {
  if (Platform.OS !== 'web') return Branch;
  const other = signedIn ? 'Auth' : 'App';
  function Fitting(props: object) {
    // rendered ahead, hidden, the main area waits for the sign-in it is rendered for
    const ahead = useContext(Prerendered);
    const misfit = !ahead && holdsSignIn() === !signedIn;
    useEffect(() => {
      if (misfit) switchTo(other);
    }, [misfit]);
    return misfit ? null : <Branch {...props} />;
  }
  Fitting.displayName = `OnlyWhen${signedIn ? 'SignedIn' : 'SignedOut'}`;
  return Fitting;
}

const today = () => new Date().toDateString();

interface BranchProps {
  route: RouteProp<ParamListBase>;
  navigation: { getState: () => { routes: { key: string }[] } };
}

/**
 * The main area's branch of the switch. In the browser the sign-in branch has it rendered ahead
 * (`prerenderMainArea`): the switch then holds it as a preloaded route, and until it becomes
 * one of the switch's routes it stays hidden, rendered when the page is idle, showing nothing
 * and running none of its effects. The render is kept when it shows: its element never changes
 * (the branch reads no props).
 */
function prerenderable(Branch: ComponentType): ComponentType<BranchProps> | ComponentType {
  if (Platform.OS !== 'web') return Branch;
  function MainAreaBranch({ route, navigation }: BranchProps) {
    const shown = navigation.getState().routes.some((entry) => entry.key === route.key);
    const [ahead, setAhead] = useState(() => ({ element: <Branch />, day: today(), shown }));
    // a render made on an earlier day (the form left open overnight) would open on that day's
    // lessons: the main area is then rendered anew as it shows
    if (shown && !ahead.shown)
      setAhead({
        element: ahead.day === today() ? ahead.element : <Branch key={today()} />,
        day: today(),
        shown,
      });
    return (
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <Prerendered.Provider value={!shown}>{ahead.element}</Prerendered.Provider>
      </Activity>
    );
  }
  return MainAreaBranch;
}

/**
 * The sign-in branch. In the browser, once the login form is painted and the main area's code is
 * here, the main area is rendered ahead, hidden, for the moment a sign-in succeeds.
 */
function rendersMainAreaAhead(Branch: ComponentType): ComponentType {
  if (Platform.OS !== 'web') return Branch;
  function SignInBranch(props: object) {
    useEffect(() => {
      let left = false;
      const cancel = afterPaint(
        () =>
          void preloadMainArea().then(
            () => left || prerenderMainArea('HomeScreen'),
            () => undefined,
          ),
      );
      return () => {
        left = true;
        cancel();
      };
    }, []);
    return <Branch {...props} />;
  }
  return SignInBranch;
}

function componentFor(node: RouteNode) {
  if (node.type === 'screen') return screens[node.name];
  if (node.type === 'bottomTabs') return prerenderable(onlyWhen(true, MainArea));
  if (node.type === 'stack')
    return node.name === 'Auth' ? rendersMainAreaAhead(onlyWhen(false, stackOf(node))) : stackOf(node);
  throw new Error(`no top-level ${node.type} is known (${node.name})`);
}

// Built once: navigators must keep their identity across renders.
const branches = routeTree.children.map((node) => ({ name: node.name, component: componentFor(node) }));

/** The top-level switch: one branch at a time, no history between them. */
export function RootNavigator() {
  useEffect(
    // once the gate or the login form is painted, the main area's code comes in
    () => afterPaint(() => void preloadMainArea().catch(() => undefined)),
    [],
  );
  return (
    <RootSwitch.Navigator
      initialRouteName="AuthLoading"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {branches.map(({ name, component }) => (
        <RootSwitch.Screen key={name} name={name} component={component} />
      ))}
    </RootSwitch.Navigator>
  );
}
