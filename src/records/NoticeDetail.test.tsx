import { render, screen } from '@testing-library/react-native';
import { noticeDocument } from '../platform/noticeHtmlTypes';
import NoticeDetail from './NoticeDetail';

let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

test.each([
  ['the body of the notice', { Title: 'Т', Body: '<p>Дотуур байр</p>' }, '<p>Дотуур байр</p>'],
  ['no body', { Title: 'Т' }, ''],
  ['a body of another kind', { Body: { html: '<p>x</p>' } }, ''],
  ['no notice at all', undefined, ''],
])('shows %s', (_, noticeElement, html) => {
  mockParams = { lessonColor: '#5e72e4', noticeElement };
  render(<NoticeDetail />);
  expect(screen.getByTestId('webview').props.source).toEqual({ html: noticeDocument(html) });
});
