// Keys the browser's own controls answer and React Native Web's pressables do not: a check box
// (role "checkbox", not a button) is pressed by Enter alone there, while a check box answers Space.
import { Platform, type PressableProps } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/** The key handler that toggles on Space (held down it toggles once; the page does not scroll). */
export function onSpace(toggle: () => void): (event: KeyEvent) => void {
  return (event) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!event.repeat) toggle();
  };
}

/**
 * Props for a pressable with the role "checkbox": Space toggles it in the browser. Devices have no
 * such key event (a screen reader's double tap is a press).
 */
export function spaceToggles(toggle: () => void, os: string = Platform.OS): Partial<PressableProps> {
  if (os !== 'web') return {};
  // React Native Web's Pressable takes a DOM key handler beside its press handlers
  return { onKeyDown: onSpace(toggle) } as Partial<PressableProps>;
}

/**
 * Where a key moves the focus in a row of `count` tabs from the tab at `current`: Left and Right
 * to the tab beside it (round the ends), Home and End to the first and the last; other keys do not.
 */
export function tabAfterKey(key: string, current: number, count: number): number | null {
  if (count === 0 || current < 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Where Tab goes when it would leave the dialog: round to its start or to its last stop. */
export type TabWrap = 'start' | 'last' | null;

/**
 * Whether Tab (or Shift+Tab) leaves the dialog, from the focused element with `before` of the
 * dialog's Tab stops before it and `after` after it: Tab after its last stop goes round to the
 * dialog's start, Shift+Tab before its first stop to its last; focus outside the dialog comes in.
 */
export function tabWrap(backwards: boolean, place: { before: number; after: number } | null): TabWrap {
  if (place === null) return backwards ? 'last' : 'start';
  if (backwards) return place.before === 0 ? 'last' : null;
  return place.after === 0 ? 'start' : null;
}

/** The tabs of a tab list, its own (not those of a tab list inside one of its pages). */
function tabsOf(list: Element): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (each) => each.closest('[role="tablist"]') === list,
  );
}

/**
 * In the browser, the arrow keys (and Home, End) move the focus between the tabs of a tab list,
 * as a tab list answers them; Enter or Space then opens the tab. Returns what stops it.
 */
export function arrowKeysMoveBetweenTabs(page: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const tab = event.target instanceof Element ? event.target.closest<HTMLElement>('[role="tab"]') : null;
    const list = tab?.closest('[role="tablist"]');
    if (!tab || !list) return;
    // a tab is no button to React Native Web's pressables, which open it with Enter alone
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      if (!event.repeat) tab.click();
      return;
    }
    const tabs = tabsOf(list);
    const next = tabAfterKey(event.key, tabs.indexOf(tab), tabs.length);
    if (next === null) return;
    event.preventDefault();
    tabs[next].focus();
  };
  page.addEventListener('keydown', onKeyDown);
  return () => page.removeEventListener('keydown', onKeyDown);
}

/** The tab the keys last moved to in a tab list, and the tab selected then. */
export interface MovedTo {
  tab: number;
  selected: number;
}

/**
 * The one tab of a tab list that is a Tab stop: the one the keys moved to, while the tab selected
 * then still is; else the selected one (the first when none is).
 */
export function tabStopOf(selected: number, moved: MovedTo | null): number {
  if (moved !== null && moved.selected === selected) return moved.tab;
  return Math.max(0, selected);
}

/**
 * In the browser, each tab list is one Tab stop (the roving tab index of a tab list): its selected
 * tab, or the one the keys moved the focus to, has tabindex 0 and the others -1, so that Tab leaves
 * the list and the arrow keys move inside it. Kept as tabs come, go and change selection. Returns
 * what stops it.
 */
export function oneTabStopPerTabList(page: Document): () => void {
  const moved = new WeakMap<Element, { tab: HTMLElement; selected: HTMLElement | undefined }>();
  const selectedOf = (tabs: HTMLElement[]) =>
    tabs.find((tab) => tab.getAttribute('aria-selected') === 'true');
  const keep = (list: Element) => {
    const tabs = tabsOf(list);
    const selected = selectedOf(tabs);
    const last = moved.get(list);
    const stop = tabStopOf(
      selected ? tabs.indexOf(selected) : -1,
      last && tabs.includes(last.tab)
        ? { tab: tabs.indexOf(last.tab), selected: last.selected ? tabs.indexOf(last.selected) : -1 }
        : null,
    );
    tabs.forEach((tab, index) => {
      const value = index === stop ? '0' : '-1';
      if (tab.getAttribute('tabindex') !== value) tab.setAttribute('tabindex', value);
    });
  };
  const keepAll = () => page.querySelectorAll('[role="tablist"]').forEach(keep);
  const onFocusIn = (event: FocusEvent) => {
    const tab = event.target instanceof Element ? event.target.closest<HTMLElement>('[role="tab"]') : null;
    const list = tab?.closest('[role="tablist"]');
    if (!tab || !list) return;
    moved.set(list, { tab, selected: selectedOf(tabsOf(list)) });
    keep(list);
  };
  const observer = new MutationObserver(keepAll);
  observer.observe(page.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-selected', 'tabindex', 'role'],
  });
  page.addEventListener('focusin', onFocusIn);
  keepAll();
  return () => {
    observer.disconnect();
    page.removeEventListener('focusin', onFocusIn);
  };
}
