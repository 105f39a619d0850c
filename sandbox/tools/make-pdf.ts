// Writes the sample PDF documents of the file store: tsx sandbox/tools/make-pdf.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { current, teachers } from '../data/catalog';
import { buildPdf, type Line, type PdfPage } from './pdf';

/**
 * The server's file-store folder. A path below is the part of the address after FILES_BASE, so
 * moving a file here breaks links that name it.
 */
const ROOT = join(__dirname, '..', 'static');

/**
 * One promise per document, collected so that the end of the script can wait for them all and
 * report a failure. A document written without being added here would escape that check.
 */
const written: Promise<void>[] = [];

/**
 * Starts building and returns at once, so documents are built side by side and the "wrote" lines
 * may come in another order than the calls.
 */
function write(relative: string, title: string, pages: PdfPage[]): void {
  const path = join(ROOT, relative);
  written.push(
    buildPdf(title, pages).then((bytes) => {
      // Runs once the bytes exist, so a failed build leaves an older file untouched. An error
      // thrown here or in the write rejects the collected promise. Folders that already exist are
      // no problem with recursive.
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, bytes);
      console.log(`wrote ${relative} (${pages.length} pages)`);
    }),
  );
}

/**
 * Codes, names, credits and teachers come from the catalog so that the documents agree with the
 * sandbox's other data. The output paths are spelled out by hand and do not follow a changed
 * course code; after a catalog change the tool must be run again.
 */
const { dataStructures: ds, databases: db, web, statistics: sta } = current;

// This document uses the various kinds of line: a plain string, an empty string between blocks,
// bold text, a link with its shown text and target, and table rows as cells. A row with nothing to
// say in a column keeps an empty cell, as O(n log n) does, so later cells stay in their columns.
write('static/lekts1.pdf', `${ds.code} ${ds.name} - Лекц 1`, [
  {
    heading: 'Лекц 1. Өгөгдлийн бүтцийн үндэс',
    lines: [
      { bold: `${ds.code} ${ds.name}` },
      `Багш: ${ds.teacher.name}, ${ds.teacher.code}. Хаврын улирал, 2020-2021 оны хичээлийн жил.`,
      '',
      'Өгөгдлийн бүтэц гэдэг нь өгөгдлийг санах ойд зохион байгуулж, түүн дээр үйлдэл хийх арга юм. ' +
        'Зөв бүтэц сонгох нь програмын хурд, санах ойн хэрэглээг шийднэ.',
      '',
      { bold: 'Энэ лекцээр' },
      '1. Хийсвэр өгөгдлийн төрөл (ADT)',
      '2. Массив ба түүний үйлдлүүд',
      '3. Алгоритмын хугацааны үнэлгээ (Big-O)',
      '',
      'Нэмэлт материал:',
      { link: 'https://example.edu.mn/csc201/lekts1', uri: 'https://example.edu.mn/csc201/lekts1' },
    ],
  },
  {
    heading: '1. Хийсвэр өгөгдлийн төрөл',
    lines: [
      'Хийсвэр өгөгдлийн төрөл нь өгөгдөл болон түүн дээрх үйлдлүүдийг хэрэгжүүлэлтээс нь салгаж тодорхойлно.',
      '',
      { cells: ['ADT', 'Үндсэн үйлдэл', 'Хэрэгжүүлэлт'] },
      { cells: ['Жагсаалт', 'нэмэх, устгах', 'массив, холбоост'] },
      { cells: ['Стек', 'push, pop', 'массив, холбоост'] },
      { cells: ['Дараалал', 'enqueue, dequeue', 'цагираг массив'] },
      { cells: ['Толь', 'put, get', 'хэш хүснэгт, мод'] },
    ],
  },
  {
    heading: '2. Массив',
    lines: [
      'Массив нь ижил төрлийн элементүүдийг санах ойд дараалан хадгална. i-р элементэд O(1) хугацаанд хандана.',
      '',
      'Жишээ (C++):',
      '    int a[5] = {3, 1, 4, 1, 5};',
      '    for (int i = 0; i < 5; i++) sum += a[i];',
      '',
      'Дунд нь элемент оруулах, устгахад бусад элементийг шилжүүлэх тул O(n) хугацаа шаардана.',
    ],
  },
  {
    heading: '3. Хугацааны үнэлгээ',
    lines: [
      { cells: ['Үнэлгээ', 'Нэр', 'Жишээ'] },
      { cells: ['O(1)', 'тогтмол', 'массивын хандалт'] },
      { cells: ['O(log n)', 'логарифм', 'хоёртын хайлт'] },
      { cells: ['O(n)', 'шугаман', 'шугаман хайлт'] },
      { cells: ['O(n log n)', '', 'нэгтгэх эрэмбэлэлт'] },
      { cells: ['O(n^2)', 'квадрат', 'хөөсөн эрэмбэлэлт'] },
      '',
      'Дасгал: 1-ээс n хүртэлх тоонуудын нийлбэрийг O(1) хугацаанд олох томьёог бичнэ үү.',
    ],
  },
]);

