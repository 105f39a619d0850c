// The QR reader scans for real: Chromium's fake camera plays a video of one QR code, written before
// the browser starts. Each group of journeys has its own code, so its own browser.
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { E2E_PORT } from '../playwright.config';
import { chromiumPath } from '../scripts/chromium';
import { writeQrVideo } from './qrVideo';
import { expect, signIn, test, visible } from './support';

/**
 * A browser of its own for a group of journeys, whose fake camera plays a video of `text`. The
 * video is written before the browser starts.
 */
function cameraFeeding(
  name: string,
  text: string | null,
): () => Promise<{ context: BrowserContext; page: Page }> {
  // Filled by the `beforeAll` hook and read by the function returned below. So `cameraFeeding` is
  // called inside a `describe`, where its hooks belong to that group, and the returned function
  // inside a test.
  let browser: Browser | undefined;
  let video: string | undefined;
  test.beforeAll(async () => {
    video = writeQrVideo(name, text);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  });
  test.afterAll(async () => {
    await browser?.close();
    // The browser that plays the file is closed first. The video has a folder of its own, so
    // removing its `dirname` takes nothing else away, and if writing failed there is no path and
    // nothing to remove.
    if (video) rmSync(dirname(video), { recursive: true, force: true });
  });
  return async () => {
    // A context made by hand does not get the settings of the `page` fixture, so address, language
    // and size are given here. The camera is granted beforehand, so no prompt holds up the scan.
    const context = await browser!.newContext({
      baseURL: `http://127.0.0.1:${E2E_PORT}`,
      locale: 'mn-MN',
      viewport: { width: 412, height: 860 },
      permissions: ['camera'],
    });
    return { context, page: await context.newPage() };
  };
}

/**
 * Every request to another host than the app's own is recorded and refused, except `allowed`,
 * which gets a small page: the decoder must come from the app's own build.
 */
async function ownHostOnly(context: BrowserContext, allowed?: string): Promise<string[]> {
  // The same array is returned and added to later, so a test reads it at its end to see what was
  // asked for since.
  const elsewhere: string[] = [];
  // Set on the context and not on one page, so that it also covers a tab the app opens. Call it
  // before the reader opens, or earlier requests go unrecorded.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const url = route.request().url();
      elsewhere.push(url);
      if (allowed && url === allowed)
        await route.fulfill({ contentType: 'text/html', body: '<title>Бага хурал</title>' });
      else await route.abort();
    },
  );
  return elsewhere;
}

async function openReader(page: Page): Promise<Locator> {
  // Collected from before sign-in, so the decoder's file is noticed however early it loads.
  const wasm: { status: number; type: string }[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/zxing_reader.wasm'))
      wasm.push({ status: response.status(), type: response.headers()['content-type'] ?? '' });
  });
  await signIn(page);
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await visible(page.getByTestId('student-menu')).getByRole('button', { name: 'QR код уншигч' }).click();
  const screen = visible(page.getByTestId('qr-screen'));
  await expect(screen.getByText('QR код уншигч', { exact: true })).toBeVisible();
  // The whole list is compared: the decoder was fetched once, with status 200 and the content type
  // that browsers require to compile WebAssembly while it streams in.
  await expect.poll(() => wasm).toEqual([{ status: 200, type: 'application/wasm' }]);
  return screen;
}

const TEXT = 'B190910001 ирц бүртгэл: Өгөгдлийн бүтэц, 2021-03-15 10:40';

