/*
 * Checks how the picker's answer becomes a list of picked files, and how one of those files is put
 * into a form. The Expo picker is mocked, so each test decides its answer. Everything that yields
 * no file, a failure included, must come out as null rather than as an empty list or a rejection.
 */
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';
import { appendFile, pickDocuments } from './documentPicker';

jest.mock('expo-document-picker', (): Pick<typeof import('expo-document-picker'), 'getDocumentAsync'> => ({
  getDocumentAsync: jest.fn(),
}));
const picker = jest.mocked(getDocumentAsync);

test('asks for several files of any type and reads each asset', async () => {
  picker.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 10, lastModified: 1 },
      { uri: 'content://b', name: 'б.bin', lastModified: 1 },
    ],
  });
  // The second asset came without a media type or size: the type falls back to the generic one,
  // and the size is null, not 0, which would mean an empty file.
  await expect(pickDocuments()).resolves.toEqual([
    { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 10 },
    { uri: 'content://b', name: 'б.bin', type: 'application/octet-stream', size: null },
  ]);
  expect(picker).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: true }));
});

// The answers are functions, so the rejected promise is created only when the picker is called,
// inside the code that catches it.
test.each<[string, () => Promise<DocumentPickerResult>]>([
  ['a cancel', async () => ({ canceled: true, assets: null })],
  ['no assets', async () => ({ canceled: false, assets: [] })],
  ['a failing picker', async () => Promise.reject(new Error('busy'))],
])('%s picks nothing', async (_name, answer) => {
  picker.mockImplementation(answer);
  await expect(pickDocuments()).resolves.toBeNull();
});

test('a file part names the file on the phone, so the platform streams it from there', () => {
  const form = { append: jest.fn() };
  appendFile(form as unknown as FormData, 'file_attachments', {
    uri: 'file:///v.mp4',
    name: 'v.mp4',
    type: 'video/mp4',
    size: 50_000_000,
  });
  // `size` is left out of the part; only the address, name and type go into the form.
  expect(form.append).toHaveBeenCalledWith('file_attachments', {
    uri: 'file:///v.mp4',
    name: 'v.mp4',
    type: 'video/mp4',
  });
});
