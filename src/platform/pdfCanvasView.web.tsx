// The browser's PDF view (loaded lazily by pdfView.web.tsx): pdf.js draws each page on a canvas
// when it scrolls near the view, and reports the same events as the device view. pdf.js parses
// documents in a worker of its own, started from a separate file that the web build ships
// (scripts/buildWeb.ts copies it to `pdfjs/`); one worker serves every document opened.
// Over each canvas lies pdf.js's text layer: the page's words as transparent text at their drawn
// places, so a screen reader reads them, a pointer selects them and the browser's search finds them.
import * as pdfjs from 'pdfjs-dist';
import { useEffect, useEffectEvent, useRef } from 'react';
import { colors } from '../ground/theme';
import { fetchDocument, type PendingDocument } from './pdfSource.web';
import type { PdfViewProps } from './pdfViewTypes';

/** Where the web build puts pdf.js's worker: beside the page, named by the pdf.js version. */
export const workerPath = `pdfjs/pdf.worker-${pdfjs.version}.min.mjs`;

// A relative path would not do for the worker, so it is resolved against the page's base address.
// This must run before parserWorker() is first called below, since a PDFWorker looks up the
// address when it starts.
pdfjs.GlobalWorkerOptions.workerSrc = new URL(workerPath, document.baseURI).href;

let sharedWorker: InstanceType<typeof pdfjs.PDFWorker> | null = null;

/** The one parser worker, started when the viewer's code arrives so the first document waits less. */
function parserWorker(): InstanceType<typeof pdfjs.PDFWorker> {
  // A destroyed worker cannot parse again, so it is replaced here; otherwise every document gets
  // the same one.
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  return sharedWorker;
}
parserWorker();

/**
 * The rules of pdf.js's text layer (from its viewer's style sheet), written once into the page:
 * the layer covers its page, and each run of text sits where the canvas drew it, transparent.
 * Its sizes follow the page's scale (`--scale-factor`), not the reader's text size.
 */
export const textLayerRules = [
  '.textLayer{position:absolute;text-align:initial;inset:0;overflow:clip;opacity:1;line-height:1;' +
    'text-size-adjust:none;-webkit-text-size-adjust:none;forced-color-adjust:none;' +
    'transform-origin:0 0;caret-color:CanvasText;z-index:0}',
  '.textLayer :is(span,br){color:transparent;position:absolute;white-space:pre;cursor:text;' +
    'transform-origin:0% 0%}',
  '.textLayer > :not(.markedContent),.textLayer .markedContent span:not(.markedContent){z-index:1}',
  '.textLayer span.markedContent{top:0;height:0}',
  '.textLayer ::selection{background:rgba(0,0,255,0.25)}',
  '.textLayer br::selection{background:transparent}',
  '.hiddenCanvasElement{position:absolute;top:0;left:0;width:0;height:0;display:none}',
].join('\n');

let rulesWritten = false;

function writeTextLayerRules(): void {
  if (rulesWritten) return;
  rulesWritten = true;
  const sheet = document.createElement('style');
  sheet.dataset.pdfTextLayer = '';
  sheet.textContent = textLayerRules;
  document.head.appendChild(sheet);
}

type Document = Awaited<ReturnType<typeof pdfjs.getDocument>['promise']>;
type Page = Awaited<ReturnType<Document['getPage']>>;

/**
 * The fields are optional because getAnnotations returns annotations of other kinds too; drawPage
 * skips an entry that lacks one it needs.
 */
interface LinkAnnotation {
  subtype?: string;
  url?: string;
  rect?: number[];
}

