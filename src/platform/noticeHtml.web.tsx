// A notice's text in the browser: the markup cleaned to formatted text by the same allow-list as on
// devices (no script, no event handler, no frame, no form, no style sheet) and placed in the page.
// Links keep only web addresses and open in a new browser tab; pictures load only from web
// addresses.
import { useEffect, useMemo, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '../ui/read';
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

function onClick(event: MouseEvent<HTMLDivElement>) {
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (isWebAddress(href, { anyCase: true })) void openExternal(href);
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
        onClick={onClick}
        style={{ contain: 'content', overflowWrap: 'break-word', padding: 16, fontFamily: 'sans-serif' }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
