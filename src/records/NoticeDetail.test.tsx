/*
 * Renders the notice screen with route parameters set through `screenRoute` and compares the web
 * view's source with what `noticeDocument` makes of the expected text. A missing notice, a missing
 * body and a body that is no string must all give the document of an empty string.
 */
import { render, screen } from '@testing-library/react-native';
import { noticeDocument } from '../platform/noticeHtmlTypes';
import { screenRoute } from '../test/moduleMocks';
import NoticeDetail from './NoticeDetail';

jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);

test.each([
  ['the body of the notice', { Title: 'Т', Body: '<p>Дотуур байр</p>' }, '<p>Дотуур байр</p>'],
  ['no body', { Title: 'Т' }, ''],
  ['a body of another kind', { Body: { html: '<p>x</p>' } }, ''],
  ['no notice at all', undefined, ''],
])('shows %s', (_, noticeElement, html) => {
  screenRoute.params = { lessonColor: '#5e72e4', noticeElement };
  render(<NoticeDetail />);
  expect(screen.getByTestId('webview').props.source).toEqual({ html: noticeDocument(html) });
});
