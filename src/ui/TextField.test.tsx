/*
 * Checks what `TextField` settles itself, the spoken label, the hint and its grey, and that other
 * props reach the native input unchanged. The fields are found by their label, so each lookup also
 * proves that the label is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { placeholderColor } from '../ground/theme';
import { TextField } from './TextField';

describe('the text field', () => {
  test.each<[string, string | null | undefined, string | undefined]>([
    ['without a placeholder shows its label as the hint', undefined, 'Нууц үг'],
    ['with a placeholder of its own shows that', 'Утас', 'Утас'],
    ['with a null placeholder shows no hint', null, undefined],
  ])('%s', (_name, placeholder, shown) => {
    render(<TextField label="Нууц үг" placeholder={placeholder} value="" onChangeText={() => {}} />);
    const field = screen.getByLabelText('Нууц үг');
    expect(field.props.placeholder).toBe(shown);
    // The grey is set in all three cases, even where a null placeholder leaves no hint to colour.
    expect(field.props.placeholderTextColor).toBe(placeholderColor);
  });

  test('what it is given is passed on to the field', () => {
    const typed: string[] = [];
    render(
      <TextField label="Оюутны код" value="B1" autoComplete="username" onChangeText={(t) => typed.push(t)} />,
    );
    const field = screen.getByLabelText('Оюутны код');
    expect(field.props.autoComplete).toBe('username');
    expect(field.props.value).toBe('B1');
    fireEvent.changeText(field, 'B12');
    // One change must report once, with the whole new text.
    expect(typed).toEqual(['B12']);
  });
});
