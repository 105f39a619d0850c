// While a dialog or panel is drawn over the app (in a layer of its own at the end of the page),
// the app under it is inert: out of reach of the keyboard, the pointer and screen readers. When the
// last one closes, focus goes back to where it was before the first one opened.
import { createElement, useEffect, type ReactNode } from 'react';
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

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

const CONTROLS = 'button, input, select, textarea, a[href], [tabindex="0"]:not([role="none"])';

/** A backdrop of a dialog: an element of its layer that covers the whole window. */
function coversWindow(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1;
}

function topLayer(): HTMLElement | null {
  const layers = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  return layers[layers.length - 1] ?? null;
}

function layerControls(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) => shown(control) && !coversWindow(control),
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

/**
 * The layer's focus trap hands the focus to its first focusable element when Tab or Shift+Tab
 * leaves the dialog, and that is the backdrop: from there the focus goes on to the dialog's start,
 * or round to its last control when Shift+Tab left the start.
 */
function skipBackdrop(event: FocusEvent): void {
  const target = event.target;
  const layer = topLayer();
  if (!(target instanceof HTMLElement) || !layer?.contains(target) || !coversWindow(target)) return;
  const start = dialogStart();
  const controls = layerControls(layer);
  const cameFromStart = event.relatedTarget !== null && event.relatedTarget === start;
  const next = cameFromStart ? controls[controls.length - 1] : start;
  if (!next || next === target) return;
  focusOn(next);
}

/** Focuses the start once the layer is drawn (a few frames at most); false while it is not there yet. */
function focusDialogStart(): boolean {
  const start = dialogStart();
  if (!start) return false;
  focusOn(start);
  return true;
}

/** Keeps the app inert while `visible`; the dialog opens with the focus on its start. */
export function useModalScreen(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    const release = holdApp();
    document.addEventListener('focusin', skipBackdrop);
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
      document.removeEventListener('focusin', skipBackdrop);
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
