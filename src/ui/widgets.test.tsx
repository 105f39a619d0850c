import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';
import { colors } from './theme';
import { LoadingSpinner, type LoadingSpinnerProps } from './widgets';

afterEach(() => jest.restoreAllMocks());

// Under jest the platform's indicator is a bare stand-in; React Native's own component says what the
// native view is given to draw.
const { default: PlatformIndicator } = jest.requireActual<{
  default: ComponentType<ActivityIndicatorProps>;
}>('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator');

test.each([
  ['android', 50],
  ['web', 50],
  // iOS draws only its two named sizes; its large one is 36 points
  ['ios', 36],
] as const)(
  'the loading spinner on %s is drawn %i across, in MyColor3, and announced as loading',
  (os, across) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<LoadingSpinner />);
    const asked = screen.getByLabelText('Уншиж байна').props as ActivityIndicatorProps;
    screen.unmount();

    render(<PlatformIndicator {...asked} />);
    const drawn = screen.getByLabelText('Уншиж байна');
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ width: across, height: across });
    expect(drawn.props.color).toBe(colors.MyColor3);
    // the colour the app's look fixes for it
    expect(colors.MyColor3).toBe('#5e72e4');
  },
);

// The looks the screens ask for: the lesson guide and the submissions list wait in large blue, the
// send buttons in white on their own colour.
test.each<[string, LoadingSpinnerProps, 'android' | 'ios', number, string]>([
  ['large and blue on android', { size: 'large', color: colors.Blue }, 'android', 36, colors.Blue],
  ['large and blue on ios', { size: 'large', color: colors.Blue }, 'ios', 36, colors.Blue],
  ['small and white on android', { size: 'small', color: colors.White }, 'android', 20, colors.White],
])('a spinner asked to be %s is drawn so', (_name, props, os, across, colour) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(<LoadingSpinner {...props} />);
  const asked = screen.getByLabelText('Уншиж байна').props as ActivityIndicatorProps;
  screen.unmount();

  render(<PlatformIndicator {...asked} />);
  const drawn = screen.getByLabelText('Уншиж байна');
  expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ width: across, height: across });
  expect(drawn.props.color).toBe(colour);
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
