// Independent work (бие даалт) and additional tasks (нэмэлт даалгавар): the teachers' lists and
// the submissions a student starts with. Submission files lie under sandbox/static/assi-files/
// and sandbox/static/task-files/.
import { avatarBase64 } from '../binary';
import { current, type Lesson } from './catalog';

/**
 * The part shared by both kinds of work; `TeacherWork` adds the codes it is filtered by and its
 * dates.
 */
export interface WorkOption {
  Id: number;
  Title: string;
}

export interface TeacherWork extends WorkOption {
  teacherCode: string;
  lessonCode: string;
  /**
   * Both dates are local date-time text without a zone, such as `2021-02-15T09:00:00`.
   */
  Created_at: string;
  EndDate: string;
}

export interface SubmissionFile {
  fileName: string;
  /**
   * Ready-made display text such as `13.6 KB`, not a number to calculate with.
   */
  fileSize: string;
  /**
   * A relative path of student folder and file name, for example `B190910001/linked_list.cpp`,
   * without host or base folder.
   */
  fileUrl: string;
}

export interface SubmissionComment {
  base64: string;
  /**
   * Code of whoever wrote the comment, teacher or student; the picture in `base64` is made from
   * the same code.
   */
  Code: string;
  Comment: string;
  Created_at: string;
}

export interface Submission {
  /**
   * `base64` is the sender's picture, not file content; the attached files are described in
   * `fileList`.
   */
  ass: { Id: number; base64: string; FromName: string; Created_at: string; Subject: string };
  fileList: SubmissionFile[];
  comments: SubmissionComment[];
}

const { dataStructures, databases, web, english, statistics } = current;

/**
 * Takes the teacher's code from the lesson, so a work item cannot name a teacher other than the
 * one who gives that lesson.
 */
function work(Id: number, l: Lesson, Title: string, Created_at: string, EndDate: string): TeacherWork {
  return { Id, Title, teacherCode: l.teacher.code, lessonCode: l.code, Created_at, EndDate };
}

/**
 * The numbers differ from those in `tasks` as well, and seeded submissions refer to them as text,
 * so changing an `Id` here means changing the matching `owner` below.
 */
export const assignments: readonly TeacherWork[] = [
  work(
    101,
    dataStructures,
    'Бие даалт 1. Холбоост жагсаалт хэрэгжүүлэх',
    '2021-02-15T09:00:00',
    '2021-03-01T23:59:00',
  ),
  work(102, dataStructures, 'Бие даалт 2. Хоёртын хайлтын мод', '2021-03-15T09:12:00', '2021-04-05T23:59:00'),
  work(201, databases, 'Бие даалт 1. Номын сангийн ER диаграм', '2021-02-20T10:30:00', '2021-03-10T23:59:00'),
  work(301, web, 'Бие даалт 1. Хувийн танилцуулга хуудас', '2021-02-18T14:00:00', '2021-03-08T23:59:00'),
  work(501, statistics, 'Бие даалт 1. Тархалтын шинжилгээ', '2021-03-01T08:00:00', '2021-03-22T23:59:00'),
  // Мэргэжлийн англи хэл has no independent work.
];

/**
 * Databases and statistics have no entry here, so filtering this list for either lesson gives an
 * empty list.
 */
export const tasks: readonly TeacherWork[] = [
  work(
    111,
    dataStructures,
    'Нэмэлт даалгавар 1. Эрэмбэлэх алгоритмуудыг харьцуулах',
    '2021-03-02T11:00:00',
    '2021-03-20T23:59:00',
  ),
  work(
    112,
    dataStructures,
    'Нэмэлт даалгавар 2. Граф дээрх хайлт',
    '2021-03-16T11:00:00',
    '2021-04-10T23:59:00',
  ),
  work(311, web, 'Нэмэлт даалгавар 1. Хариуцлагатай дизайн', '2021-03-04T15:20:00', '2021-03-25T23:59:00'),
  work(
    411,
    english,
    'Нэмэлт даалгавар 1. Мэргэжлийн нэр томьёоны толь',
    '2021-03-05T09:40:00',
    '2021-03-30T23:59:00',
  ),
];

export function worksFor(
  list: readonly TeacherWork[],
  teacherCode: string,
  lessonCode: string,
): TeacherWork[] {
  // Both codes must match. `T0104` with `CSC201` over `assignments` gives 101 and 102 in list
  // order; the same teacher with `CSC304` gives an empty array.
  return list.filter((w) => w.teacherCode === teacherCode && w.lessonCode === lessonCode);
}

