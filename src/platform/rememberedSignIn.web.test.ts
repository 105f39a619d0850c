// The browser's remembered sign-in: the code only, and each tab its own.
import { readRememberedSignIn, saveRememberedSignIn } from './rememberedSignIn.web';

/** A page store as the browser has it (only what the module uses). */
class PageStore {
  private entries = new Map<string, string>();
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while browser storage gives null.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  /** Every value it holds, for a look at what a script of the page could read. */
  values(): string[] {
    return [...this.entries.values()];
  }
}

const browser = new PageStore();
const tabs = { one: new PageStore(), two: new PageStore(), three: new PageStore() };
type Tab = keyof typeof tabs;

/** Runs a step as the given tab sees the page: its own sessionStorage, the browser's localStorage. */
async function inTab<T>(tab: Tab, step: () => Promise<T>): Promise<T> {
  // The module looks the stores up on globalThis at each call, not at import, so swapping them
  // here is enough to change tabs.
  Object.assign(globalThis, { sessionStorage: tabs[tab], localStorage: browser });
  return step();
}

/**
 * Each password contains "secret", which the password test later searches for in all the stores.
 */
const signIn = (tab: Tab, code: string, remember: boolean) =>
  inTab(tab, () => saveRememberedSignIn({ code, password: `${code}-secret` }, remember));
const remembered = (tab: Tab) => inTab(tab, readRememberedSignIn);

beforeEach(() => {
  // The stores outlive a single test, so the entries the module writes are cleared by key;
  // otherwise a code from one case would leak into the next.
  Object.assign(globalThis, { sessionStorage: undefined, localStorage: undefined });
  browser.removeItem('username');
  for (const tab of Object.values(tabs)) {
    tab.removeItem('rememberedSignIn');
    tab.removeItem('password');
  }
});

// Each row lists sign-ins in order, then the code each tab should read back, null for none. Tab
// three never signs in, so it shows what a new tab takes from localStorage.
test.each<[string, [Tab, string, boolean][], Record<Tab, string | null>]>([
  [
    'A in tab one, B in tab two: each tab its own, a new tab the last',
    [
      ['one', 'A', true],
      ['two', 'B', true],
    ],
    { one: 'A', two: 'B', three: 'B' },
  ],
  [
    'A remembered, then B in another tab without: A stays for new tabs',
    [
      ['one', 'A', true],
      ['two', 'B', false],
    ],
    { one: 'A', two: null, three: 'A' },
  ],
  [
    'A remembered, then A again without in another tab: the browser forgets A',
    [
      ['one', 'A', true],
      ['two', 'A', false],
    ],
    { one: 'A', two: null, three: null },
  ],
  [
    'one tab changes its mind: the later sign-in counts',
    [
      ['one', 'A', true],
      ['one', 'B', false],
    ],
    { one: null, two: 'A', three: 'A' },
  ],
])('%s', async (_name, signIns, expected) => {
  // Run one after another, because a sign-in without remembering compares its code with the one
  // the browser already keeps: A then A clears it, A then B leaves A.
  for (const [tab, code, remember] of signIns) await signIn(tab, code, remember);
  for (const tab of Object.keys(tabs) as Tab[]) {
    const code = expected[tab];
    // The whole object is compared, so a password beside the code would fail too.
    await expect(remembered(tab)).resolves.toEqual(code === null ? null : { code });
  }
});

test('no password is kept in any page store, and one kept by an earlier version goes', async () => {
  // Planted directly in the tab's store, since saving never writes a password there.
  tabs.one.setItem('password', 'old-secret');
  await signIn('one', 'A', true);
  await signIn('two', 'B', true);
  await remembered('one');
  const everything = [browser, ...Object.values(tabs)].flatMap((store) => store.values()).join(' ');
  expect(everything).not.toMatch(/secret/);
  // Proves the search above did not pass on empty stores: the browser's last code is now B, but
  // tab one's own record still holds A.
  expect(everything).toMatch(/A/);
});

test('undo puts both stores back as they were', async () => {
  await signIn('one', 'A', true);
  // This undo holds the state from just before B was written, so it returns to A and not to empty
  // stores.
  const undo = await signIn('one', 'B', true);
  await undo();
  await expect(remembered('one')).resolves.toEqual({ code: 'A' });
  // Tab three has no record of its own, so this checks localStorage, while the line above checks
  // tab one's sessionStorage.
  await expect(remembered('three')).resolves.toEqual({ code: 'A' });
});
