// Where the app finds the university's backend and its file store. Both come from the build
// environment (EXPO_PUBLIC_* is inlined at build time); the defaults point at the local sandbox.
const DEFAULT_BASE_URL = 'http://127.0.0.1:4010/adminBackend/api';
const DEFAULT_DOWNLOAD_URL = 'http://127.0.0.1:4010/Content/uploads/';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Base of every backend request, path `/adminBackend/api`, no trailing slash. */
export const baseUrl: string = withoutTrailingSlash(process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL);

/** Base of every file-store download, path `/Content/uploads/`, with the trailing slash. */
export const downloadUrl: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_DOWNLOAD_URL || DEFAULT_DOWNLOAD_URL,
);
