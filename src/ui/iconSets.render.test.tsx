/*
 * Renders one icon from each set, and FontAwesome 5 in three ways, to check which font family and
 * which character reach the text element. Each row passes a function, so the element is built
 * inside its own test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AntDesign, FontAwesome, FontAwesome5, Ionicons } from './iconSets';

// What a device draws: the glyph's character, in the family its cut font is registered under.
test.each<[string, () => ReactElement, string, number]>([
  ['AntDesign', () => <AntDesign name="home" />, 'anticon', 61903],
  ['Ionicons', () => <Ionicons name="newspaper" />, 'ionicons', 62578],
  ['FontAwesome', () => <FontAwesome name="angle-left" />, 'FontAwesome', 61700],
  [
    'FontAwesome 5, a glyph with a regular form',
    () => <FontAwesome5 name="eye" />,
    'FontAwesome5Free-Regular',
    61550,
  ],
  [
    'FontAwesome 5, the same glyph solid',
    () => <FontAwesome5 name="eye" solid />,
    'FontAwesome5Free-Solid',
    61550,
  ],
  ['FontAwesome 5, a solid-only glyph', () => <FontAwesome5 name="trash" />, 'FontAwesome5Free-Solid', 61944],
])('%s draws its glyph from the cut font', (_set, icon, family, codePoint) => {
  render(icon());
  // The lookup by type throws unless exactly one Text is rendered, so the style checked below can
  // only be the glyph's own.
  const glyph = screen.UNSAFE_getByType(Text);
  // Styles may be nested arrays, so they are flattened first; size and colour are left unchecked.
  expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: family });
  expect(screen.getByText(String.fromCodePoint(codePoint))).toBeTruthy();
});
