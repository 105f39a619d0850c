// A notice's text in the browser: the markup cleaned to formatted text by the same allow-list as on
// devices (no script, no event handler, no frame, no form, no style sheet) and placed in the page.
// Links keep only web addresses and open in a new browser tab; pictures load only from web
// addresses.
import { useMemo, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '../ui/read';
import { openExternal } from './linking';
import { cleanNotice, type NoticeHtmlProps } from './noticeHtmlTypes';

export type { NoticeHtmlProps };

function onClick(event: MouseEvent<HTMLDivElement>) {
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (isWebAddress(href, { anyCase: true })) void openExternal(href);
}

export function NoticeHtml({ html, style, accessibilityLabel }: NoticeHtmlProps) {
  const clean = useMemo(() => cleanNotice(html), [html]);
  return (
    <View style={[styles.fill, style]}>
      <div
        aria-label={accessibilityLabel}
        onClick={onClick}
        style={{ contain: 'content', overflowWrap: 'anywhere', padding: 16, fontFamily: 'sans-serif' }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
