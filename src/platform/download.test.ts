import ReactNativeBlobUtil from 'react-native-blob-util';
import { downloadFile } from './download';

const configMock = ReactNativeBlobUtil.config as jest.Mock;

beforeEach(() => configMock.mockClear());

test.each([
  ['Slides.pptx', '/downloads/Slides.pptx'],
  ['folder/Slides.pptx', '/downloads/Slides.pptx'],
  ['../../data/app.db', '/downloads/app.db'],
  ['..', '/downloads/file'],
])('%p is handed to the download manager as %p', async (name, path) => {
  const fetch = jest.fn(async () => ({ path: () => path }));
  configMock.mockReturnValueOnce({ fetch });
  await expect(
    downloadFile('https://files.example/static/x', name, 'File downloaded by download manager.'),
  ).resolves.toEqual({ saved: true, path });
  expect(configMock).toHaveBeenCalledWith({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path,
      description: 'File downloaded by download manager.',
    },
  });
  expect(fetch).toHaveBeenCalledWith('GET', 'https://files.example/static/x');
});

test('a failed download resolves as not saved', async () => {
  configMock.mockReturnValueOnce({
    fetch: jest.fn(async () => {
      throw new Error('Download manager could not resolve downloaded file path.');
    }),
  });
  await expect(downloadFile('https://files.example/static/x', 'x.doc', 'd')).resolves.toEqual({
    saved: false,
    path: null,
  });
});
