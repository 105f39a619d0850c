import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';
import { colors } from '../ground/theme';
import { LoadingSpinner, type LoadingSpinnerProps } from './widgets';

afterEach(() => jest.restoreAllMocks());

// Under jest the platform's indicator is a bare stand-in; React Native's own component says what the
// native view is given to draw.
const { default: PlatformIndicator } = jest.requireActual<{
  default: ComponentType<ActivityIndicatorProps>;
}>('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator');

/** What the platform's indicator is given to draw, as a style: its width and height. */
function drawnOf(props: ActivityIndicatorProps) {
  render(<PlatformIndicator {...props} />);
  const drawn = screen.getByLabelText('Уншиж байна');
  const { width, height } = StyleSheet.flatten(drawn.props.style);
  const color: unknown = drawn.props.color;
  screen.unmount();
  return { width, height, color };
}

/** What LoadingSpinner asks the platform's indicator for. */
function askedOf(props: LoadingSpinnerProps = {}): ActivityIndicatorProps {
  render(<LoadingSpinner {...props} />);
  const asked = screen.getByLabelText('Уншиж байна').props as ActivityIndicatorProps;
  screen.unmount();
  return asked;
}

// Android and the browser draw any size; the app's own is 50 across. iOS draws only its two named
// sizes, so there the spinner takes the large one, drawn as the platform draws it.
test.each([
  ['android', { width: 50, height: 50 }],
  ['web', { width: 50, height: 50 }],
  ['ios', 'large'],
] as const)(
  'the loading spinner on %s is drawn at its size, in MyColor3, and announced as loading',
  (os, size) => {
    jest.replaceProperty(Platform, 'OS', os);
    const drawn = drawnOf({ ...askedOf(), accessibilityLabel: 'Уншиж байна' });
    const expected = typeof size === 'string' ? drawnOf({ size, accessibilityLabel: 'Уншиж байна' }) : size;
    expect(drawn).toMatchObject({ width: expected.width, height: expected.height });
    expect(drawn.color).toBe(colors.MyColor3);
  },
);

// The looks the screens ask for: the lesson guide and the submissions list wait in large blue, the
// send buttons in white on their own colour: drawn as the platform draws that named size.
test.each<[string, LoadingSpinnerProps & { size: 'small' | 'large' }, 'android' | 'ios']>([
  ['large and blue on android', { size: 'large', color: colors.Blue }, 'android'],
  ['large and blue on ios', { size: 'large', color: colors.Blue }, 'ios'],
  ['small and white on android', { size: 'small', color: colors.White }, 'android'],
])('a spinner asked to be %s is drawn so', (_name, props, os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const drawn = drawnOf(askedOf(props));
  const platform = drawnOf({ size: props.size, accessibilityLabel: 'Уншиж байна' });
  expect(drawn).toEqual({ width: platform.width, height: platform.height, color: props.color });
});

test.each([
  ['announced says "Уншиж байна"', true, ['Уншиж байна']],
  ['inside a busy button is drawn but not announced a second time', false, []],
])('a spinner %s', (_name, announced, labels) => {
  render(
    <Pressable accessibilityRole="button" accessibilityLabel="Илгээх" accessibilityState={{ busy: true }}>
      <LoadingSpinner size="small" color={colors.White} announced={announced} />
    </Pressable>,
  );
  const spinners = within(screen.getByRole('button', { name: 'Илгээх' })).UNSAFE_getAllByType(
    ActivityIndicator,
  );
  expect(spinners).toHaveLength(1);
  expect(spinners.map((spinner) => spinner.props.accessibilityLabel).filter(Boolean)).toEqual(labels);
});
