// A notice's text in the browser: the markup cleaned by DOMPurify (no script, no event handler, no
// frame, no form, no style sheet) and placed in the page as formatted text. Links keep only web
// addresses and open in a new browser tab; pictures load only from web addresses.
import createDOMPurify from 'dompurify';
import { useEffect, useMemo, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { openExternal } from './linking';
import { isWebAddress, noticeRules, type NoticeHtmlProps } from './noticeHtmlTypes';

export type { NoticeHtmlProps };

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function noticePurifier() {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      if (isWebAddress(href)) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('href');
      }
    }
    for (const name of ['src', 'srcset', 'poster', 'xlink:href', 'action', 'formaction']) {
      if (node.hasAttribute(name) && !(name === 'src' && isWebAddress(node.getAttribute(name))))
        node.removeAttribute(name);
    }
  });
  purifier = made;
  return made;
}

/** The markup as it is placed in the page. */
export function cleanNotice(html: string): string {
  return noticePurifier().sanitize(html, {
    FORBID_TAGS: [
      'style',
      'link',
      'meta',
      'base',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'select',
      'textarea',
      'svg',
      'math',
    ],
    ALLOW_DATA_ATTR: false,
  });
}

const BODY_CLASS = 'notice-body';

/** The rules that fit a notice to the screen, put into the page once. */
function addNoticeRules(): void {
  if (document.getElementById(BODY_CLASS)) return;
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
  if (isWebAddress(href)) void openExternal(href);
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