// The upper-case extension is part of the file's name, and on a case-sensitive file system the
// path must be asked for exactly so. The server lowers the extension when it picks the content
// type, so the file is still served as a PDF.
write('static/lekts2.PDF', `${ds.code} ${ds.name} - Лекц 2`, [
  {
    heading: 'Лекц 2. Холбоост жагсаалт, стек, дараалал',
    lines: [
      'Холбоост жагсаалтын зангилаа нь утга болон дараагийн зангилааны заагчийг агуулна.',
      '',
      '    struct Node { int value; Node* next; };',
      '',
      'Эхэнд нэмэх: O(1). Хайх: O(n). Заагчтай зангилааны дараа устгах: O(1).',
    ],
  },
  {
    heading: 'Стек ба дараалал',
    lines: [
      'Стек: сүүлд орсон нь эхэлж гарна (LIFO). Дараалал: эхэлж орсон нь эхэлж гарна (FIFO).',
      '',
      'Хэрэглээ: хаалтын тэнцвэр шалгах, функцийн дуудлага, хэвлэгчийн дараалал.',
    ],
  },
]);

// The text sends students to lab1-ugugdul.txt, which this tool does not write; keep the name in
// step with that file.
write('static/lab1.pdf', `${ds.code} Лаборатори 1`, [
  {
    heading: 'Лаборатори 1. Массив ба холбоост жагсаалт',
    lines: [
      'Зорилго: массив болон холбоост жагсаалтын нэмэх, хайх үйлдлийн хурдыг харьцуулах.',
      '',
      '1. lab1-ugugdul.txt файлаас тоонуудыг уншина.',
      '2. Тоонуудыг массив болон холбоост жагсаалтад хадгална.',
      '3. 1000 удаа санамсаргүй утга хайж, хугацааг хэмжинэ.',
      '4. Үр дүнгээ хүснэгтээр тайлагнана.',
    ],
  },
]);

// The marks add up to 10 (6 + 2 + 2); keep the sum when changing a row. The due date is plain text
// and does not follow the catalog.
write('static/CSC201/bie-daalt1-shaardlaga.pdf', `${ds.code} Бие даалт 1`, [
  {
    heading: 'Бие даалт 1. Холбоост жагсаалт хэрэгжүүлэх',
    lines: [
      'Нэг чиглэлтэй холбоост жагсаалтыг C++ хэл дээр хэрэгжүүлнэ: нэмэх, устгах, хайх, урвуулах.',
      'Тайлан (PDF) болон эх кодоо илгээнэ. Хугацаа: 3-р сарын 1, 23:59.',
      '',
      { cells: ['Шалгуур', 'Оноо'] },
      { cells: ['Зөв ажиллагаа', '6'] },
      { cells: ['Кодын цэвэр байдал', '2'] },
      { cells: ['Тайлан', '2'] },
    ],
  },
]);

write('static/CSC201/nemelt-daalgavar1.pdf', `${ds.code} Нэмэлт даалгавар 1`, [
  {
    heading: 'Нэмэлт даалгавар 1. Эрэмбэлэх алгоритмууд',
    lines: [
      'Хөөсөн, оруулах, хурдан эрэмбэлэлтийг 10 000, 100 000 элементтэй массив дээр ажиллуулж хугацааг харьцуулна.',
      'Үр дүнгээ график болон хүснэгтээр харуулна.',
    ],
  },
]);

