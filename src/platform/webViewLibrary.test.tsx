// The app's web views as react-native-webview itself treats them: its own navigation gate
// (`createOnShouldStartLoadWithRequest`, the code that decides between our handler and the
// system's link opener) run with the props our views pass, and its installed native sources,
// which the patch in patches/ changes so that downloads, media capture, location, file pickers,
// posts into the view's page and unanswered navigations are refused.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Linking, View } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { showAlert } from './alert';
import { CaptchaView } from './captchaView';
import { FILE_INPUTS_OFF, HtmlView } from './htmlView';
import { openExternal } from './linking';
import { NoticeHtml } from './noticeHtml';
import { CONTAINED_VIEW } from './webViewNavigation';

jest.mock('./linking', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));
jest.mock('./log', () => ({ log: jest.fn() }));
// the library's own iOS component, drawn with our props: its native view and module stand in as a
// plain view and a module that answers nothing
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  (): Pick<typeof import('react-native-webview/lib/RNCWebViewNativeComponent'), 'default' | 'Commands'> & {
    __esModule: true;
  } => {
    const { View: NativeView } = jest.requireActual<typeof import('react-native')>('react-native');
    return { __esModule: true, default: NativeView as never, Commands: {} as never };
  },
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  (): typeof import('react-native-webview/lib/NativeRNCWebViewModule') & { __esModule: true } => ({
    __esModule: true,
    default: {
      shouldStartLoadWithLockIdentifier: jest.fn(),
      isFileUploadSupported: jest.fn(async () => false),
      getConstants: () => ({}),
    } as never,
  }),
);

const openExternalMock = jest.mocked(openExternal);
const showAlertMock = jest.mocked(showAlert);
const systemOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const systemCanOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

const CAPTCHA = 'https://student.example.edu.mn/adminBackend/api/home/getCaptcha';

const views = {
  notice: () => <NoticeHtml html="<p>x</p>" />,
  'lesson content': () => <HtmlView html="<p>x</p>" />,
  'picture code': () => (
    <CaptchaView uri={CAPTCHA} width={100} height={50} onShown={() => undefined} onFailed={() => undefined} />
  ),
};
type ViewName = keyof typeof views;

interface Decision {
  loads: boolean;
  toSystem: boolean;
  opened: string[];
  asked: boolean;
}

/** What the library decides for one navigation of the view, with the props the view passes. */
async function decide(
  view: ViewName,
  url: string,
  navigationType?: string,
  isTopFrame = true,
): Promise<Decision> {
  jest.clearAllMocks();
  const { unmount } = render(views[view]());
  const props = screen.getByTestId('webview').props;
  unmount();
  const loadRequest = jest.fn();
  const gate = createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  gate({ nativeEvent: { url, navigationType, isTopFrame, lockIdentifier: 1 } } as never);
  await Promise.resolve();
  await Promise.resolve();
  const decision = {
    loads: loadRequest.mock.calls[0]?.[0] === true,
    toSystem: systemOpen.mock.calls.length + systemCanOpen.mock.calls.length > 0,
    opened: openExternalMock.mock.calls.map(([address]) => address),
    asked: showAlertMock.mock.calls.length > 0,
  };
  showAlertMock.mock.calls
    .at(-1)?.[2]
    .find((button) => button.text === 'Үгүй')
    ?.onPress?.();
  return decision;
}

const foreign = [
  'tel:+97670110424',
  'sms:+97670110424',
  'market://details?id=com.evil',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'x-other-app://pay?amount=100000',
  'mailto:teacher@example.edu.mn',
  'file:///data/data/mn.oskor.student/shared_prefs/x.xml',
  'javascript:alert(1)',
];

