import { Platform } from 'react-native';
import { rowLabel, spokenName } from './aria';

describe('a spoken name from the shown texts', () => {
  test.each([
    [['Математик', 'MTH101', 'Б.Бат'], 'Математик, MTH101, Б.Бат'],
    // parts that show nothing are left out, spaces around a part too
    [['Математик', '', null, undefined, '  ', ' 1 Пар '], 'Математик, 1 Пар'],
    // a part that ends a sentence is followed by a space only
    [['файл орууллаа.', '2021-03-14T17:40:00', 'уншаагүй'], 'файл орууллаа. 2021-03-14T17:40:00, уншаагүй'],
    [
      ['A. Заавал судлах. ', '8/8', 'B. Сонгон судлах.', '2/6'],
      'A. Заавал судлах. 8/8, B. Сонгон судлах. 2/6',
    ],
    [['Анхаар!', 'Юу?', 'Холбоо барих:', '7011'], 'Анхаар! Юу? Холбоо барих: 7011'],
    // the texts themselves stay as they are, commas inside them too
    [['Лекц 2. Харилцааны загвар, SQL', '*'], 'Лекц 2. Харилцааны загвар, SQL, *'],
    [[], ''],
    [['', null], ''],
  ])('%j is said "%s"', (parts, name) => {
    expect(spokenName(parts)).toBe(name);
  });
});

test.each([
  ['android', 'Математик, MTH101'],
  ['ios', 'Математик, MTH101'],
  // the browser names the row by its content
  ['web', undefined],
] as const)('a row of several texts on %s is labelled %p', (os, label) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(rowLabel('Математик, MTH101')).toBe(label);
});
