// Writes the sample Word documents of the file store: tsx sandbox/tools/make-docx.ts
// A .docx is a ZIP of three XML parts at the least; this writes exactly those (fflate packs them).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { strToU8, zipSync } from 'fflate';

/**
 * The folder the server uses as its file store. Paths given to write start with "static/" again,
 * so the first document lands in sandbox/static/static/seminar.
 */
const ROOT = join(__dirname, '..', 'static');

const CONTENT_TYPES =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
  '</Types>';

/**
 * A reader starts from this part to find the main document, so Target must match the name of the
 * zip entry written below.
 */
const RELS =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
  '</Relationships>';

/**
 * The ampersand goes first; done last, it would turn the &lt; made from "<" into &amp;lt;. Quotes
 * are left alone, so the result suits element text, not attribute values.
 */
function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function documentXml(title: string, paragraphs: string[]): string {
  // w:sz counts half points, so 32 makes a 16-point title. xml:space="preserve" keeps spaces at
  // the start and end of a text.
  const para = (text: string, bold = false) =>
    `<w:p><w:r>${bold ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : ''}<w:t xml:space="preserve">${xmlText(text)}</w:t></w:r></w:p>`;
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>' +
    para(title, true) +
    paragraphs.map((p) => para(p)).join('') +
    '</w:body></w:document>'
  );
}

function write(relative: string, title: string, paragraphs: string[]): void {
  const path = join(ROOT, relative);
  mkdirSync(dirname(path), { recursive: true });
  // a fixed date keeps the archive the same on every run
  const mtime = new Date(2021, 2, 1);
  // The entry names are fixed: [Content_Types].xml and _rels/.rels are where the format expects
  // them, and word/document.xml is named in both XML constants above. An existing file is
  // overwritten.
  writeFileSync(
    path,
    zipSync(
      {
        '[Content_Types].xml': strToU8(CONTENT_TYPES),
        '_rels/.rels': strToU8(RELS),
        'word/document.xml': strToU8(documentXml(title, paragraphs)),
      },
      { level: 9, mtime },
    ),
  );
  console.log(`wrote ${relative}`);
}

write('static/seminar/seminar1.docx', 'CSC201 Семинар 1. Даалгаврын хуудас', [
  '1. Массив болон холбоост жагсаалтын ялгааг жишээгээр тайлбарла.',
  '2. Стекийг ашиглан хаалтын тэнцвэр шалгах алгоритмыг бич.',
  '3. O(n) ба O(n log n) хугацааны ялгааг 10^6 элемент дээр тооцоол.',
  'Семинарт бэлдэж ирнэ үү. Багш: Д.Болормаа',
]);

write('static/CSC304/seminar-daalgavar.docx', 'CSC304 Семинар 1. ER диаграм зурах', [
  'Номын сангийн систем: ном, уншигч, зээлийн бүртгэл.',
  'Аж ахуйн нэгж, харилцаа, шинж чанаруудыг тодорхойлж ER диаграм зурна уу.',
  'Багш: Б.Ганзориг',
]);