describe('no address reaches the system through the library', () => {
  test.each((Object.keys(views) as ViewName[]).flatMap((view) => foreign.map((url) => [view, url] as const)))(
    '%s: %s is refused, tapped or not',
    async (view, url) => {
      for (const type of ['click', undefined, 'other']) {
        expect(await decide(view, url, type)).toEqual({
          loads: false,
          toSystem: false,
          opened: [],
          asked: false,
        });
      }
    },
  );

  test.each([
    // view, address, navigation type (iOS; Android reports none), loads in place, opened, asked
    ['notice', 'about:blank', undefined, true, [], false],
    ['notice', 'https://example.edu.mn/dorm', 'click', false, ['https://example.edu.mn/dorm'], false],
    ['notice', 'https://example.edu.mn/dorm', undefined, false, [], true],
    ['notice', 'http://127.0.0.1:8080/admin', 'other', false, [], true],
    ['lesson content', 'about:blank', undefined, true, [], false],
    ['lesson content', 'https://example.org/page', 'click', false, ['https://example.org/page'], false],
    ['lesson content', 'https://example.org/refresh', 'reload', false, [], true],
    ['lesson content', 'http://127.0.0.1:8080/', undefined, false, [], true],
    ['picture code', CAPTCHA, 'other', true, [], false],
    ['picture code', 'https://student.example.edu.mn/elsewhere', 'other', false, [], false],
    ['picture code', 'https://evil.example/captcha', 'click', false, [], false],
  ] as const)('%s: %s (%p) loads %p, opens %p, asks %p', async (view, url, type, loads, opened, asked) => {
    expect(await decide(view, url, type)).toEqual({ loads, toSystem: false, opened, asked });
  });

  test('a web frame inside lesson content loads in place; inside a notice it goes nowhere', async () => {
    expect(await decide('lesson content', 'https://www.youtube.com/embed/x', undefined, false)).toMatchObject(
      {
        loads: true,
        opened: [],
      },
    );
    expect(await decide('notice', 'https://example.org/frame', undefined, false)).toMatchObject({
      loads: false,
      opened: [],
      asked: false,
    });
  });

  test.each(Object.keys(views) as ViewName[])(
    '%s: no camera or microphone on iOS, one window, and no view loosens what every view keeps shut',
    (view) => {
      render(views[view]());
      const props = screen.getByTestId('webview').props;
      expect(props).toMatchObject({
        mediaCapturePermissionGrantType: 'deny',
        setSupportMultipleWindows: false,
      });
      expect(props).toMatchObject(CONTAINED_VIEW);
    },
  );
});

// ---- the installed native sources ----

const library = dirname(require.resolve('react-native-webview/package.json'));
const androidDir = join(library, 'android/src');
const java = join(androidDir, 'main/java/com/reactnativecommunity/webview');
const read = (path: string) => readFileSync(path, 'utf8');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourcesUnder(join(dir, entry.name))
      : /\.(java|kt)$/.test(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );
}

/** The body of the method whose declaration starts with `signature`, braces matched. */
function body(source: string, signature: string): string {
  const at = source.indexOf(signature);
  if (at < 0) throw new Error(`not in the library any more: ${signature}`);
  const open = source.indexOf('{', at + signature.length - 1);
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}') depth -= 1;
    if (depth === 0) return source.slice(open + 1, i);
  }
  throw new Error(`unbalanced: ${signature}`);
}

/** Code alone, without comments and log texts. */
const code = (text: string) => text.replace(/\/\/[^\n]*/g, '').replace(/"[^"\n]*"/g, '""');

