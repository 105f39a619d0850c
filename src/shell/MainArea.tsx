// The main area: the bottom tab bar with its four stacks and the top tab pair of the second tab.
// Loaded after the entry bundle (it is fetched while the login form shows).
//
// Every tab is created when the main area opens, so each tab's root screen sends its loads then,
// the tab shown first and the others one after another (useStaggeredTabs.ts).
import {
  BottomTabBar,
  createBottomTabNavigator,
  useBottomTabBarHeight,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { arrowKeysMoveBetweenTabs, oneTabStopPerTabList } from '../ground/keys';
import { colors, fonts, spacing } from '../ground/theme';
import { findRoute, type TabsNode } from '../navigation/routes';
import { useReducedMotion } from '../platform/reducedMotion';
import { TabIcon } from '../ui/icons';
import { TabBarRoom } from '../ui/tabBarClearance';
import { LoadingSpinner } from '../ui/widgets';
import { afterPaint } from './afterPaint';
import { headerOptions } from './headers';
import { preloadScreen } from './lazyScreen';
import { Prerendered } from './prerendered';
import { screens } from './screens';
import { stackOf, type ParamList } from './stacks';
import { TabsMounted, useStaggeredTabs, useTabRendered } from './useStaggeredTabs';

const Tabs = createBottomTabNavigator<ParamList>();
const TopTabs = createMaterialTopTabNavigator<ParamList>();

// In the browser the top tab out of view stays beside the one shown (the pager slides between
// them): it is made inert, so that neither the keyboard nor a screen reader lands on its controls.
function topTabScene(Stack: ComponentType): ComponentType {
  function TopTabScene() {
    const focused = useIsFocused();
    const scene = useRef<View>(null);
    useEffect(() => {
      if (keepsLayout) (scene.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !focused);
    }, [focused]);
    return (
      <View ref={scene} style={styles.scene}>
        <Stack />
      </View>
    );
  }
  TopTabScene.displayName = `TopScene${Stack.displayName ?? 'Tab'}`;
  return TopTabScene;
}

function topTabsOf(node: TabsNode): ComponentType {
  const stacks = node.children.map((child) => ({
    node: child,
    component: topTabScene(stackOf(child, headerOptions)),
  }));
  function TopTabsNavigator() {
    const reduced = useReducedMotion();
    return (
      <TopTabs.Navigator
        // Without a layout the pager renders only the focused top tab; the main area's hidden
        // tabs have none, so the width of the window stands in until the pager is measured.
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{
          lazy: false,
          // with reduced motion the pager changes page at once instead of sliding
          animationEnabled: !reduced,
          tabBarLabelStyle: styles.topTabLabel,
          tabBarActiveTintColor: colors.BasicYellow,
          tabBarInactiveTintColor: colors.White,
          tabBarStyle: { backgroundColor: colors.MyColor3 },
          tabBarIndicatorStyle: { backgroundColor: colors.BasicYellow, height: 3 },
        }}
      >
        {stacks.map(({ node: child, component }) => (
          <TopTabs.Screen
            key={child.name}
            name={child.name}
            component={component}
            options={{ tabBarLabel: child.label, tabBarAccessibilityLabel: child.label }}
          />
        ))}
      </TopTabs.Navigator>
    );
  }
  TopTabsNavigator.displayName = `${node.name}Navigator`;
  return TopTabsNavigator;
}

// Devices detach hidden tabs. In the browser a hidden tab stays in the layout, behind the one
// shown, and is made invisible (to the eye, to pointers and to screen readers): taken out of the
// layout (display: none), its top tabs would lose their measured width and with it the screen of
// the top tab not shown, created anew (and loading again) at each return to the tab.
const keepsLayout = Platform.OS === 'web';

function tabScene(index: number, Tab: ComponentType): ComponentType {
  function TabScene() {
    const focused = useIsFocused();
    const show = useTabRendered(index, focused);
    const room = barRoom(Platform.OS, useBottomTabBarHeight());
    return (
      <View style={[styles.scene, keepsLayout && !focused ? styles.invisible : null]} role="main">
        <TabBarRoom.Provider value={room}>{show ? <Tab /> : null}</TabBarRoom.Provider>
      </View>
    );
  }
  TabScene.displayName = `Scene${Tab.displayName ?? 'Tab'}`;
  return TabScene;
}

function preloadAllScreens(): void {
  for (const screen of Object.values(screens)) void preloadScreen(screen).catch(() => undefined);
}

const floatingTabBar = {
  position: 'absolute',
  left: spacing.spacing.half,
  right: spacing.spacing.half,
  bottom: spacing.spacing.half,
  borderRadius: spacing.spacing.full,
  borderTopWidth: 0,
  backgroundColor: colors.MyColor3,
} satisfies ViewStyle;

