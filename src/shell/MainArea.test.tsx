import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colors } from '../ground/theme';
import MainArea from './MainArea';

// Each screen writes its name to the log when it is created, as a screen sends its loads then.
const mockCreated: string[] = [];
jest.mock('./screens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect: useMockEffect } = jest.requireActual<typeof import('react')>('react');
  const names = [
    'HomeScreen',
    'ViewFile',
    'PDFViewer',
    'EmbeddedViewer',
    'UploadStudentScreen',
    'UploadTargetStudentScreen',
    'LessonGuide',
    'LessonChoice',
    'LessonChoiceHarah',
    'LessonChoiceTwo',
    'Stipend',
    'NoticeDetail',
    'RegisterNotice',
    'Student',
    'Profile',
    'Payment',
    'Plan',
    'QrReaderScreen',
  ];
  const screens = Object.fromEntries(
    names.map((name) => {
      function Screen() {
        useMockEffect(() => {
          mockCreated.push(name);
        }, []);
        return <MockText>{`screen ${name}`}</MockText>;
      }
      return [name, Screen];
    }),
  );
  return { screens };
});
jest.mock('../account/TabHeader', () => ({ TabHeader: () => null, TitledTabHeader: () => null }));

beforeEach(() => {
  mockCreated.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tabRoots = ['HomeScreen', 'LessonChoice', 'LessonChoiceTwo', 'Stipend', 'Student'];

/** Lets `count` frames pass (the jest clock's frames are 16 ms), each with its updates applied. */
async function frames(count: number): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

/** The main area on a phone whose system bars take `bottom` at the foot of the screen. */
function renderMainArea(bottom = 0) {
  const frame = { x: 0, y: 0, width: 360, height: 800 };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom } }}>
      <NavigationContainer>
        <MainArea />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

type Drawn = { type: unknown; props: { style?: unknown }; parent: Drawn | null };

/** The style of the nearest drawn view around `node` that sets `key`. */
function styleAround(node: Drawn, key: string): Record<string, unknown> {
  for (let at: Drawn | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as object) as Record<string, unknown> | undefined;
    if (at.type === 'View' && style && key in style) return style;
  }
  throw new Error(`nothing around sets ${key}`);
}
/** The bottom bar as drawn: the box around the tab buttons. */
const tabBar = () => styleAround(screen.getByRole('tab', { name: 'Профайл' }), 'height');

test('the first tab is created alone; every other tab root, both top tabs included, follows', async () => {
  renderMainArea();
  await act(async () => undefined);
  expect(mockCreated).toEqual(['HomeScreen']);

  await frames(10);
  expect([...mockCreated].sort()).toEqual([...tabRoots].sort());
  // each created once, and nothing beyond the roots of the stacks
  expect(mockCreated).toHaveLength(tabRoots.length);
  expect(mockCreated[0]).toBe('HomeScreen');
});

test('the later tabs come one frame at a time, each after the one before', async () => {
  renderMainArea();
  await act(async () => undefined);
  const seen: number[] = [mockCreated.length];
  for (let frame = 0; frame < 6; frame += 1) {
    await frames(1);
    seen.push(mockCreated.length);
  }
  // never two bottom tabs in one step: the course-selection tab brings both of its top tabs
  const steps = seen.slice(1).map((count, index) => count - seen[index]);
  expect(steps.every((step) => step <= 2)).toBe(true);
  expect(seen[seen.length - 1]).toBe(tabRoots.length);
});

test('a tab chosen before its turn is created at once', async () => {
  renderMainArea();
  await act(async () => undefined);
  expect(mockCreated).toEqual(['HomeScreen']);
  fireEvent.press(screen.getByRole('tab', { name: 'Профайл' }));
  await act(async () => undefined);
  expect(mockCreated).toContain('Student');
  expect(screen.getByText('screen Student')).toBeTruthy();
});

describe('the bottom bar on the screen', () => {
  test.each([0, 24, 48])(
    'Android: floats 8 above a system navigation bar of %d, and the screen ends at that bar',
    async (bottom) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      renderMainArea(bottom);
      await act(async () => undefined);
      expect(tabBar()).toMatchObject({
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 8 + bottom,
        borderRadius: 16,
        backgroundColor: colors.MyColor3,
        // the bar does not pad itself as well: its buttons keep their height
        paddingBottom: 0,
      });
      expect(styleAround(screen.getByText('screen HomeScreen'), 'paddingBottom').paddingBottom).toBe(bottom);
    },
  );

  test('iOS: an ordinary bar at the foot of the screen that makes room for the home indicator itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderMainArea(34);
    await act(async () => undefined);
    const bar = tabBar();
    expect(bar).toMatchObject({
      bottom: 0,
      paddingBottom: 34,
      borderTopWidth: 0,
      backgroundColor: colors.MyColor3,
    });
    expect(bar.position).toBeUndefined();
  });
});