describe('the installed library (Android) refuses downloads, capture, location and unanswered navigations', () => {
  const all = sourcesUnder(androidDir).map(
    (path) => [path.slice(library.length + 1), code(read(path))] as const,
  );

  test('nothing in the library hands a download to the download manager', () => {
    expect(
      all.filter(([, source]) => /\.enqueue\(|DownloadManager\.Request\(/.test(source)).map(([p]) => p),
    ).toEqual([]);
    const manager = code(read(join(java, 'RNCWebViewManagerImpl.kt')));
    const listeners = manager.split('setDownloadListener(').slice(1);
    expect(listeners.length).toBeGreaterThan(0);
    for (const listener of listeners) {
      expect(listener.slice(0, listener.indexOf('})'))).toMatch(
        /^DownloadListener \{ _, _, _, _, _ ->\s*Log\.w\(TAG, ""\)\s*$/,
      );
    }
    expect(
      body(code(read(join(java, 'RNCWebViewModuleImpl.java'))), 'public void downloadFile('),
    ).not.toMatch(/DownloadManager|enqueue/);
  });

  test('web content gets no camera, microphone, protected media, location or file chooser', () => {
    const chrome = code(read(join(java, 'RNCWebChromeClient.java')));
    expect(body(chrome, 'public void onPermissionRequest(').trim()).toBe('request.deny();');
    expect(body(chrome, 'public void onGeolocationPermissionsShowPrompt(').trim()).toBe(
      'callback.invoke(origin, false, false);',
    );
    // the permission listener's grants answer only a request kept for later, which nothing keeps now
    expect(chrome).not.toMatch(
      /permissionRequest\s*=\s*request|geolocationPermissionCallback\s*=\s*callback/,
    );
    for (const signature of [
      'public boolean onShowFileChooser(',
      'protected void openFileChooser(ValueCallback<Uri> filePathCallback, String acceptType) {',
      'protected void openFileChooser(ValueCallback<Uri> filePathCallback) {',
      'protected void openFileChooser(ValueCallback<Uri> filePathCallback, String acceptType, String capture) {',
    ]) {
      expect(body(chrome, signature)).toMatch(
        /^\s*filePathCallback\.onReceiveValue\(null\);(\s*return true;)?\s*$/,
      );
    }
    // the module's own wrappers pass the call on; no one else starts a picker or the camera
    const callers = all.filter(
      ([path, source]) => /\.startPhotoPickerIntent\(/.test(source) && !/RNCWebViewModule\.java$/.test(path),
    );
    expect(callers.map(([path]) => path)).toEqual([]);
  });

  test('a navigation our JavaScript has not answered in time is refused', () => {
    const client = code(read(join(java, 'RNCWebViewClient.java')));
    const decision = body(client, 'public boolean shouldOverrideUrlLoading(WebView view, String url) {');
    expect(decision).toContain('SHOULD_OVERRIDE_URL_LOADING_TIMEOUT');
    // true means "do not load": every way out but the answer itself refuses
    expect(decision.match(/return [^;]+;/g)).toEqual([
      'return true;',
      'return true;',
      'return shouldOverride;',
      'return true;',
    ]);
  });
});

describe('the installed library (iOS) refuses downloads and capture', () => {
  const objc = code(read(join(library, 'apple/RNCWebViewImpl.m')));

  test('media capture is denied before any setting is read', () => {
    expect(body(objc, 'requestMediaCapturePermissionForOrigin:').trim()).toMatch(
      /^decisionHandler\(WKPermissionDecisionDeny\);\s*return;/,
    );
  });

  test('a response the view would download is cancelled, with or without our handler', () => {
    const response = body(objc, 'decidePolicyForNavigationResponse:');
    const attachment = body(response, 'if (isAttachment || !navigationResponse.canShowMIMEType) {');
    expect(attachment.trim()).toMatch(/^policy = WKNavigationResponsePolicyCancel;\s*if \(_onFileDownload\)/);
  });
});

describe('the installed library (Android) lets no post replace the view’s page', () => {
  // comments go, texts stay: the method's name is a text here
  const uncommented = (text: string) => text.replace(/\/\/[^\n]*/g, '');
  const client = uncommented(read(join(java, 'RNCWebViewClient.java')));

  test('a POST of the main frame that the app did not start gets an empty answer', () => {
    const intercept = body(
      client,
      'public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {',
    );
    const [guard, rest] = intercept.split(/\{\s*final String expected = mAppPostUrl;/);
    expect(guard.trim()).toBe(
      'if (request.isForMainFrame() && "POST".equalsIgnoreCase(request.getMethod()))',
    );
    // the app's own post is taken once; any other, or any post when the app started none, is refused
    expect(rest).toMatch(
      /^\s*mAppPostUrl = null;\s*if \(expected == null \|\| !expected\.equals\(request\.getUrl\(\)\.toString\(\)\)\) \{\s*FLog\.w\(TAG, "[^"]*"\);\s*return new WebResourceResponse\("text\/plain", "utf-8", 204, "No Content",\s*new HashMap<String, String>\(\), new ByteArrayInputStream\(new byte\[0\]\)\);\s*\}\s*\}\s*return super\.shouldInterceptRequest\(view, request\);\s*$/,
    );
    expect(client).toMatch(/private volatile @Nullable String mAppPostUrl = null;/);
  });

  test('only the source the app posts itself is expected, and no other client answers requests', () => {
    const all = sourcesUnder(androidDir).map((path) => [path.slice(library.length + 1), read(path)] as const);
    const expecting = all.flatMap(([path, source]) =>
      (code(source).match(/[^\n]*expectAppPost\([^\n]*/g) ?? []).map((line) => [path, line.trim()]),
    );
    expect(expecting).toEqual([
      [
        'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
        'public void expectAppPost(@Nullable String url) {',
      ],
      [
        'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
        'view.getRNCWebViewClient()?.expectAppPost(url)',
      ],
    ]);
    const manager = code(read(join(java, 'RNCWebViewManagerImpl.kt')));
    expect(manager).toMatch(
      /view\.getRNCWebViewClient\(\)\?\.expectAppPost\(url\)\s*view\.postUrl\(url!!, postData\)/,
    );
    expect(manager.match(/\.postUrl\(/g)).toHaveLength(1);
    // the one client of the view: no other class answers its requests past this check
    expect(
      all.filter(([, source]) => /shouldInterceptRequest\(/.test(code(source))).map(([path]) => path),
    ).toEqual(['android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java']);
    expect(all.filter(([, source]) => /extends RNCWebViewClient/.test(source))).toEqual([]);
  });
});

describe('file inputs of lesson content open no picker (iOS)', () => {
  const objc = code(read(join(library, 'apple/RNCWebViewImpl.m')));

  test('the library answers WebKit’s question for a file input with no files, on iOS as on macOS', () => {
    const panels = objc.split('runOpenPanelWithParameters:(WKOpenPanelParameters *)parameters').slice(1);
    expect(panels).toHaveLength(2);
    const [, ios] = objc.split(/#if TARGET_OS_OSX\s*- \(void\)webView:\(WKWebView \*\)webView runOpenPanel/);
    const iosPanel = ios.slice(ios.indexOf('#else'), ios.indexOf('#endif'));
    expect(iosPanel).toContain('API_AVAILABLE(ios(18.4))');
    expect(
      body(
        iosPanel,
        'completionHandler:(void (^)(NSArray<NSURL *> *URLs))completionHandler API_AVAILABLE(ios(18.4))',
      ).trim(),
    ).toBe('completionHandler(nil);');
    // the view is WebKit's UI delegate, so the question comes to this method
    expect(objc).toMatch(/_webView\.UIDelegate = self;/);
  });

  test('the lesson view hands its script to every frame through the library’s own iOS component', () => {
    render(<HtmlView html="<p>x</p>" />);
    const props = screen.getByTestId('webview').props;
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(FILE_INPUTS_OFF);
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
    const { default: IosWebView } = jest.requireActual<typeof import('react-native-webview/lib/WebView.ios')>(
      'react-native-webview/lib/WebView.ios',
    );
    const { testID: _testID, ...ours } = props;
    const drawn = render(<IosWebView {...ours} testID="ios-webview" />);
    const native = drawn.UNSAFE_getAllByType(View).find((node) => node.props.testID === 'ios-webview');
    expect(native?.props).toMatchObject({
      injectedJavaScriptBeforeContentLoaded: FILE_INPUTS_OFF,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
      javaScriptEnabled: true,
    });
    // and the library turns the flag into the frames the script is given to
    expect(objc).toMatch(
      /initWithSource:source\s*injectionTime:WKUserScriptInjectionTimeAtDocumentStart\s*forMainFrameOnly:_injectedJavaScriptBeforeContentLoadedForMainFrameOnly\]/,
    );
  });

  /** A page with the script run at its start, as the view runs it. */
  function page(markup: string) {
    const dom = new JSDOM('<!DOCTYPE html><body></body>', { runScripts: 'outside-only' });
    dom.window.eval(FILE_INPUTS_OFF);
    dom.window.document.body.innerHTML = markup;
    return dom.window;
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each([
    ['a plain file input', '<input type="file" id="f">'],
    [
      'in capitals, inside a form and a label',
      '<form><label>x<INPUT TYPE="FILE" id="f" capture></label></form>',
    ],
  ])('%s is disabled, and a press on it is refused', async (_name, markup) => {
    const window = page(markup);
    await settle();
    const input = window.document.getElementById('f') as HTMLInputElement;
    expect(input.disabled).toBe(true);
    const press = new window.MouseEvent('click', { bubbles: true, cancelable: true });
    input.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });

  test('an input turned into a file input, or enabled again, is disabled again; other inputs are kept', async () => {
    const window = page('<input id="t"><input type="file" id="f"><button id="b">x</button>');
    await settle();
    const text = window.document.getElementById('t') as HTMLInputElement;
    const file = window.document.getElementById('f') as HTMLInputElement;
    expect(text.disabled).toBe(false);
    const press = new window.MouseEvent('click', { bubbles: true, cancelable: true });
    window.document.getElementById('b')?.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(false);
    text.type = 'file';
    file.disabled = false;
    await settle();
    expect([text.disabled, file.disabled]).toEqual([true, true]);
  });
});

test('the patch is applied at every install and fails the install when it no longer fits', () => {
  const project = join(__dirname, '../..');
  const manifest = JSON.parse(read(join(project, 'package.json')));
  const version = JSON.parse(read(join(library, 'package.json'))).version;
  expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail --error-on-warn');
  expect(manifest.dependencies['react-native-webview']).toBe(version);
  expect(readdirSync(join(project, 'patches'))).toContain(`react-native-webview+${version}.patch`);
});
