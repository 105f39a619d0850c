// A request to the backend on devices. React Native's fetch resolves only after the whole body has
// arrived and offers no stream of it, so a body far over the limit would be read whole first;
// XMLHttpRequest reports the body as it arrives (its text grows at each progress event), so the
// request stops as soon as the answer passes the limit (or declares a longer length) and is
// aborted, which stops the download.
import { answerMeter, NO_REPLY, type Exchange, type Reply } from './httpExchangeTypes';

export type { Exchange, Reply } from './httpExchangeTypes';

export function exchange({ method, url, headers, body, timeoutMs, limit }: Exchange): Promise<Reply> {
  return new Promise<Reply>((resolve) => {
    const xhr = new XMLHttpRequest();
    const meter = answerMeter(limit);
    let done = false;
    const finish = (reply: Reply) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(reply);
    };
    const refuse = () => {
      finish({ status: xhr.status, tooLarge: true });
      xhr.abort();
    };
    const timer = setTimeout(() => {
      finish(NO_REPLY);
      xhr.abort();
    }, timeoutMs);
    try {
      xhr.open(method, url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.withCredentials = true;
      // both handlers are set before send(): React Native then hands the body over as it arrives
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== xhr.HEADERS_RECEIVED) return;
        const declared = Number(xhr.getResponseHeader('content-length') ?? NaN);
        if (Number.isFinite(declared) && declared > limit) refuse();
      };
      xhr.onprogress = (event) => {
        if (meter.over(xhr.responseText, event.loaded)) refuse();
      };
      xhr.onload = () => {
        if (meter.over(xhr.responseText)) refuse();
        else finish(xhr.status === 0 ? NO_REPLY : { status: xhr.status, text: xhr.responseText });
      };
      xhr.onerror = () => finish(NO_REPLY);
      xhr.onabort = () => finish(NO_REPLY);
      xhr.ontimeout = () => finish(NO_REPLY);
      xhr.send(body ?? null);
    } catch {
      finish(NO_REPLY);
    }
  });
}
