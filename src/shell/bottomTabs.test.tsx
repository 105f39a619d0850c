// The bottom tab view as installed (patches/): once the main area is open it renders again only
// for a change, never for the "not animating" state it already holds.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Tabs = createBottomTabNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('the tab view renders once as it opens and again only when the tab changes', async () => {
  let barRenders = 0;
  // the tab bar is drawn by each render of the tab view
  function Bar({ state, navigation }: BottomTabBarProps) {
    barRenders += 1;
    return (
      <View>
        {state.routes.map((route) => (
          <Pressable
            key={route.key}
            accessibilityLabel={route.name}
            onPress={() => navigation.navigate(route.name)}
          >
            <Text>{route.name}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  const Page = () => <Text>page</Text>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <Bar {...props} />} screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="One" component={Page} />
          <Tabs.Screen name="Two" component={Page} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // its first animation ends at once (no animation between tabs)
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  const opened = barRenders;
  expect(opened).toBeGreaterThan(0);
  // the 32 ms after the first animation used to bring one more render, with nothing changed
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(barRenders).toBe(opened);

  fireEvent.press(screen.getByLabelText('Two'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  // a change of tab still renders, and ends its animation with one more
  expect(barRenders).toBeGreaterThan(opened);
});
