// In the browser the picture is fetched with credentials (so it carries the same cookie as the
// login request) and drawn from its bytes only when the answer is a picture: an error answer's
// body never reaches the screen. Leaving (a reload, the row hidden) ends the fetch.
import { createElement, useEffect, useRef, useState } from 'react';
import type { CaptchaViewProps } from './captchaViewTypes';

export function CaptchaView({ uri, width, height, onShown, onFailed }: CaptchaViewProps) {
  const [picture, setPicture] = useState<string | null>(null);
  const report = useRef({ onShown, onFailed });
  useEffect(() => {
    report.current = { onShown, onFailed };
  });

  useEffect(() => {
    const controller = new AbortController();
    let address: string | null = null;
    let gone = false;
    void (async () => {
      let status = 0;
      try {
        const answer = await fetch(uri, {
          credentials: 'include',
          cache: 'no-store',
          signal: controller.signal,
        });
        status = answer.status;
        const kind = answer.headers.get('content-type') ?? '';
        if (!answer.ok || !kind.startsWith('image/')) throw new Error('no picture');
        const bytes = await answer.blob();
        if (gone) return;
        address = URL.createObjectURL(bytes);
        setPicture(address);
      } catch {
        if (!gone) report.current.onFailed(status);
      }
    })();
    return () => {
      gone = true;
      controller.abort();
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri]);

  if (!picture) return null;
  return createElement('img', {
    src: picture,
    alt: 'Зурган код',
    onLoad: onShown,
    onError: () => onFailed(200),
    style: { width, height, objectFit: 'contain', display: 'block' },
  });
}
