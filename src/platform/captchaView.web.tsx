// In the browser the picture is an iframe on the backend's origin; the login request is sent with
// credentials, so both carry the same cookie.
import { createElement } from 'react';
import type { CaptchaViewProps } from './captchaViewTypes';

export function CaptchaView({ uri, width, height }: CaptchaViewProps) {
  return createElement('iframe', {
    src: uri,
    title: 'Зурган код',
    'aria-label': 'Зурган код',
    // the picture needs no script; same origin keeps its cookie
    sandbox: 'allow-same-origin',
    style: { width, height, border: 0 },
  });
}