/**
 * The number is turned into text instead of parsing `id`, so `101` is found while `0101` or
 * `101abc` gives undefined.
 */
export function findWork(list: readonly TeacherWork[], id: string): TeacherWork | undefined {
  return list.find((w) => String(w.Id) === id);
}

/**
 * Derives the picture from the author's code, so the same person has the same picture in every
 * comment.
 */
export function comment(code: string, text: string, at: string): SubmissionComment {
  return { base64: avatarBase64(code), Code: code, Comment: text, Created_at: at };
}

/** Where a seeded submission belongs: an assignment, a task, or a lesson without a task. */
export interface SeedSubmission {
  /**
   * Decides how `owner` is read: as a work `Id` in `assignments` or `tasks`, or as a lesson code
   * for `direct`.
   */
  kind: 'assignment' | 'task' | 'direct';
  /** Assignment or task `Id`, or the lesson code for work without a task. */
  owner: string;
  submission: Submission;
}

/** Submissions the demo student has already made (others start with none). */
export function seedSubmissions(stuCode: string, fromName: string): SeedSubmission[] {
  // Each submission below is sent by this student, so one picture serves them all.
  const me = avatarBase64(stuCode);
  const t = dataStructures.teacher.code;
  // The array and its objects are built anew on each call, so changing one result leaves the next
  // untouched. Assignment 101 has two submissions, the later one (9001) listed before the first
  // version (9002). The parameters supply the sender's name, the picture and the author of the
  // student's reply; the file paths are fixed to the `B190910001` folder and must match the sample
  // files there.
  return [
    {
      kind: 'assignment',
      owner: '101',
      submission: {
        ass: {
          Id: 9001,
          base64: me,
          FromName: fromName,
          Created_at: '2021-02-27T21:45:00',
          Subject: 'Холбоост жагсаалтын нэмэх, устгах, хайх үйлдлүүдийг C++ хэл дээр хийлээ.',
        },
        fileList: [
          {
            fileName: 'tailan-bie-daalt1.pdf',
            fileSize: '13.6 KB',
            fileUrl: 'B190910001/tailan-bie-daalt1.pdf',
          },
          { fileName: 'linked_list.cpp', fileSize: '1.2 KB', fileUrl: 'B190910001/linked_list.cpp' },
        ],
        comments: [
          comment(
            t,
            'Устгах үйлдэл дээр хоосон жагсаалтыг шалгаагүй байна. Засаад дахин илгээгээрэй.',
            '2021-02-28T10:05:00',
          ),
          comment(stuCode, 'Ойлголоо, багшаа. Засаад дахин илгээнэ.', '2021-02-28T12:30:00'),
        ],
      },
    },
    {
      kind: 'assignment',
      owner: '101',
      submission: {
        ass: {
          Id: 9002,
          base64: me,
          FromName: fromName,
          Created_at: '2021-02-20T18:10:00',
          Subject: 'Эхний хувилбар.',
        },
        fileList: [
          { fileName: 'linked_list_v1.cpp', fileSize: '343 B', fileUrl: 'B190910001/linked_list_v1.cpp' },
        ],
        comments: [],
      },
    },
    {
      kind: 'task',
      owner: '111',
      submission: {
        ass: {
          Id: 9101,
          base64: me,
          FromName: fromName,
          Created_at: '2021-03-12T16:20:00',
          Subject: 'Хөөсөн, оруулах, хурдан эрэмбэлэлтийн хугацааг хэмжиж харьцууллаа.',
        },
        fileList: [
          {
            fileName: 'erembeleh-haritsuulalt.pdf',
            fileSize: '14.7 KB',
            fileUrl: 'B190910001/erembeleh-haritsuulalt.pdf',
          },
        ],
        comments: [
          comment(
            t,
            'Сайн байна. Хэмжилтийн хүснэгтээ графикаар харуулбал илүү ойлгомжтой.',
            '2021-03-13T09:00:00',
          ),
        ],
      },
    },
    {
      kind: 'direct',
      owner: dataStructures.code,
      submission: {
        ass: {
          Id: 9201,
          base64: me,
          FromName: fromName,
          Created_at: '2021-03-03T20:00:00',
          Subject: 'Лекц 2-ын тэмдэглэл, нэмэлт жишээнүүд.',
        },
        fileList: [
          { fileName: 'lekts2-temdeglel.txt', fileSize: '432 B', fileUrl: 'B190910001/lekts2-temdeglel.txt' },
        ],
        comments: [],
      },
    },
  ];
}