async function drawPage(
  page: Page,
  holder: HTMLDivElement,
  width: number,
  onPressLink: (uri: string) => void,
) {
  const base = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: width / base.width });
  const ratio = globalThis.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = '100%';
  canvas.style.display = 'block';
  // the picture of the page; its words are read from the text layer above it
  canvas.setAttribute('aria-hidden', 'true');
  const context = canvas.getContext('2d');
  if (!context) return;
  await page.render({
    canvasContext: context,
    viewport,
    transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
  }).promise;
  holder.replaceChildren(canvas);

  writeTextLayerRules();
  const words = document.createElement('div');
  words.className = 'textLayer';
  holder.style.setProperty('--scale-factor', String(viewport.scale));
  holder.appendChild(words);
  await new pdfjs.TextLayer({
    textContentSource: page.streamTextContent(),
    container: words,
    viewport,
  }).render();

  const annotations = (await page.getAnnotations()) as LinkAnnotation[];
  for (const annotation of annotations) {
    if (annotation.subtype !== 'Link' || !annotation.url || !annotation.rect) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect);
    const link = document.createElement('a');
    const url = annotation.url;
    link.href = url;
    link.setAttribute('aria-label', url);
    Object.assign(link.style, {
      position: 'absolute',
      left: `${(Math.min(x1, x2) / viewport.width) * 100}%`,
      top: `${(Math.min(y1, y2) / viewport.height) * 100}%`,
      width: `${(Math.abs(x2 - x1) / viewport.width) * 100}%`,
      height: `${(Math.abs(y2 - y1) / viewport.height) * 100}%`,
    });
    link.addEventListener('click', (event) => {
      event.preventDefault();
      onPressLink(url);
    });
    holder.appendChild(link);
  }
}

export default function PdfCanvasView({
  uri,
  cache,
  pending,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
}: PdfViewProps & { pending?: PendingDocument }) {
  const scroller = useRef<HTMLDivElement>(null);
  const loadComplete = useEffectEvent((pages: number) => onLoadComplete(pages));
  const pageChanged = useEffectEvent((page: number, pages: number) => onPageChanged(page, pages));
  const failed = useEffectEvent((error: unknown) => onError(error));
  const pressLink = useEffectEvent((link: string) => onPressLink(link));

  useEffect(() => {
    const container = scroller.current;
    if (!container) return;
    let ended = false;
    let loaded: Document | null = null;
    let observer: IntersectionObserver | null = null;
    let onScroll: (() => void) | null = null;

    (async () => {
      const started = pending?.uri === uri && pending.cache === cache ? pending.data : null;
      const data = await (started ?? fetchDocument(uri, cache));
      if (ended) return;
      const doc = await pdfjs.getDocument({
        data,
        worker: parserWorker(),
        isEvalSupported: false,
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      }).promise;
      loaded = doc;
      if (ended) {
        void doc.destroy();
        return;
      }
      const pages = doc.numPages;
      loadComplete(pages);

      const width = container.clientWidth || 360;
      const holders: HTMLDivElement[] = [];
      for (let number = 1; number <= pages; number += 1) {
        const page = await doc.getPage(number);
        if (ended) return;
        const base = page.getViewport({ scale: 1 });
        const holder = document.createElement('div');
        holder.dataset.page = String(number);
        Object.assign(holder.style, {
          position: 'relative',
          width: '100%',
          aspectRatio: `${base.width} / ${base.height}`,
          marginBottom: '8px',
          background: colors.White,
        });
        container.appendChild(holder);
        holders.push(holder);
      }

      const drawn = new Set<number>();
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const number = Number((entry.target as HTMLDivElement).dataset.page);
            if (!entry.isIntersecting || drawn.has(number)) continue;
            drawn.add(number);
            void doc
              .getPage(number)
              .then((page) => drawPage(page, holders[number - 1], width, (link) => pressLink(link)))
              .catch((error: unknown) => {
                if (!ended) failed(error);
              });
          }
        },
        { root: container, rootMargin: '100% 0px' },
      );
      holders.forEach((holder) => observer?.observe(holder));

      let current = 0;
      onScroll = () => {
        const top = container.scrollTop + container.clientHeight / 3;
        const index = holders.findIndex((holder) => holder.offsetTop + holder.offsetHeight > top);
        const page = index === -1 ? pages : index + 1;
        if (page !== current) {
          current = page;
          pageChanged(page, pages);
        }
      };
      container.addEventListener('scroll', onScroll, { passive: true });
      onScroll();
    })().catch((error: unknown) => {
      if (!ended) failed(error);
    });

    return () => {
      ended = true;
      observer?.disconnect();
      if (onScroll) container.removeEventListener('scroll', onScroll);
      container.replaceChildren();
      void loaded?.destroy();
    };
  }, [uri, cache, pending]);

  return (
    <div
      ref={scroller}
      // a named region: the keyboard reaches it and scrolls it, a screen reader lists it
      role="region"
      aria-label="PDF баримт"
      tabIndex={0}
      style={{
        flex: 1,
        height: '100%',
        overflowY: 'auto',
        background: colors.LightGray,
        boxSizing: 'border-box',
      }}
    />
  );
}
