/**
 * Answers file calls with fixed results: a fetch resolves to one path, the folder lists empty and
 * no file exists until a test overrides it.
 */
const config = jest.fn(() => ({ fetch: jest.fn(async () => ({ path: () => '/downloads/file' })) }));
export default {
  config,
  fs: {
    dirs: { DownloadDir: '/downloads', DocumentDir: '/documents', CacheDir: '/cache' },
    ls: jest.fn(async (_folder: string): Promise<string[]> => []),
    exists: jest.fn(async (_path: string) => false),
    unlink: jest.fn(async (_path: string) => undefined),
  },
  android: { addCompleteDownload: jest.fn(), actionViewIntent: jest.fn() },
};
