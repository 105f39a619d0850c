// The smallest app of the same stack doing the same sign-in: Expo, React Navigation's container, a
// root stack, bottom tabs and top tabs. "НЭВТРЭХ" posts the login, then fetches the schedule, then
// opens the tabs, whose first screen draws the day's lessons. The benchmark builds it for the web
// and the devices, serves it from the same sandbox as the app and times it beside the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

const API = '/adminBackend/api';

/**
 * The fields are unknown because the answer is cast, not checked; Schedule converts each one with
 * Number or String before use.
 */
type Lesson = {
  day?: unknown;
  time?: unknown;
  lessName?: unknown;
  lessRoom?: unknown;
  teacherName?: unknown;
};
/**
 * No route takes parameters. SignIn's navigation is typed with this map, so a wrong route name in
 * its reset fails to compile.
 */
type Roots = { SignIn: undefined; Main: undefined; Detail: undefined };

const Root = createNativeStackNavigator<Roots>();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

/** The schedule fetched at sign-in, read by the first tab. */
let lessons: Lesson[] = [];

/**
 * Holds the form and runs the whole sign-in in press: login, token, schedule, then the switch to
 * Main. The steps are sequential because the schedule request needs the token from the login
 * answer.
 */
function SignIn() {
  const navigation = useNavigation<NativeStackNavigationProp<Roots>>();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const press = async () => {
    // The request starts before the state change and is awaited after it, so the re-render to "…"
    // happens while the login is under way.
    const sent = fetch(`${API}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ Username: code, Password: password, CaptchaCode: '' }),
    });
    setBusy(true);
    const login = await sent;
    const { token } = (await login.json()) as { token: string };
    const schedule = await fetch(`${API}/student/huvaari`, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await schedule.json()) as { Huvaari?: Lesson[] };
    // A missing or non-array Huvaari becomes an empty list, so Schedule can filter it without a
    // check. This has to come before the reset: lessons is a plain module variable, and changing
    // it re-renders nothing by itself.
    lessons = Array.isArray(body.Huvaari) ? body.Huvaari : [];
    // Replaces the whole history with Main, so going back does not return to the form.
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };
  if (busy) return <Text>…</Text>;
  return (
    <View style={styles.form}>
      <TextInput
        accessibilityLabel="Оюутны код"
        placeholder="Оюутны код"
        value={code}
        onChangeText={setCode}
      />
      <TextInput
        accessibilityLabel="Нууц үг"
        placeholder="Нууц үг"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="НЭВТРЭХ" onPress={() => void press()}>
        <Text>НЭВТРЭХ</Text>
      </Pressable>
    </View>
  );
}

function Schedule() {
  // getDay counts from Sunday as 0; this turns it into Monday 1 to Sunday 7. Sunday: (0 + 6) % 7 +
  // 1 = 7; Monday: (1 + 6) % 7 + 1 = 1.
  const today = ((new Date().getDay() + 6) % 7) + 1;
  // Number lets a day sent as "3" match as well as 3; a missing day becomes NaN, which equals
  // nothing, so that lesson is left out.
  const shown = lessons.filter((lesson) => Number(lesson.day) === today);
  return (
    <View style={styles.screen} testID="schedule-loaded">
      <Text>Хичээлийн хуваарь</Text>
      <ScrollView>
        {shown.map((lesson, index) => (
          <View key={index} style={styles.row}>
            <Text>{String(lesson.time ?? '')}</Text>
            <Text>{String(lesson.lessName ?? '')}</Text>
            <Text>{String(lesson.lessRoom ?? '')}</Text>
            <Text>{String(lesson.teacherName ?? '')}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function Hello() {
  return <Text>Сайн байна уу</Text>;
}

/**
 * Each call returns a new component type with its own navigator, so tabs built from the same
 * screen keep separate histories.
 */
function stack(Screen: () => React.JSX.Element) {
  return function StackOf() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Root" component={Screen} />
        <Stack.Screen name="Detail" component={Hello} />
      </Stack.Navigator>
    );
  };
}

function Pair() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="Left" component={stack(Hello)} />
      <TopTabs.Screen name="Right" component={stack(Hello)} />
    </TopTabs.Navigator>
  );
}

/**
 * Built once at module level, so the component types stay the same between renders of Main and
 * React keeps the mounted tabs. The first entry is the tab shown on arrival, which is why Schedule
 * sits there.
 */
const tabs = [
  { name: 'One', component: stack(Schedule) },
  { name: 'Two', component: Pair },
  { name: 'Three', component: stack(Hello) },
  { name: 'Four', component: stack(Hello) },
];

/**
 * The tab header is hidden because the stacks inside the tabs draw their own.
 */
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * With no initial route named, the first screen listed, SignIn, is the one that opens.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="SignIn" component={SignIn} />
        <Root.Screen name="Main" component={Main} />
        <Root.Screen name="Detail" component={Hello} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', padding: 16 },
  screen: { flex: 1 },
  row: { padding: 8 },
});
