// The sample PDF writer: A4 pages of Mongolian text in DejaVu Sans (embedded, subset to the
// letters used), optional table rows and link annotations. pdf-lib writes the file; fontkit
// reads the font. The output is the same on every run: fixed dates, fixed font names and a
// classic cross-reference table.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, PDFString, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/** A line of text, a table row (cells at fixed columns), a link, or an empty line. */
export type Line = string | { cells: string[] } | { link: string; uri: string } | { bold: string };

export interface PdfPage {
  heading: string;
  lines: Line[];
}

const PAGE_W = 595;
const PAGE_H = 842;
const LEFT = 56;
const RIGHT = PAGE_W - 56;
const TOP = 770;
const LEADING = 17;
const COLUMNS = [0, 190, 330, 420];
const BLUE = rgb(0.25, 0.36, 0.89);
const LINK = rgb(0, 0, 0.8);
const GREY = rgb(0.8, 0.8, 0.8);
const CREATED = new Date(Date.UTC(2021, 2, 1));

// Debian's fonts-dejavu-core puts them here; SAMPLE_FONT_DIR points elsewhere when needed.
const FONT_DIR = process.env.SAMPLE_FONT_DIR || '/usr/share/fonts/truetype/dejavu';

function fontBytes(file: string): Uint8Array {
  const path = join(FONT_DIR, file);
  if (!existsSync(path)) {
    throw new Error(
      `${path} is missing: install DejaVu (apt-get install fonts-dejavu-core) or set SAMPLE_FONT_DIR`,
    );
  }
  return readFileSync(path);
}

const regularFont = fontBytes('DejaVuSans.ttf');
const boldFont = fontBytes('DejaVuSans-Bold.ttf');

/** Words of `text` in lines no wider than `width` at `size`. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const longer = line === '' ? word : `${line} ${word}`;
    if (line !== '' && font.widthOfTextAtSize(longer, size) > width) {
      out.push(line);
      line = word;
    } else line = longer;
  }
  out.push(line);
  return out;
}

function addLink(doc: PDFDocument, page: PDFPage, rect: number[], uri: string): void {
  const annot = doc.context.register(
    doc.context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: rect,
      Border: [0, 0, 0],
      A: { Type: 'Action', S: 'URI', URI: PDFString.of(uri) },
    }),
  );
  page.node.addAnnot(annot);
}

/** The bytes of a PDF document with the given pages. */
export async function buildPdf(title: string, pages: PdfPage[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit);
  // Subset tags as PDF readers expect them ("ABCDEF+Name"), fixed so that the files stay the same.
  const regular = await doc.embedFont(regularFont, { subset: true, customName: 'OSKRAA+DejaVuSans' });
  const bold = await doc.embedFont(boldFont, { subset: true, customName: 'OSKRAB+DejaVuSans-Bold' });
  doc.setTitle(title);
  doc.setLanguage('mn');
  doc.setProducer('OSKOR sandbox');
  doc.setCreationDate(CREATED);
  doc.setModificationDate(CREATED);

  pages.forEach((content, index) => {
    const page = doc.addPage([PAGE_W, PAGE_H]);
    const text = (value: string, x: number, y: number, size: number, font = regular, color = rgb(0, 0, 0)) =>
      page.drawText(value, { x, y, size, font, color });
    text(title, LEFT, 806, 9);
    text(content.heading, LEFT, TOP + 10, 18, bold);
    page.drawLine({ start: { x: LEFT, y: TOP }, end: { x: RIGHT, y: TOP }, thickness: 1.2, color: BLUE });
    let y = TOP - 30;
    for (const line of content.lines) {
      if (typeof line === 'string') {
        for (const part of line === '' ? [''] : wrap(line, regular, 12, RIGHT - LEFT)) {
          if (part !== '') text(part, LEFT, y, 12);
          y -= LEADING;
        }
      } else if ('cells' in line) {
        line.cells.forEach((cell, i) => text(cell, LEFT + COLUMNS[i], y, 11, i === 0 ? bold : regular));
        page.drawLine({
          start: { x: LEFT, y: y - 5 },
          end: { x: RIGHT, y: y - 5 },
          thickness: 0.5,
          color: GREY,
        });
        y -= LEADING;
      } else if ('bold' in line) {
        text(line.bold, LEFT, y, 13, bold);
        y -= LEADING + 3;
      } else {
        text(line.link, LEFT, y, 12, regular, LINK);
        const width = regular.widthOfTextAtSize(line.link, 12);
        addLink(doc, page, [LEFT, y - 3, LEFT + width, y + 12], line.uri);
        y -= LEADING;
      }
    }
    text(`Хуудас ${index + 1} / ${pages.length}`, LEFT, 40, 9);
  });
  // a plain cross-reference table rather than compressed object streams
  return doc.save({ useObjectStreams: false });
}