// The week table runs from 1 to 16 without gaps, and the marks add up to 100 (30 + 20 + 20 + 30).
// Weeks without a lab keep an empty third cell so that every row has three.
write('static/udirdamj/CSC201-udirdamj.pdf', `${ds.code} ${ds.name} - Хичээлийн удирдамж`, [
  {
    heading: 'Хичээлийн удирдамж',
    lines: [
      { bold: `${ds.code} ${ds.name}, ${ds.credits} кредит` },
      `Багш: ${ds.teacher.name}. Өрөө: 3-301. И-мэйл: bolormaa@example.edu.mn`,
      '',
      'Хичээлийн зорилго: үндсэн өгөгдлийн бүтэц, алгоритмуудыг судалж, бодлого бодоход зөв бүтэц сонгох чадвар эзэмших.',
      '',
      'Өмнөх холбоо: CSC101 Програмчлалын үндэс.',
    ],
  },
  {
    heading: 'Долоо хоногийн төлөвлөгөө',
    lines: [
      { cells: ['7 хоног', 'Сэдэв', 'Лаборатори'] },
      { cells: ['1', 'Өгөгдлийн бүтцийн үндэс', 'Лаб 1'] },
      { cells: ['2', 'Холбоост жагсаалт', 'Лаб 1'] },
      { cells: ['3', 'Стек, дараалал', 'Лаб 2'] },
      { cells: ['4', 'Рекурс', 'Лаб 2'] },
      { cells: ['5-6', 'Мод, хоёртын хайлтын мод', 'Лаб 3'] },
      { cells: ['7-8', 'Эрэмбэлэх алгоритмууд', 'Лаб 4'] },
      { cells: ['9', 'Явцын шалгалт', ''] },
      { cells: ['10-12', 'Граф, хайлт', 'Лаб 5'] },
      { cells: ['13-14', 'Хэш хүснэгт', 'Лаб 6'] },
      { cells: ['15-16', 'Давтлага, төсөл', ''] },
    ],
  },
  {
    heading: 'Үнэлгээ',
    lines: [
      { cells: ['Хэсэг', 'Оноо'] },
      { cells: ['Лаборатори', '30'] },
      { cells: ['Бие даалт', '20'] },
      { cells: ['Явцын шалгалт', '20'] },
      { cells: ['Эцсийн шалгалт', '30'] },
      '',
      'Хоцорч илгээсэн ажлаас өдөр тутам 10% хасна.',
    ],
  },
]);

// Here too the marks make 100: 40 + 30 + 30.
write('static/udirdamj/CSC341-udirdamj.pdf', `${web.code} ${web.name} - Хичээлийн удирдамж`, [
  {
    heading: 'Хичээлийн удирдамж',
    lines: [
      { bold: `${web.code} ${web.name}, ${web.credits} кредит` },
      `Багш: ${web.teacher.name}.`,
      '',
      'HTML, CSS, JavaScript-ийн үндэс, хариуцлагатай дизайн, вэб хандалтын шалгуур.',
    ],
  },
  {
    heading: 'Үнэлгээ',
    lines: [
      { cells: ['Хэсэг', 'Оноо'] },
      { cells: ['Лаборатори', '40'] },
      { cells: ['Төсөл', '30'] },
      { cells: ['Шалгалт', '30'] },
    ],
  },
]);

/**
 * Rows are unit, phone and room. The order matters, because the list is cut by position into two
 * pages below.
 */
const phones: [string, string, string][] = [
  ['Захирлын алба', '7011-0401', '101'],
  ['Сургалтын алба', '7011-0423', '105'],
  ['Оюутны хөгжлийн төв', '7011-0430', '110'],
  ['Санхүүгийн алба', '7011-0415', '203'],
  ['Номын сан', '7011-0440', '1-р байр'],
  ['Мэдээллийн технологийн тэнхим', '7011-0451', '3-310'],
  ['Компьютерийн ухааны тэнхим', '7011-0452', '3-312'],
  ['Гадаад хэлний тэнхим', '7011-0460', '1-220'],
  ['Математикийн тэнхим', '7011-0462', '2-301'],
  ['Оюутны байр 1', '7011-0471', 'Байр 1'],
  ['Оюутны байр 2', '7011-0472', 'Байр 2'],
  ['Эрүүл мэндийн төв', '7011-0480', '1-105'],
  ['Спорт заал', '7011-0485', 'Спорт'],
  ['Харуул хамгаалалт', '7011-0499', 'Хаалга'],
];
/**
 * Names come from the catalog, while phones and mail names are typed in. The third value is just
 * the part before the @, since the column head gives the domain.
 */
const staff: [string, string, string][] = [
  [teachers.bolormaa.name, '9911-2301', 'bolormaa'],
  [teachers.ganzorig.name, '9911-2302', 'ganzorig'],
  [teachers.oyunchimeg.name, '9911-2303', 'oyunchimeg'],
  [teachers.munkhzul.name, '9911-2304', 'munkhzul'],
  [teachers.erdenebat.name, '9911-2305', 'erdenebat'],
  [teachers.tsetsegmaa.name, '9911-2306', 'tsetsegmaa'],
  [teachers.batbold.name, '9911-2307', 'batbold'],
];
/**
 * Puts the heads in as an ordinary first row, so each call yields one line more than it has rows.
 * Calling it per page repeats the heads on the continued list.
 */
