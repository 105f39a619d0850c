// Builds the navigators from the route tree.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { TabHeader, TitledTabHeader } from '../account/TabHeader';
import { signOut } from '../backend/session';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { TabIcon } from '../ui/icons';
import { colors, spacing } from '../ui/theme';
import { BackArrow } from '../ui/widgets';
import { routeTree, type HeaderKind, type NavigatorNode, type RouteNode, type TabNode } from './routes';
import { screens } from './screens';

// Devices detach inactive tabs by default; in the browser they would only be covered, so they are
// detached (display: none) there too.
if (Platform.OS === 'web') enableScreens(true);

type ParamList = Record<string, object | undefined>;
const RootSwitch = createNativeStackNavigator<ParamList>();
const Tabs = createBottomTabNavigator<ParamList>();
const TopTabs = createMaterialTopTabNavigator<ParamList>();

function HeaderBack() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Буцах"
      hitSlop={8}
    >
      <BackArrow />
    </Pressable>
  );
}

type RouteLike = { params?: object };

export function headerOptions(
  header: HeaderKind,
): NativeStackNavigationOptions | ((props: { route: RouteLike }) => NativeStackNavigationOptions) {
  switch (header.kind) {
    case 'none':
      return { headerShown: false };
    case 'tab':
      return { header: () => <TabHeader /> };
    case 'titledTab':
      return { header: () => <TitledTabHeader title={header.title} /> };
    case 'titled':
      return ({ route }) => {
        const lessonColor = (route.params as { lessonColor?: unknown } | undefined)?.lessonColor;
        return {
          title: header.title,
          headerTitleStyle: { fontSize: 16, color: colors.White },
          // a route opened without a colour (from a notification, say) gets the app's main colour,
          // on which its white title and back arrow show
          headerStyle: {
            backgroundColor:
              typeof lessonColor === 'string' && lessonColor !== '' ? lessonColor : colors.MyColor3,
          },
          headerBackVisible: false,
          headerLeft: () => <HeaderBack />,
        };
      };
  }
}

/**
 * A stack whose render error shows a message with a way back and the sign-out, not a blank page.
 * The way back starts the stack afresh at its first screen: the screen that failed is dropped.
 */
export function guarded(Navigator: () => ReactNode) {
  function Guarded() {
    const navigation = useNavigation();
    const route = useRoute();
    const startAfresh = () =>
      navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          routes: state.routes.map((entry) =>
            entry.key === route.key ? { key: entry.key, name: entry.name } : entry,
          ),
        } as Parameters<typeof CommonActions.reset>[0]),
      );
    return (
      <ErrorBoundary onSignOut={signOut} onBack={startAfresh}>
        <Navigator />
      </ErrorBoundary>
    );
  }
  return Guarded;
}

function stackOf(node: TabNode) {
  const Stack = createNativeStackNavigator<ParamList>();
  function StackNavigator() {
    return (
      <Stack.Navigator>
        {node.children.map((child) =>
          child.type === 'topTabs' ? (
            <Stack.Screen
              key={child.name}
              name={child.name}
              component={topTabsOf(child)}
              options={child.header ? headerOptions(child.header) : { headerShown: false }}
            />
          ) : child.type === 'screen' ? (
            <Stack.Screen
              key={child.name}
              name={child.name}
              component={screens[child.name]}
              options={headerOptions(child.header)}
            />
          ) : null,
        )}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `${node.name}Stack`;
  return guarded(StackNavigator);
}

function topTabsOf(node: NavigatorNode) {
  const stacks = node.children.map((child) => ({
    node: child as TabNode,
    component: stackOf(child as TabNode),
  }));
  function TopTabsNavigator() {
    return (
      <TopTabs.Navigator
        screenOptions={{
          lazy: false,
          tabBarLabelStyle: { fontSize: 12, fontWeight: 'bold' },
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

const floatingTabBar = {
  position: 'absolute' as const,
  left: spacing.spacing.half,
  right: spacing.spacing.half,
  bottom: spacing.spacing.half,
  borderRadius: spacing.spacing.full,
  borderTopWidth: 0,
  backgroundColor: colors.MyColor3,
};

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

function tabsOf(node: NavigatorNode) {
  const tabs = node.children.map((child) => ({
    node: child as TabNode,
    component: stackOf(child as TabNode),
  }));
  function TabsNavigator() {
    const { tabBarStyle, safeAreaInsets, sceneStyle } = tabBarPlacement(Platform.OS, useSafeAreaInsets());
    return (
      <Tabs.Navigator
        safeAreaInsets={safeAreaInsets}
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
    );
  }
  TabsNavigator.displayName = `${node.name}Navigator`;
  return TabsNavigator;
}

function componentFor(node: RouteNode) {
  if (node.type === 'screen') return screens[node.name];
  if (node.type === 'bottomTabs') return tabsOf(node);
  if (node.type === 'stack') return stackOf(node);
  return topTabsOf(node);
}

// Built once: navigators must keep their identity across renders.
const branches = routeTree.children.map((node) => ({ name: node.name, component: componentFor(node) }));

/** The top-level switch: one branch at a time, no history between them. */
export function RootNavigator() {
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

const styles = StyleSheet.create({ back: { marginLeft: spacing.spacing.half } });
