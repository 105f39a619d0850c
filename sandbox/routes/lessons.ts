// Schedule, lesson files, guides and the lesson information list.
import type { FastifyInstance } from 'fastify';
import { fileBase, me, type SandboxContext } from '../context';
import { currentLessons } from '../data/catalog';
import { assignments, tasks, worksFor, type TeacherWork } from '../data/coursework';
import { lessonFileGroups, lessonGuide } from '../data/lessonFiles';
import { huvaari } from '../data/schedule';
import { requireQuery } from '../http';

/** The teacher's own files of each assignment or task (the description sheets). */
const WORK_FILES: Record<number, { fileName: string; fileUrl: string }[]> = {
  101: [{ fileName: 'bie-daalt1-shaardlaga.pdf', fileUrl: 'CSC201/bie-daalt1-shaardlaga.pdf' }],
  111: [{ fileName: 'nemelt-daalgavar1.pdf', fileUrl: 'CSC201/nemelt-daalgavar1.pdf' }],
};

/**
 * Takes the teacher and lesson codes out of each entry and adds its files by `Id`: 101 gets its
 * one PDF, while an id without an entry in `WORK_FILES` gets an empty list. The entries are
 * copied, so the shared seed data stays unchanged.
 */
function withFiles(list: TeacherWork[]) {
  return list.map(({ teacherCode: _t, lessonCode: _l, ...w }) => ({
    ...w,
    fileList: WORK_FILES[w.Id] ?? [],
  }));
}

export function lessonRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/student/huvaari', async (request) => {
    const { student } = me(ctx, request);
    // The fourth-year student has finished her lessons: an empty week.
    const list = student.record.stuCode === 'B180910042' ? [] : huvaari;
    // The student code and semester are sent even when the week is empty, so the answer keeps one
    // shape.
    return {
      stuCode: student.record.stuCode,
      Semester: '2020-2021 оны хичээлийн жилийн хаврын улирал',
      Huvaari: list,
    };
  });

  app.get('/Student/getLessonFilesList', async (request, reply) => {
    const q = requireQuery(reply, request.query, ['teacherCode', 'lessonCode']);
    if (!q) return reply;
    // The request goes into `fileBase`, so the base for the file links is worked out per request.
    return lessonFileGroups(q.teacherCode, q.lessonCode, fileBase(request));
  });

  app.get('/Student/getAssignmentFiles', async (request, reply) => {
    const q = requireQuery(reply, request.query, ['teacherCode', 'lessonCode']);
    if (!q) return reply;
    // The same works as in the assignment list route, but with their remaining fields and the
    // teacher's files, not just `Id` and `Title`.
    return withFiles(worksFor(assignments, q.teacherCode, q.lessonCode));
  });

  app.get('/Student/getTaskFiles', async (request, reply) => {
    const q = requireQuery(reply, request.query, ['teacherCode', 'lessonCode']);
    if (!q) return reply;
    return withFiles(worksFor(tasks, q.teacherCode, q.lessonCode));
  });

  app.get('/Student/getLessonGuide', async (request, reply) => {
    const q = requireQuery(reply, request.query, ['tcode', 'lcode']);
    if (!q) return reply;
    const guide = lessonGuide(q.tcode, q.lcode);
    // A lesson without a guide is no error: it answers 204 with no body, so a client must not
    // parse JSON there.
    if (!guide) return reply.code(204).send();
    return guide;
  });

  app.get('/Student/getStudentLessonInfo', async (request) => {
    me(ctx, request);
    // The list is the same for each student, as nothing from `me` goes into it. The keys are the
    // answer's format; renaming one changes what clients receive.
    return currentLessons.map((l) => ({
      U0363BB: l.code,
      U035DD: l.name,
      U0363CC: l.credits,
      TeacherCode: l.teacher.code,
      TeacherName: l.teacher.name,
    }));
  });
}
