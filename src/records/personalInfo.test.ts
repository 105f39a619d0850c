/*
 * Checks the name line and the profile rows built from a student record. Both read fields through
 * the same helper, so a missing, null or wrongly typed field must give an empty text and not an
 * error. They differ when there is no record: the name line is empty, while the rows keep their
 * places with empty values.
 */
import type { StudentRecord } from '../backend/types';
import { nameLine, profileRows } from './personalInfo';

describe('personal information', () => {
  // The letter in the case beyond the basic plane takes two UTF-16 units; indexing the string
  // would cut it in half, so the initial has to be taken by code point.
  test.each<[string, StudentRecord | null, string]>([
    ['initial, full stop, given name', { stuOvog: 'Батбаяр', stuName: 'Тэмүүлэн' }, 'Б.Тэмүүлэн'],
    ['a one-letter family name', { stuOvog: 'Б', stuName: 'Тэмүүлэн' }, 'Б.Тэмүүлэн'],
    ['no family name', { stuName: 'Тэмүүлэн' }, '.Тэмүүлэн'],
    ['an empty family name', { stuOvog: '', stuName: 'Сарнай' }, '.Сарнай'],
    ['no record yet', null, ''],
    ['an empty record', {}, '.'],
    ['a family name beyond the basic plane', { stuOvog: '𝔄bc', stuName: 'Д' }, '𝔄.Д'],
    ['a family name of the wrong kind', { stuOvog: { a: 1 } as unknown as string, stuName: 'Д' }, '.Д'],
  ])('name line: %s', (_, record, line) => {
    expect(nameLine(record)).toBe(line);
  });

  // The record is parsed from JSON text because 120.0 and 3.50 become the numbers 120 and 3.5
  // there, which is why the zeros are gone from the rows.
  test('rows in order, values as received, numbers in their shortest form', () => {
    const record = JSON.parse(
      '{"stuCode":"B190910001","stuOvog":"Батбаяр","stuName":"Тэмүүлэн","stuKR":120.0,"stuGPA":3.50,' +
        '"surName":"Сургууль","tenName":"Тэнхим","merName":"Програм хангамж","merIndex":"D061302"}',
    ) as StudentRecord;
    expect(profileRows(record)).toEqual([
      { label: 'Овог:', value: 'Батбаяр' },
      { label: 'Нэр:', value: 'Тэмүүлэн' },
      { label: 'Оюутны код:', value: 'B190910001' },
      { label: 'Нийт кредит:', value: '120' },
      { label: 'Голч дүн:', value: '3.5' },
      { label: null, value: 'Сургууль' },
      { label: null, value: 'Тэнхим' },
      { label: null, value: 'Програм хангамж' },
      { label: 'Мэргэжлийн индекс:', value: 'D061302' },
    ]);
  });

  // As text, '3.50' is not reformatted; it sits fifth, the place of `stuGPA`.
  test('a grade average sent as text keeps its digits; missing fields are empty', () => {
    const rows = profileRows({ stuGPA: '3.50', stuKR: null as unknown as string });
    expect(rows.map((row) => row.value)).toEqual(['', '', '', '', '3.50', '', '', '', '']);
    expect(profileRows(null).every((row) => row.value === '')).toBe(true);
  });
});
