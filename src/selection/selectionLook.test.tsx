// The colours course selection draws: its blue on the header and the review's bars, its green on
// the second choice's section bars and the time-slot dialog's save button.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { tones } from '../ground/theme';
import { ChoiceReviewList } from './LessonChoiceHarah';
import { SelectionHeader } from './SelectionHeader';
import { Songolt2LessonList } from './Songolt2LessonList';
import { TimeSlotDialog } from './TimeSlotDialog';

// Jest hoists this call above the imports, so the factory loads the shared mock itself through
// `requireActual` and does not refer to an imported name.
jest.mock('../platform/toast', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').toastModule(),
);

/**
 * The few members of a rendered element that these checks read. `parent` is null at the root,
 * which ends the upward walk.
 */
type Drawn = { props: { style?: unknown }; parent: Drawn | null };
type Look = { color?: string; backgroundColor?: string };

/**
 * A style may be a nested array, where later entries win, so it is flattened before a colour is
 * read. An element without a style gives an empty look.
 */
const lookOf = (element: Drawn) => (StyleSheet.flatten(element.props.style as object) ?? {}) as Look;

/** The colour a text is drawn in. */
const colourOf = (text: string) => lookOf(screen.getByText(text) as unknown as Drawn).color;

/** The background of the nearest box around an element that paints one. */
function backgroundBehind(element: Drawn): string | undefined {
  // Starts at the element itself, because a button may paint its own background, then climbs. The
  // first background found wins, so an outer box's colour is not reported for a row that paints
  // its own.
  for (let at: Drawn | null = element; at; at = at.parent) {
    const background = lookOf(at).backgroundColor;
    if (background) return background;
  }
  // Reached when neither the element nor an ancestor paints a background.
  return undefined;
}

// the theme's entries for course selection's blue and green
const BLUE = tones.selectionBlue;
const GREEN = tones.selectionGreen;
/**
 * Stands in for the callbacks the components require; these tests press nothing.
 */
const nothing = () => undefined;

test('the selection header draws its title and deadline line in blue', () => {
  render(<SelectionHeader title="сонголт 1" />);
  // Comparing both colours in one array shows in a failure which of the two texts differs.
  expect([colourOf('сонголт 1'), colourOf('хавар-deadline')]).toEqual([BLUE, BLUE]);
});

test("the review's section bars and its credit bar are blue", () => {
  render(
    <ChoiceReviewList
      data={[
        {
          id: 'a',
          type: 'A',
          name: 'Ерөнхий суурь',
          data: [{ lesCode: 'CS101', lessName: 'Програм', Kredit: 3 }],
        },
      ]}
      kreditNumber={3}
    />,
  );
  // The bar joins code and name with a dot and no space. `getByText` throws when a text is not
  // found, so this also checks the wording of both bars.
  const bars = ['A.Ерөнхий суурь', '3 Кредит'].map((text) =>
    backgroundBehind(screen.getByText(text) as unknown as Drawn),
  );
  expect(bars).toEqual([BLUE, BLUE]);
  // a lesson row is no bar
  expect(backgroundBehind(screen.getByText('Програм') as unknown as Drawn)).not.toBe(BLUE);
});

test("the second choice's section bars are green, the lessons under them are not", () => {
  render(
    <Songolt2LessonList
      sections={[
        {
          id: 's',
          type: '1',
          text: 'Сонголт хийгдээгүй',
          data: [{ id: 'i', lessCode: 'CS201', lessName: 'Өгөгдлийн сан', lessCr: 3, type: '1' }],
        },
      ]}
      modal={nothing}
      deleteSongolt={nothing}
      deleting={() => false}
    />,
  );
  // A bar is found through its text, so the section text given above and the one looked up here
  // must stay the same.
  expect(backgroundBehind(screen.getByText('Сонголт хийгдээгүй') as unknown as Drawn)).toBe(GREEN);
  // Without this check a green box around the whole list would pass for a green bar.
  expect(backgroundBehind(screen.getByText('Өгөгдлийн сан') as unknown as Drawn)).not.toBe(GREEN);
});

test("the time-slot dialog's save button is green", () => {
  // The empty `options` suffice, since the two buttons checked below are drawn without any teacher
  // or time to choose from.
  render(
    <TimeSlotDialog
      options={{}}
      title="Өгөгдлийн сан"
      visible
      canSave
      clickModalVisible={nothing}
      hicheelSongoltHadgalakh={nothing}
      teacherOnChangeHandler={nothing}
      lektsOnChangeHandler={nothing}
      seminarOnChangeHandler={nothing}
      practiceOnChangeHandler={nothing}
      laboratoryOnChangeHandler={nothing}
    />,
  );
  expect(backgroundBehind(screen.getByRole('button', { name: 'Хадгалах' }) as unknown as Drawn)).toBe(GREEN);
  // The exit button is the counterpart: it shows that the green belongs to the save button and not
  // to a box around both.
  expect(backgroundBehind(screen.getByRole('button', { name: 'Гарах' }) as unknown as Drawn)).not.toBe(GREEN);
});
