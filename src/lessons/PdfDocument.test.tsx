/*
 * Checks the PDF document through the two screens that show it here, PDFViewer and
 * PhoneNumberList. It compares the source each one ends up with, calls the document's event
 * handlers by hand and reads the resulting log lines. A second table covers viewer addresses that
 * must show a text instead of a document. Viewer parameters go in through screenRoute.params
 * before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { downloadUrl } from '../config/settings';
import { pdfCacheFileName } from '../platform/pdfCache';
import { captureLog } from '../test/logCapture';
import { screenRoute } from '../test/moduleMocks';
import PDFViewer from './PDFViewer';
import PhoneNumberList from './PhoneNumberList';

jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);

const logLines = captureLog();

// Each element comes from a function called inside the test, so its route parameters are set just
// before rendering and not while the table is being built.
test.each([
  [
    'PDFViewer joins its base and path and keeps the cache on',
    () => {
      // The viewer joins the two parts with nothing between them, so the base has to end in a
      // slash.
      screenRoute.params = { downloadUrl: `${downloadUrl}static/`, url: 'a/b.pdf' };
      return <PDFViewer />;
    },
    {
      uri: `${downloadUrl}static/a/b.pdf`,
      cache: true,
      cacheFileName: pdfCacheFileName(`${downloadUrl}static/a/b.pdf`),
    },
  ],
  [
    'PhoneNumberList fetches the fixed list anew each time',
    () => <PhoneNumberList />,
    {
      uri: `${downloadUrl}static/utasni-jagsaalt-2021-1.pdf`,
      cache: false,
      cacheFileName: pdfCacheFileName(`${downloadUrl}static/utasni-jagsaalt-2021-1.pdf`),
    },
  ],
])('%s, and logs the document events', (_name, element, source) => {
  render(element());
  const pdf = screen.getByTestId('pdf');
  expect(pdf.props.source).toEqual(source);
  expect(pdf.props.trustAllCerts).toBe(false);

  // The handlers log their first argument alone: the cache path, the page size and the total in
  // onPageChanged(3, 12) do not reach the log.
  pdf.props.onLoadComplete(12, '/cache/file.pdf', { width: 1, height: 1 });
  pdf.props.onPageChanged(3, 12);
  pdf.props.onError(new Error('cannot read'));
  pdf.props.onPressLink('https://example.org/more');
  expect(logLines).toEqual([
    'number of pages: 12',
    'current page: 3',
    'cannot read',
    'Link presse: https://example.org/more',
  ]);
});

// The second address starts with the right base and leaves it through '..', so comparing the
// beginning of the address would not be enough.
test.each([
  ['another host', { downloadUrl: 'https://files.example/Content/uploads/static/', url: 'a.pdf' }],
  ['a way out of the file store', { downloadUrl: `${downloadUrl}static/`, url: '../../adminBackend/api/x' }],
  ['no parameters', undefined],
])('PDFViewer fetches nothing for %s and says the file cannot be opened', (_name, params) => {
  screenRoute.params = params;
  render(<PDFViewer />);
  expect(screen.queryByTestId('pdf')).toBeNull();
  expect(screen.getByText('Энэ файлыг нээх боломжгүй.')).toBeTruthy();
});
