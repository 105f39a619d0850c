import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { type ActivityIndicatorProps, Platform, StyleSheet } from 'react-native';
import { colors } from './theme';
import { LoadingSpinner } from './widgets';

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
