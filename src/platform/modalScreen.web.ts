// While a dialog or panel is drawn over the app (in a layer of its own at the end of the page),
// the app under it is inert: out of reach of the keyboard, the pointer and screen readers. When the
// last one closes, focus goes back to where it was before the first one opened.
import { createElement, useEffect, type ReactNode } from 'react';
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';
import { tabWrap } from '../ground/keys';

let holders = 0;
let focusBefore: HTMLElement | null = null;

function appRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

/** Makes the app inert until the returned release is called (holds nest). */
export function holdApp(): () => void {
  const root = appRoot();
  if (holders === 0) {
    focusBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root?.setAttribute('inert', '');
  }
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    root?.removeAttribute('inert');
    const target = focusBefore;
    focusBefore = null;
    // the layer's own focus return may have come while the app was still inert
    if (
      target?.isConnected &&
      (document.activeElement === null || document.activeElement === document.body)
    ) {
      target.focus();
    }
  };
}

const shown = (element: HTMLElement) =>
  element.checkVisibility?.() !== false && !element.closest('[aria-hidden="true"],[inert]');

/**
 * Focuses a control, or a heading where a screen or dialog starts: the heading takes the focus
 * without becoming a Tab stop, and draws no focus ring (it is no control; a screen reader says it).
 */
function focusOn(element: HTMLElement): void {
  if (element.getAttribute('role') === 'heading' || element.tagName === 'H1') {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus();
}

/** A backdrop of a dialog: an element of its layer that covers the whole window. */
function coversWindow(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1;
}

function topLayer(): HTMLElement | null {
  const layers = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  return layers[layers.length - 1] ?? null;
}

/** The Tab stops of a layer in their order (a backdrop that closes it is none). */
function layerControls(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>('*')).filter(
    (control) =>
      control.tabIndex >= 0 &&
      !(control as HTMLElement & { disabled?: boolean }).disabled &&
      shown(control) &&
      !coversWindow(control),
  );
}

/**
 * The start of the dialog drawn last: its heading, else its first control that does not cover the
 * whole window (a backdrop that closes it is not where a dialog begins).
 */
function dialogStart(): HTMLElement | null {
  const layer = topLayer();
  if (!layer) return null;
  const heading = Array.from(layer.querySelectorAll<HTMLElement>('[role="heading"]')).find(shown);
  return heading ?? layerControls(layer)[0] ?? null;
}

/** How many of `stops` lie before `element` and how many after it (itself in neither). */
function placeAmong(element: HTMLElement, stops: HTMLElement[]): { before: number; after: number } {
  const before = stops.filter(
    (stop) =>
      stop !== element && (stop.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  ).length;
  return { before, after: stops.length - before - (stops.includes(element) ? 1 : 0) };
}

/**
 * Tab and Shift+Tab stay inside the dialog drawn last: past its last stop the focus goes round to
 * its start (its heading, else its first control), before its first stop to its last. The browser
 * moves the focus between the stops in between itself.
 */
function keepTabInside(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const layer = topLayer();
  if (!layer) return;
  const stops = layerControls(layer);
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const inside = active !== null && layer.contains(active);
  const wrap = tabWrap(event.shiftKey, inside ? placeAmong(active, stops) : null);
  if (wrap === null) return;
  event.preventDefault();
  const next = wrap === 'start' ? dialogStart() : (stops[stops.length - 1] ?? dialogStart());
  if (next && next !== active) focusOn(next);
}

/**
 * A layer's focus trap hands the focus to its first focusable element when the focus comes from
 * outside (as the dialog opens), and that can be the backdrop: from there it goes to the start.
 */
function skipBackdrop(event: FocusEvent): void {
  const target = event.target;
  const layer = topLayer();
  if (!(target instanceof HTMLElement) || !layer?.contains(target) || !coversWindow(target)) return;
  const start = dialogStart();
  if (start && start !== target) focusOn(start);
}

/** Focuses the start once the layer is drawn (a few frames at most); false while it is not there yet. */
function focusDialogStart(): boolean {
  const start = dialogStart();
  if (!start) return false;
  focusOn(start);
  return true;
}

/**
 * Keeps the app inert while `visible`; the dialog opens with the focus on its start, and Tab and
 * Shift+Tab go round inside it.
 */
export function useModalScreen(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    const release = holdApp();
    // each open layer listens with its own handlers, so that closing one leaves the others' on
    const onFocus = (event: FocusEvent) => skipBackdrop(event);
    const onKey = (event: KeyboardEvent) => keepTabInside(event);
    document.addEventListener('focusin', onFocus);
    document.addEventListener('keydown', onKey, true);
    // the layer's own focus trap has put the focus on its first focusable element by then
    let frames = 0;
    let frame = 0;
    const attempt = () => {
      frames += 1;
      if (!focusDialogStart() && frames < 10) frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('keydown', onKey, true);
      release();
    };
  }, [visible]);
}

/** The longest wait for the new screen's heading after a navigation (a screen whose code is still coming). */
const HEADING_WAIT_MS = 5000;

/** The title of the screen shown: its heading of level 1, else its first heading. */
function screenHeading(): HTMLElement | null {
  const headings = Array.from(
    document.querySelectorAll<HTMLElement>('#root [role="heading"], #root h1'),
  ).filter(shown);
  return (
    headings.find(
      (candidate) => candidate.getAttribute('aria-level') === '1' || candidate.tagName === 'H1',
    ) ??
    headings[0] ??
    null
  );
}

/**
 * After a navigation, focus that fell to the page (its control went with the old screen) or was
 * left on a screen now hidden moves to the new screen's heading, as soon as the screen has drawn
 * it. Focus the student has put on something shown meanwhile stays.
 */
export function moveFocusToShownScreen(): void {
  if (typeof document === 'undefined') return;
  const until = performance.now() + HEADING_WAIT_MS;
  const attempt = () => {
    const active = document.activeElement;
    const lost = !(active instanceof HTMLElement) || active === document.body;
    if (!lost && shown(active)) return;
    // a dialog has the focus; it gives it back when it closes
    if (topLayer()) return;
    const heading = screenHeading();
    if (heading) {
      focusOn(heading);
    } else if (performance.now() < until) {
      requestAnimationFrame(attempt);
    } else if (!lost) {
      active.blur();
    }
  };
  requestAnimationFrame(attempt);
}

/**
 * Holds a layer's lists apart from the lists of the screen it was opened from. The browser's
 * Modal keeps the list context of the screen under it (the device's Modal resets it): a list in a
 * layer opened from inside another list would take itself for a part of that list, drawn at full
 * length and never scrolled.
 */
export function SeparateLists({ children }: { children: ReactNode }): ReactNode {
  return createElement(VirtualizedListContextResetter, null, children);
}
