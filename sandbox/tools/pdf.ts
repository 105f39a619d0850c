// A small hand-made PDF writer: A4 pages of text with the standard Helvetica fonts, optional
// table rows and link annotations, and a correct cross-reference table. The standard fonts
// carry Latin letters only, so Mongolian text is written in Latin transliteration.

const CYRILLIC_TO_LATIN: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'yo',
  ж: 'j',
  з: 'z',
  и: 'i',
  й: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  ө: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ү: 'u',
  ф: 'f',
  х: 'h',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sh',
  ъ: 'i',
  ы: 'y',
  ь: 'i',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

/** Mongolian Cyrillic in Latin letters: "Өгөгдлийн бүтэц" -> "Ogogdliin butets". */
export function latin(text: string): string {
  let out = '';
  for (const ch of text) {
    const lower = ch.toLowerCase();
    const mapped = CYRILLIC_TO_LATIN[lower];
    if (mapped === undefined) out += ch;
    else out += ch === lower ? mapped : mapped.charAt(0).toUpperCase() + mapped.slice(1);
  }
  return out
    .replace(/[—–]/g, '-')
    .replace(/[«»“”"]/g, '"')
    .replace(/[^\x20-\x7e]/g, '?');
}

/** A line of text, a table row (cells at fixed columns), a link, or an empty line. */
export type Line = string | { cells: string[] } | { link: string; uri: string } | { bold: string };

export interface PdfPage {
  heading: string;
  lines: Line[];
}

const PAGE_W = 595;
const PAGE_H = 842;
const LEFT = 56;
const TOP = 770;
const LEADING = 17;
const WRAP = 78;

function escape(text: string): string {
  return latin(text).replace(/[\\()]/g, (c) => `\\${c}`);
}

function wrap(text: string): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of latin(text).split(' ')) {
    if (line !== '' && line.length + 1 + word.length > WRAP) {
      out.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  out.push(line);
  return out;
}

function textAt(font: 'F1' | 'F2', size: number, x: number, y: number, text: string): string {
  return `BT /${font} ${size} Tf 1 0 0 1 ${x} ${y} Tm (${escape(text)}) Tj ET\n`;
}

interface Annotation {
  rect: [number, number, number, number];
  uri: string;
}

function pageContent(
  page: PdfPage,
  index: number,
  count: number,
  docTitle: string,
): { stream: string; annots: Annotation[] } {
  const annots: Annotation[] = [];
  let s = '';
  s += textAt('F1', 9, LEFT, 806, docTitle);
  s += textAt('F2', 18, LEFT, TOP + 10, page.heading);
  s += `0.25 0.36 0.89 RG 1.2 w ${LEFT} ${TOP} m ${PAGE_W - LEFT} ${TOP} l S\n`;
  let y = TOP - 30;
  for (const line of page.lines) {
    if (typeof line === 'string') {
      for (const part of line === '' ? [''] : wrap(line)) {
        if (part !== '') s += textAt('F1', 12, LEFT, y, part);
        y -= LEADING;
      }
    } else if ('cells' in line) {
      line.cells.forEach(
        (cell, i) => (s += textAt(i === 0 ? 'F2' : 'F1', 11, LEFT + [0, 190, 330, 420][i], y, cell)),
      );
      s += `0.8 0.8 0.8 RG 0.5 w ${LEFT} ${y - 5} m ${PAGE_W - LEFT} ${y - 5} l S\n`;
      y -= LEADING;
    } else if ('bold' in line) {
      s += textAt('F2', 13, LEFT, y, line.bold);
      y -= LEADING + 3;
    } else {
      s += `0 0 0.8 rg\n${textAt('F1', 12, LEFT, y, line.link)}0 0 0 rg\n`;
      annots.push({ rect: [LEFT, y - 3, LEFT + 6.2 * latin(line.link).length, y + 12], uri: line.uri });
      y -= LEADING;
    }
  }
  s += textAt('F1', 9, LEFT, 40, `Huudas ${index + 1} / ${count}`);
  return { stream: s, annots };
}

/** The bytes of a PDF document with the given pages. */
export function buildPdf(title: string, pages: PdfPage[]): Buffer {
  // Object numbers: 1 catalog, 2 page tree, 3 and 4 fonts, 5 document info, then per page:
  // the page, its content stream and its link annotations.
  const bodies: string[] = [];
  const kids: number[] = [];
  let next = 6;
  const pageBodies: [number, string][] = [];
  pages.forEach((page, i) => {
    const { stream, annots } = pageContent(page, i, pages.length, title);
    const pageId = next++;
    const contentId = next++;
    const annotIds = annots.map(() => next++);
    kids.push(pageId);
    pageBodies.push([
      pageId,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contentId} 0 R` +
        (annotIds.length ? ` /Annots [${annotIds.map((id) => `${id} 0 R`).join(' ')}]` : '') +
        ' >>',
    ]);
    pageBodies.push([
      contentId,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`,
    ]);
    annots.forEach((a, k) => {
      pageBodies.push([
        annotIds[k],
        `<< /Type /Annot /Subtype /Link /Rect [${a.rect.map((n) => n.toFixed(1)).join(' ')}] /Border [0 0 0] ` +
          `/A << /S /URI /URI (${a.uri}) >> >>`,
      ]);
    });
  });
  bodies[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  bodies[2] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  bodies[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  bodies[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  bodies[5] = `<< /Title (${escape(title)}) /Producer (OSKOR sandbox) /CreationDate (D:20210301000000) >>`;
  for (const [id, body] of pageBodies) bodies[id] = body;

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0].length;
  const offsets: number[] = [];
  for (let id = 1; id < bodies.length; id++) {
    const chunk = Buffer.from(`${id} 0 obj\n${bodies[id]}\nendobj\n`, 'latin1');
    offsets[id] = offset;
    offset += chunk.length;
    chunks.push(chunk);
  }
  const xref =
    `xref\n0 ${bodies.length}\n0000000000 65535 f \n` +
    offsets
      .slice(1)
      .map((o) => `${String(o).padStart(10, '0')} 00000 n \n`)
      .join('') +
    `trailer\n<< /Size ${bodies.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}
