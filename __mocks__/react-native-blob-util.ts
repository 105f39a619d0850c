const config = jest.fn(() => ({ fetch: jest.fn(async () => ({ path: () => '/downloads/file' })) }));
export default {
  config,
  fs: { dirs: { DownloadDir: '/downloads', DocumentDir: '/documents' } },
  android: { addCompleteDownload: jest.fn(), actionViewIntent: jest.fn() },
};
