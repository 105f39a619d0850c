// The HTML view on devices: react-native-webview showing a piece of markup. It offers the markup no
// bridge into the app (no message handler, no file access; its one injected script only disables
// file inputs, in every frame). Every navigation comes to `shouldLoadInPlace`: the content page and
// the frames inside it load in place; a link out is opened by the system browser only when the
// student taps it (or confirms it), and only for http and https; every other scheme and every
// download started by the content are refused.
import { useMemo } from 'react';
import { WebView } from 'react-native-webview';
import { isWebAddress } from '../ground/read';
import { htmlDocument } from './htmlDocument';
import type { HtmlViewProps } from './htmlViewTypes';
import { log } from './log';
import { CONTAINED_VIEW, leaveView, type NavigationRequest } from './webViewNavigation';

export type { HtmlViewProps } from './htmlViewTypes';
export { LINK_QUESTION } from './webViewNavigation';

/** Whether a navigation loads inside the view; a link out is handled here and never loads in it. */
export function shouldLoadInPlace(request: NavigationRequest): boolean {
  const { url } = request;
  if (url.startsWith('about:')) return true;
  // players in frames of the content (iOS tells frames apart; Android reports every request as the top frame)
  if (request.isTopFrame === false) return isWebAddress(url, { anyCase: true });
  // iOS reports a link the student tapped as a click; anything else (Android reports none,
  // a refresh, a script in a frame) needs the student's yes first
  return leaveView(request);
}

/**
 * Run at the start of every document of the view, frames of other sites included: file inputs are
 * disabled as they appear, and a press or a script that would open one's picker is refused. iOS
 * before 18.4 shows WebKit's own menu (photo library, camera, files) for a file input without
 * asking the app; from 18.4 the patched library answers WebKit's question with no files as well,
 * and Android's patched library opens no chooser at all. The page's policy does not reach this
 * script (the view runs it itself), but a frame's own script could still take the input's picker
 * through a fresh copy of the page's classes: on iOS before 18.4 this is a barrier for plain
 * content, not for a frame that works around it.
 */
export const FILE_INPUTS_OFF = `(function () {
  var isFile = function (node) {
    return !!node && node.nodeName === 'INPUT' && String(node.type).toLowerCase() === 'file';
  };
  var off = function (node) {
    if (isFile(node) && !node.disabled) node.disabled = true;
  };
  var disable = function (root) {
    off(root);
    if (root && root.querySelectorAll) {
      var inputs = root.querySelectorAll('input');
      for (var i = 0; i < inputs.length; i += 1) off(inputs[i]);
    }
  };
  var refuse = function (event) {
    if (isFile(event.target)) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };
  ['click', 'keydown', 'mousedown', 'touchend'].forEach(function (type) {
    window.addEventListener(type, refuse, true);
  });
  var picker = window.HTMLInputElement && HTMLInputElement.prototype.showPicker;
  if (picker) {
    HTMLInputElement.prototype.showPicker = function () {
      if (isFile(this)) throw new DOMException('Refused', 'NotAllowedError');
      return picker.call(this);
    };
  }
  new MutationObserver(function (changes) {
    changes.forEach(function (change) {
      if (change.type === 'attributes') disable(change.target);
      else change.addedNodes.forEach(disable);
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['type', 'disabled'] });
  disable(document);
})();`;

/** Downloads started by the content are refused (iOS hands them here; Android's never start: patches/). */
export function refuseDownload(): void {
  log('download refused');
}

export function HtmlView({ html, style, accessibilityLabel }: HtmlViewProps) {
  const source = useMemo(() => ({ html: htmlDocument(html) }), [html]);
  return (
    <WebView
      source={source}
      style={style}
      accessibilityLabel={accessibilityLabel}
      {...CONTAINED_VIEW}
      onShouldStartLoadWithRequest={shouldLoadInPlace}
      onFileDownload={refuseDownload}
      // players in embedded frames need scripts; the content page's own are refused by its policy
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={FILE_INPUTS_OFF}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      cacheEnabled={false}
      incognito
    />
  );
}
