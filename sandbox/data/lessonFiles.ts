// Lesson material: the file lists of `/Student/getLessonFilesList`, the lesson guides and the
// teachers' assignment and task files. Every `URL` names a file under sandbox/static/static/.
import { current, type Lesson } from './catalog';

/**
 * Both optional fields are independent. The data holds entries with a URL only, with Embedded
 * only, with both (the first web lecture) and with neither, which is a bare title such as the
 * third data structures lecture.
 */
export interface LessonFile {
  Title: string;
  /**
   * Ready HTML markup with the file base already built into its iframe address, whereas URL stays
   * relative and needs a base added by whoever uses it.
   */
  Embedded?: string;
  URL?: string;
}

/**
 * typeName is not unique within a list, since data structures has two 'lecture' groups, so don't
 * use it as a key. values can be empty, as in the 'practic' group there.
 */
export interface LessonFileGroup {
  typeName: string;
  values: LessonFile[];
}

export interface GuideRecord {
  Id: number;
  TeacherCode: string;
  LessonCode: string;
  Title: string;
  /**
   * Null means that the guide exists but has no document yet. That differs from having no record
   * at all, where lessonGuide returns undefined.
   */
  URL: string | null;
}

/** A video player page of the file store, shown in an iframe inside embedded content. */
function videoFrame(fileBase: string, page: string, title: string): string {
  // fileBase must end with a slash, because the path is appended directly: a base ending in
  // "files/" with the page CSC341-nemelt.html gives "files/static/embed/CSC341-nemelt.html".
  return (
    `<h3>${title}</h3>` +
    `<iframe src="${fileBase}static/embed/${page}" width="100%" height="240" frameborder="0" allowfullscreen></iframe>` +
    '<p>Бичлэгийг үзээд доорх асуултад хариулна уу.</p>'
  );
}

/**
 * A function rather than a plain list, because the file base is known only when a request is
 * answered. Each call also builds new groups, so changing a result does not affect later calls.
 */
type FileTable = (fileBase: string) => LessonFileGroup[];

const { dataStructures, databases, web, english, statistics } = current;

/**
 * Filled while the module loads, by calls to key, which stands further down. That works only
 * because key is a hoisted function declaration; as a const arrow function it would throw here.
 */
