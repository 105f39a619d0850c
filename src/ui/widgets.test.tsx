import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { LoadingSpinner } from './widgets';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 50],
  ['web', 50],
  ['ios', 'large'],
] as const)('the loading spinner on %s has size %s, in MyColor3', (os, size) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(<LoadingSpinner />);
  const spinner = screen.getByLabelText('Уншиж байна');
  expect(spinner.props.size).toBe(size);
  expect(spinner.props.color).toBe('#5e72e4');
});
