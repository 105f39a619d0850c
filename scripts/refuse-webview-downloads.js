// Run after every install. react-native-webview on Android hands any download that web content
// starts to the system download manager (public Downloads folder, with the site's cookies) and
// offers no setting to refuse it. This removes that listener from the library's Android source,
// so a WebView of this app ignores downloads; the app's own downloads do not go through it.
const { readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const FILE = join(
  dirname(require.resolve('react-native-webview/package.json')),
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
);
const ANCHOR = 'webView.setDownloadListener(DownloadListener {';
const MARKER = 'webView.setDownloadListener(null) // downloads started by web content are refused';

/** The library source with its download listener left unset; null when it is not the expected source. */
function refuseDownloads(source) {
  if (source.includes(MARKER)) return source;
  if (!source.includes(ANCHOR)) return null;
  return source.replace(
    ANCHOR,
    `${MARKER}\n        @Suppress("UNUSED_VARIABLE")\n        val refusedDownloadListener = (DownloadListener {`,
  );
}

function main() {
  const source = readFileSync(FILE, 'utf8');
  const patched = refuseDownloads(source);
  if (patched === null) {
    process.stderr.write(
      `refuse-webview-downloads: ${FILE} has changed; check its download listener by hand\n`,
    );
    process.exit(1);
  }
  if (patched !== source) writeFileSync(FILE, patched);
}

module.exports = { refuseDownloads, MARKER };
if (require.main === module) main();