const tables = new Map<string, FileTable>([
  [
    key(dataStructures),
    () => [
      {
        typeName: 'lecture',
        values: [
          { Title: 'Лекц 1. Өгөгдлийн бүтцийн үндэс', URL: 'lekts1.pdf' },
          { Title: 'Лекц 2. Холбоост жагсаалт, стек, дараалал', URL: 'lekts2.PDF' },
          { Title: 'Лекц 3. Мод бүтэц (хичээлийн дараа орно)' },
        ],
      },
      {
        typeName: 'seminar',
        values: [{ Title: 'Семинар 1. Даалгаврын хуудас', URL: 'seminar/seminar1.docx' }],
      },
      {
        typeName: 'lab',
        values: [
          { Title: 'Лаборатори 1. Заавар', URL: 'lab1.pdf' },
          { Title: 'Лаборатори 1. Туршилтын өгөгдөл', URL: 'lab/lab1-ugugdul.txt' },
        ],
      },
      { typeName: 'practic', values: [] },
      {
        typeName: 'asn',
        values: [{ Title: 'Бие даалт 1. Шаардлага', URL: 'CSC201/bie-daalt1-shaardlaga.pdf' }],
      },
      {
        typeName: 'task',
        values: [{ Title: 'Нэмэлт даалгавар 1. Эрэмбэлэх алгоритмууд', URL: 'CSC201/nemelt-daalgavar1.pdf' }],
      },
      {
        typeName: 'other',
        values: [
          { Title: 'Сургуулийн утасны жагсаалт', URL: 'utasni-jagsaalt-2021-1.pdf' },
          { Title: 'Хичээлийн хөтөлбөр', URL: 'udirdamj/CSC201-udirdamj.pdf' },
        ],
      },
      // A second lecture group: only the first group of a category is shown.
      { typeName: 'lecture', values: [{ Title: 'Хуучин лекц (2019)', URL: 'lekts1.pdf' }] },
    ],
  ],
  [
    key(databases),
    () => [
      {
        typeName: 'lecture',
        values: [
          { Title: 'Лекц 1. Өгөгдлийн сангийн ойлголт', URL: 'CSC304/lekts1.pdf' },
          { Title: 'Лекц 2. Харилцааны загвар, SQL', URL: 'CSC304/lekts2.pdf' },
        ],
      },
      {
        typeName: 'seminar',
        values: [{ Title: 'Семинар 1. ER диаграм зурах', URL: 'CSC304/seminar-daalgavar.docx' }],
      },
      { typeName: 'lab', values: [{ Title: 'Лаборатори 1. SQL асуулга', URL: 'CSC304/lab1.pdf' }] },
    ],
  ],
  [
    key(web),
    (fileBase) => [
      {
        typeName: 'lecture',
        values: [
          {
            Title: 'Лекц 1. HTML, CSS-ийн үндэс (бичлэгтэй)',
            Embedded: videoFrame(fileBase, 'CSC341-lekts1.html', 'Лекц 1-ийн бичлэг'),
            URL: 'CSC341/lekts1.pdf',
          },
          { Title: 'Лекц 2. JavaScript', URL: 'CSC341/lekts2.pdf' },
        ],
      },
      {
        typeName: 'other',
        values: [
          {
            Title: 'Нэмэлт хичээл: Хандалтын шалгуур',
            Embedded: videoFrame(fileBase, 'CSC341-nemelt.html', 'Нэмэлт хичээл'),
          },
          { Title: 'Тэмдэглэл (файл удахгүй орно)' },
        ],
      },
    ],
  ],
  [key(english), () => []],
  [
    key(statistics),
    () => [
      { typeName: 'lecture', values: [{ Title: 'Лекц 1. Магадлалын үндэс', URL: 'STA210/lekts1.pdf' }] },
      {
        typeName: 'practic',
        values: [{ Title: 'Практик 1. Бодлогын жагсаалт', URL: 'STA210/praktik1.txt' }],
      },
    ],
  ],
]);

/**
 * Teacher and lesson together form the key, so the same lesson code under another teacher is a
 * separate entry. lessonFileGroups writes the same "teacher|lesson" format by hand, so change both
 * together or lookups find nothing.
 */
function key(l: Lesson): string {
  return `${l.teacher.code}|${l.code}`;
}

/** The groups for one teacher's lesson; an unknown pair has no files. */
export function lessonFileGroups(
  teacherCode: string,
  lessonCode: string,
  fileBase: string,
): LessonFileGroup[] {
  // For an unknown pair the optional call is skipped and the empty list is returned. The English
  // lesson is listed but also yields an empty list, so callers cannot tell the two cases apart.
  return tables.get(`${teacherCode}|${lessonCode}`)?.(fileBase) ?? [];
}

/**
 * English and statistics have no record here, so lessonGuide returns undefined for them.
 */
const guides: GuideRecord[] = [
  guide(1, dataStructures, 'udirdamj/CSC201-udirdamj.pdf'),
  guide(2, web, 'udirdamj/CSC341-udirdamj.pdf'),
  guide(3, databases, null), // published without a document yet
];

function guide(Id: number, l: Lesson, URL: string | null): GuideRecord {
  return { Id, TeacherCode: l.teacher.code, LessonCode: l.code, Title: `${l.name} хичээлийн удирдамж`, URL };
}

/** The guide of a teacher's lesson, or undefined when the teacher published none (answer 204). */
export function lessonGuide(teacherCode: string, lessonCode: string): GuideRecord | undefined {
  // Both codes must match exactly. The result is the shared record itself, not a copy, so a change
  // made to it would show in later answers.
  return guides.find((g) => g.TeacherCode === teacherCode && g.LessonCode === lessonCode);
}
