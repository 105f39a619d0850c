import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
afterEach(() => jest.useRealTimers());

const tabRoots = ['HomeScreen', 'LessonChoice', 'LessonChoiceTwo', 'Stipend', 'Student'];

/** Lets `count` frames pass (the jest clock's frames are 16 ms), each with its updates applied. */
async function frames(count: number): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

function renderMainArea() {
  render(
    <NavigationContainer>
      <MainArea />
    </NavigationContainer>,
  );
}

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