const plainTabBar = { backgroundColor: colors.MyColor3, borderTopWidth: 0 };

type BottomInset = { bottom: number };

/**
 * The bottom bar's placement. iOS: an ordinary bar that pads itself for the home indicator.
 * Elsewhere the bar floats 8 above the system navigation bar (Android draws edge to edge), and the
 * screens end at that bar, so their bottom margins keep clearing the floating bar.
 */
export function tabBarPlacement(os: string, insets: BottomInset) {
  if (os === 'ios') return { tabBarStyle: plainTabBar };
  return {
    tabBarStyle: { ...floatingTabBar, bottom: floatingTabBar.bottom + insets.bottom },
    safeAreaInsets: { bottom: 0 },
    sceneStyle: { paddingBottom: insets.bottom },
  };
}

/**
 * The room the bar takes over the bottom of a tab's screens: the floating bar's height and the
 * gap under it (the scene already ends above the device's bottom inset); iOS's ordinary bar sits
 * below the screens and takes none.
 */
export function barRoom(os: string, barHeight: number): number {
  return os === 'ios' ? 0 : barHeight + floatingTabBar.bottom;
}

/**
 * In the browser the tab bar is the page's navigation landmark, so that a screen reader lists it
 * and nothing on the page lies outside a landmark. The wrapper draws no box of its own.
 */
function landmarkTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Үндсэн цэс" style={styles.landmark}>
      <BottomTabBar {...props} />
    </View>
  );
}

export function tabsOf(node: TabsNode): ComponentType {
  const tabs = node.children.map((child, index) => {
    const stack = stackOf(child, headerOptions, topTabsOf);
    return { node: child, component: tabScene(index, stack) };
  });
  function TabsNavigator() {
    const { tabBarStyle, safeAreaInsets, sceneStyle } = tabBarPlacement(Platform.OS, useSafeAreaInsets());
    const mounted = useStaggeredTabs(tabs.length);
    // the tab bars answer the arrow keys in the browser and are one Tab stop each, as tab lists are
    useEffect(() => {
      if (!keepsLayout) return undefined;
      const stops = [arrowKeysMoveBetweenTabs(document), oneTabStopPerTabList(document)];
      return () => stops.forEach((stop) => stop());
    }, []);
    useEffect(() => {
      if (mounted < tabs.length) return;
      // with every tab up, the code of the other screens comes in, so that none opens on a spinner
      return afterPaint(() => preloadAllScreens());
    }, [mounted]);
    return (
      <TabsMounted.Provider value={mounted}>
        <Tabs.Navigator
          safeAreaInsets={safeAreaInsets}
          tabBar={Platform.OS === 'web' ? landmarkTabBar : undefined}
          screenOptions={{
            headerShown: false,
            lazy: false,
            tabBarShowLabel: false,
            tabBarActiveTintColor: colors.LightOrange,
            tabBarInactiveTintColor: colors.White,
            tabBarStyle,
            sceneStyle,
          }}
        >
          {tabs.map(({ node: child, component }) => (
            <Tabs.Screen
              key={child.name}
              name={child.name}
              component={component}
              options={{
                tabBarLabel: child.label,
                tabBarAccessibilityLabel: child.label,
                tabBarIcon: ({ focused, color }) => (
                  <TabIcon name={child.icon ?? ''} color={color} size={focused ? 30 : 20} />
                ),
              }}
            />
          ))}
        </Tabs.Navigator>
      </TabsMounted.Provider>
    );
  }
  TabsNavigator.displayName = `${node.name}Navigator`;
  return TabsNavigator;
}

const app = findRoute('App');
if (app?.type !== 'bottomTabs') throw new Error('the route tree has no main area');

const TabBar = tabsOf(app);

/**
 * The `App` branch of the top-level switch. Its first render is the spinner the login showed
 * meanwhile; the tabs are then rendered in slices that give way to the browser, so that opening
 * the main area holds up no answer, tap or frame for long. Rendered ahead while the login form
 * shows (hidden, when the page is idle), it renders the tabs at once.
 */
export default function MainArea() {
  const [open, setOpen] = useState(useContext(Prerendered));
  useEffect(() => startTransition(() => setOpen(true)), []);
  return open ? (
    <TabBar />
  ) : (
    <View style={styles.opening}>
      <LoadingSpinner />
    </View>
  );
}

// a style of the browser only: react-native-web passes it on, React Native's own types do not list it
const hiddenInBrowser: ViewStyle & { visibility: 'hidden' } = { visibility: 'hidden' };

const styles = StyleSheet.create({
  scene: { flex: 1 },
  landmark: { display: 'contents' },
  opening: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.White },
  invisible: hiddenInBrowser,
  // in a style sheet, so that the label follows the reader's text size in the browser
  topTabLabel: { fontSize: fonts.fontSize.font12, fontWeight: 'bold' },
});
