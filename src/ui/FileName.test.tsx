/*
 * Checks how a name is split into stem and extension, and that the two are drawn as separate
 * texts. Only a last dot followed directly by letters or digits counts, so "1. Заавар" stays whole
 * because of its space, and ".env" because nothing precedes its dot.
 */
import { render, screen } from '@testing-library/react-native';
import { FileName, splitExtension } from './FileName';

test.each([
  [
    'Бие_даалт_тайлан_эцсийн_хувилбар_засварласан_2021_03_15.docx',
    'Бие_даалт_тайлан_эцсийн_хувилбар_засварласан_2021_03_15',
    '.docx',
  ],
  ['тайлан 📚.txt', 'тайлан 📚', '.txt'],
  ['archive.tar.gz', 'archive.tar', '.gz'],
  ['Лаборатори 1. Заавар', 'Лаборатори 1. Заавар', ''],
  ['README', 'README', ''],
  ['.env', '.env', ''],
  ['name.', 'name.', ''],
])('%p: stem %p, extension %p', (name, stem, extension) => {
  expect(splitExtension(name)).toEqual({ stem, extension });
});

test('the stem is cut to one line and the extension stays whole beside it', () => {
  render(<FileName name="tailan-bie-daalt1.pdf" />);
  expect(screen.getByText('tailan-bie-daalt1').props.numberOfLines).toBe(1);
  expect(screen.getByText('.pdf')).toBeTruthy();
});