test.describe('a text code', () => {
  const open = cameraFeeding('text', TEXT);

  test('shows its text and type; "Дахин уншуулах" returns to scanning', async ({ sandbox }) => {
    // The test does not use the sandbox itself, but naming the fixture makes Playwright set it up;
    // `void` marks the parameter as used.
    void sandbox;
    const { page, context } = await open();
    const elsewhere = await ownHostOnly(context);
    const screen = await openReader(page);
    await expect(screen.getByText(TEXT, { exact: true })).toBeVisible();
    // the kind as students read it, not the scanner's Latin name
    await expect(screen.getByText('QR код', { exact: true })).toBeVisible();
    await expect(screen.getByText('qr', { exact: true })).toHaveCount(0);
    await expect(screen.getByLabel('QR код уншуулах камер')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Дахин уншуулах' }).click();
    await expect(screen.getByLabel('QR код уншуулах камер')).toBeVisible();
    await expect(screen.getByText(TEXT, { exact: true })).toHaveCount(0);
    expect(elsewhere).toEqual([]);
  });
});

const LINK = 'https://example.edu.mn/conference?from=qr';

test.describe('an https link', () => {
  const open = cameraFeeding('link', LINK);

  test('is handed to the browser to open; the reader keeps scanning', async ({ sandbox }) => {
    void sandbox;
    const { page, context } = await open();
    const elsewhere = await ownHostOnly(context, LINK);
    // The link can open as soon as the first frame is read, so the wait for a new tab begins
    // before the reader does.
    const opened = context.waitForEvent('page');
    const screen = await openReader(page);
    const tab = await opened;
    // A new tab may still be at a blank address when it is announced, hence the poll.
    await expect.poll(() => tab.url()).toBe(LINK);
    await expect(screen.getByLabel('QR код уншуулах камер')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Дахин уншуулах' })).toHaveCount(0);
    expect(page.url()).not.toContain('example.edu.mn');
    // One entry, although the camera goes on showing the same code: the link was opened once and
    // not again at each reading.
    expect(elsewhere).toEqual([LINK]);
  });
});

const LOOKALIKE = 'httpx://example.edu.mn/conference';
/**
 * What stands before the `@` is a user name, so this address leads to `evil.example`, although it
 * begins like one of `example.edu.mn`.
 */
const USER_INFO = 'https://example.edu.mn@evil.example/x';

for (const [what, name, code, title] of [
  ['a scheme that only begins with "http"', 'lookalike', LOOKALIKE, 'is shown as text, not opened'],
  [
    'an address with user information before its host',
    'userinfo',
    USER_INFO,
    'is shown as text, not opened: it reads as one host and goes to another',
  ],
] as const) {
  test.describe(what, () => {
    const open = cameraFeeding(name, code);

    test(title, async ({ sandbox }) => {
      void sandbox;
      const { page, context } = await open();
      const elsewhere = await ownHostOnly(context);
      const tabs: Page[] = [];
      // Collects tabs from before the scan. The list is checked once the text is shown, when the
      // code has been read and dealt with.
      context.on('page', (opened) => tabs.push(opened));
      const screen = await openReader(page);
      await expect(screen.getByText(code, { exact: true })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Дахин уншуулах' })).toBeVisible();
      expect(tabs).toEqual([]);
      expect(elsewhere).toEqual([]);
    });
  });
}

/** The camera's live video track in the reader: its id, or null while there is none. */
const liveTrack = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="qr-camera"] video');
    const stream = video instanceof HTMLVideoElement ? video.srcObject : null;
    const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    // An ended track counts as no track. A new stream's track has a new id, so comparing ids shows
    // whether the camera was really started again.
    return track?.readyState === 'live' ? track.id : null;
  });

test.describe('a camera that stops while it is shown', () => {
  // `null` gives a video with no code in it, so no result takes the camera off the screen during
  // the test.
  const open = cameraFeeding('blank', null);

  test('says so, and the button starts it again on a new stream', async ({ sandbox }) => {
    void sandbox;
    const { page } = await open();
    const screen = await openReader(page);
    await expect(screen.getByLabel('QR код уншуулах камер')).toBeVisible();
    await expect.poll(() => liveTrack(page)).not.toBeNull();
    const first = await liveTrack(page);

    // the stream ends as it does when the camera is unplugged or taken: the track stops and says so
    await page.evaluate(() => {
      const video = document.querySelector('[data-testid="qr-camera"] video') as HTMLVideoElement;
      const [track] = (video.srcObject as MediaStream).getVideoTracks();
      track.stop();
      // `stop()` called by a script does not fire `ended`, so the event is sent by hand, as the
      // app would get it from a lost camera.
      track.dispatchEvent(new Event('ended'));
    });
    await expect(screen.getByText(/^Камер зогслоо\./)).toBeVisible();
    await expect(screen.getByLabel('QR код уншуулах камер')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Камерыг дахин асаах' }).click();
    await expect(screen.getByLabel('QR код уншуулах камер')).toBeVisible();
    await expect.poll(() => liveTrack(page)).not.toBeNull();
    expect(await liveTrack(page)).not.toBe(first);
    await expect(screen.getByText(/^Камер зогслоо\./)).toHaveCount(0);
  });
});
