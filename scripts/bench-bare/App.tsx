// The smallest app of the same stack: Expo, React Navigation's container, a stack, bottom tabs and
// top tabs, one text per screen. The benchmark builds it for the web to set the app's entry size beside it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function Hello() {
  return <Text>Сайн байна уу</Text>;
}

function Pair() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="Left" component={Hello} />
      <TopTabs.Screen name="Right" component={Hello} />
    </TopTabs.Navigator>
  );
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="One" component={Hello} />
      <Tabs.Screen name="Two" component={Pair} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={Hello} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