const tableOf = (rows: [string, string, string][], heads: [string, string, string]): Line[] => [
  { cells: heads },
  ...rows.map(([a, b, c]) => ({ cells: [a, b, c] })),
];
// The 14 phone rows are split 7 and 7: slice(0, 7) ends with the computer science department and
// slice(7) takes the rest. Rows added to the list all land on the second page unless both numbers
// change together.
write('static/utasni-jagsaalt-2021-1.pdf', 'Утасны жагсаалт 2021-1', [
  {
    heading: 'Утасны жагсаалт, 2021 оны 1-р хагас',
    lines: [
      'Сургуулийн алба, тэнхимүүдийн утасны дугаар. Дотуур утас: 7011 + сүүлийн 4 орон.',
      '',
      ...tableOf(phones.slice(0, 7), ['Нэгж', 'Утас', 'Өрөө']),
    ],
  },
  { heading: 'Утасны жагсаалт (үргэлжлэл)', lines: tableOf(phones.slice(7), ['Нэгж', 'Утас', 'Өрөө']) },
  {
    heading: 'Багш нарын утас',
    lines: [
      ...tableOf(staff, ['Багш', 'Гар утас', 'И-мэйл (@example.edu.mn)']),
      '',
      'Яаралтай үед: 102, 103.',
    ],
  },
]);

/**
 * Makes a two-page document: the numbered topics, then a fixed exercise page. Numbers come from
 * the position, i + 1, so three topics become 1 to 3 and must not carry numbers of their own. The
 * title heads the first page, while the document's own title is the course code and name.
 */
function lecture(relative: string, code: string, name: string, title: string, topics: string[]): void {
  write(relative, `${code} ${name}`, [
    { heading: title, lines: [{ bold: `${code} ${name}` }, '', ...topics.map((t, i) => `${i + 1}. ${t}`)] },
    { heading: 'Дасгал', lines: ['Лекцийн сэдвүүдээр 3 асуулт бэлдэж семинарт ирнэ үү.'] },
  ]);
}

lecture('static/CSC304/lekts1.pdf', db.code, db.name, 'Лекц 1. Өгөгдлийн сангийн ойлголт', [
  'Өгөгдлийн сан ба ӨСУС',
  'Өгөгдлийн загварууд',
  'ER диаграм',
]);
lecture('static/CSC304/lekts2.pdf', db.code, db.name, 'Лекц 2. Харилцааны загвар, SQL', [
  'Хүснэгт, түлхүүр',
  'SELECT, WHERE, JOIN',
  'Хэвийн хэлбэрүүд',
]);
// A lab sheet made with the lecture helper, so it too ends with the exercise page that speaks of
// lecture topics.
lecture('static/CSC304/lab1.pdf', db.code, db.name, 'Лаборатори 1. SQL асуулга', [
  'PostgreSQL суулгах',
  'Номын сангийн хүснэгтүүд үүсгэх',
  'Асуулга бичих',
]);
lecture('static/CSC341/lekts1.pdf', web.code, web.name, 'Лекц 1. HTML, CSS-ийн үндэс', [
  'HTML баримтын бүтэц',
  'CSS сонгогч, хайрцагны загвар',
  'Flexbox',
]);
lecture('static/CSC341/lekts2.pdf', web.code, web.name, 'Лекц 2. JavaScript', [
  'Хувьсагч, функц',
  'DOM',
  'fetch ба JSON',
]);
lecture('static/STA210/lekts1.pdf', sta.code, sta.name, 'Лекц 1. Магадлалын үндэс', [
  'Санамсаргүй үзэгдэл',
  'Нөхцөлт магадлал',
  'Байесийн томьёо',
]);

// Outside "static/" on purpose of the path: the first segment is one of the server's upload
// folders, so this sample is sent as a download like a student's own upload. It lies in the file
// store, not the temporary folder, so clearing uploads leaves it in place.
write('assi-files/B190910001/tailan-bie-daalt1.pdf', 'Бие даалт 1 - тайлан', [
  {
    heading: 'Бие даалт 1. Тайлан',
    lines: [
      'Гүйцэтгэсэн: Б.Тэмүүлэн, B190910001',
      '',
      'Холбоост жагсаалтын нэмэх, устгах, хайх, урвуулах үйлдлүүдийг хийлээ.',
    ],
  },
]);
// The same holds for task-files, the other upload folder. The folder below it is the student code,
// as in the sample above.
write('task-files/B190910001/erembeleh-haritsuulalt.pdf', 'Нэмэлт даалгавар 1 - тайлан', [
  {
    heading: 'Эрэмбэлэх алгоритмуудын харьцуулалт',
    lines: [
      { cells: ['Алгоритм', '10 000', '100 000'] },
      { cells: ['Хөөсөн', '0.41 с', '41.7 с'] },
      { cells: ['Оруулах', '0.22 с', '21.9 с'] },
      { cells: ['Хурдан', '0.002 с', '0.02 с'] },
    ],
  },
]);

// Must stay after the last write call, since Promise.all takes in the promises that are in the
// list at that moment.
Promise.all(written).catch((error: unknown) => {
  console.error(error);
  // Setting exitCode instead of calling process.exit() marks the run as failed but lets the other
  // documents finish. Only the first failure is printed.
  process.exitCode = 1;
});
