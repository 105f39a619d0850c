// A notice's text in the browser: the markup cleaned to formatted text by the same allow-list as on
// devices (no script, no event handler, no frame, no form, no style sheet) and placed in the page.
// Links keep only web addresses and open in a new browser tab through the app's rule, whichever
// way the student follows them (a click, a middle click, Enter, a modified click); the browser's own
// ways around that rule (its link menu, dragging a link out) are refused. Pictures load only over
// https.
import { useEffect, useMemo, type MouseEvent, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '../ground/read';
import { openExternal } from './linking';
import { cleanNotice, noticeRules, type NoticeHtmlProps } from './noticeHtmlTypes';

export type { NoticeHtmlProps };

const BODY_CLASS = 'notice-body';

/** The rules that fit a notice to the screen, put into the page once. */
function addNoticeRules(): void {
  // drawn outside a page (the tests render this view under Node) there is no document to add to
  if (typeof document === 'undefined' || document.getElementById(BODY_CLASS)) return;
  const sheet = document.createElement('style');
  sheet.id = BODY_CLASS;
  sheet.textContent = noticeRules(`.${BODY_CLASS} `);
  document.head.appendChild(sheet);
}

/** The link an event inside the notice is about, if any. */
function linkOf(event: SyntheticEvent<HTMLDivElement>): Element | null {
  return (event.target as Element).closest?.('a') ?? null;
}

// A press on a link (any button, Enter, with or without a modifier key) is the app's to follow: the
// browser's own following is refused and the app's rule opens what it allows.
function onFollow(event: MouseEvent<HTMLDivElement>) {
  const anchor = linkOf(event);
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (isWebAddress(href, { anyCase: true })) void openExternal(href);
}

// A middle click opens a link in a new tab: the app follows it as it does a click. Other buttons'
// presses (the right one's, before its menu) follow nothing.
function onOtherButton(event: MouseEvent<HTMLDivElement>) {
  if (event.button === 1) onFollow(event);
  else onRefuse(event);
}

// The browser's link menu ("open in a new tab", "copy link") and dragging a link out would follow
// it past the app's rule: neither starts from a link of a notice.
function onRefuse(event: SyntheticEvent<HTMLDivElement>) {
  if (linkOf(event)) event.preventDefault();
}

export function NoticeHtml({ html, style, accessibilityLabel }: NoticeHtmlProps) {
  const clean = useMemo(() => cleanNotice(html), [html]);
  useEffect(addNoticeRules, []);
  return (
    <View style={[styles.fill, style]}>
      <div
        className={BODY_CLASS}
        role="region"
        aria-label={accessibilityLabel}
        onClick={onFollow}
        onAuxClick={onOtherButton}
        onContextMenu={onRefuse}
        onDragStart={onRefuse}
        style={{ contain: 'content', overflowWrap: 'break-word', padding: 16, fontFamily: 'sans-serif' }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
