// Independent work and additional tasks: lists, submissions, uploads and comments.
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { avatarBase64, localIso, sizeText } from '../binary';
import { me, type SandboxContext } from '../context';
import { findCurrentLesson } from '../data/catalog';
import { assignments, comment, findWork, tasks, worksFor, type Submission } from '../data/coursework';
import { shortName } from '../data/students';
import { fail, missingKeyError, requireQuery } from '../http';
import type { RequestRecord } from '../state';

/**
 * These values are used as directory names under `uploadsDir`.
 */
type Folder = 'assi-files' | 'task-files';

/**
 * `fileUrl` is relative to the chosen folder and goes into the answer; `path` is the place on
 * disk, kept so that a refused form can be cleaned up.
 */
interface Form {
  fields: Map<string, string>;
  files: { name: string; size: number; fileUrl: string; path: string }[];
}

const NOT_MULTIPART = 'Хүсэлт multipart/form-data хэлбэртэй байх ёстой.';
/**
 * `receiveUpload` compares the result of `readForm` with this text to choose status 413.
 */
const TOO_LARGE = 'Файлын хэмжээ хэт их байна.';

/**
 * Keeps the part after the last slash or backslash, turns each run of other characters into one
 * underscore and strips leading dots. `C:\docs\my file?.pdf` becomes `my_file_.pdf`, and `..`
 * becomes empty and so `file`.
 */
function safeName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^\p{L}\p{N}._-]+/gu, '_').replace(/^\.+/, '');
  // Cuts from the front, so a long name keeps its extension.
  return cleaned === '' ? 'file' : cleaned.slice(-120);
}

/**
 * Reads a multipart form. Files go to the uploads folder (only where `folder` is given; otherwise
 * file parts are read and dropped). Returns a text when the form is refused; saved files are
 * then removed again.
 */
async function readForm(
  ctx: SandboxContext,
  request: FastifyRequest,
  folder: Folder | null,
): Promise<Form | string> {
  if (!request.isMultipart()) return NOT_MULTIPART;
  const form: Form = { fields: new Map(), files: [] };
  const logged: NonNullable<RequestRecord['parts']> = [];
  // The array is attached before reading starts and filled as parts arrive, so the request log
  // shows the parts even of a form that is refused halfway.
  if (request.logRecord) request.logRecord.parts = logged;
  try {
    for await (const part of request.parts({ limits: { fileSize: ctx.state.uploadLimit } })) {
      if (part.type === 'field') {
        logged.push({ name: part.fieldname });
        // A repeated field overwrites the earlier one; the last value counts.
        form.fields.set(part.fieldname, String(part.value));
        continue;
      }
      const entry: { name: string; fileName: string; size?: number } = {
        name: part.fieldname,
        fileName: part.filename,
      };
      logged.push(entry);
      if (folder === null || part.fieldname !== 'file_attachments') {
        // The stream has to be drained even though nobody wants its content, or the parser would
        // wait and the loop would not reach the next part.
        part.file.resume();
        continue;
      }
      const name = safeName(part.filename);
      // The new id keeps two uploads of the same name apart: `essay.pdf` sent by S1 with id 57
      // becomes `S1/57-essay.pdf`.
      const fileUrl = `${request.stuCode}/${ctx.state.newId()}-${name}`;
      const path = join(ctx.uploadsDir, folder, fileUrl);
      await mkdir(join(ctx.uploadsDir, folder, request.stuCode), { recursive: true });
      let size = 0;
      // Counts bytes on their way to the disk. The listener makes the stream flow, so `pipeline`
      // must follow without an await in between, or chunks could be lost to the file.
      part.file.on('data', (chunk: Buffer) => (size += chunk.length));
      await pipeline(part.file, createWriteStream(path));
      entry.size = size;
      // Listed before the truncation test, so that a file cut off at the limit is among those
      // `dropFiles` removes.
      form.files.push({ name: part.filename || name, size, fileUrl, path });
      // A stream that hits the limit may simply end early with this flag set. The RangeError
      // carries that case to the catch block, where it is treated like the plugin's own error.
      if (part.file.truncated) throw new RangeError(TOO_LARGE);
    }
  } catch (error) {
    // One bad part refuses the whole form, so files saved earlier in the same form go too. Errors
    // other than size are passed on after this.
    await dropFiles(form);
    if (error instanceof RangeError || (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
      return TOO_LARGE;
    throw error;
  }
  return form;
}

async function dropFiles(form: Form): Promise<void> {
  // `force` keeps an already missing file from counting as an error.
  await Promise.all(form.files.map((f) => rm(f.path, { force: true })));
}

/** Reads an upload form and makes the submission; answers 400 itself and returns null when refused. */
async function receiveUpload(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  folder: Folder,
  ownerKey: 'aid' | 'lessonCode',
  ownerKnown: (owner: string) => boolean,
): Promise<{ owner: string; submission: Submission } | null> {
  const form = await readForm(ctx, request, folder);
  if (typeof form === 'string') {
    fail(reply, form === TOO_LARGE ? 413 : 400, form);
    return null;
  }
  // By now the files are on disk, since fields may come after them in the form. Every later
  // refusal must therefore go through this helper and not call `fail` directly.
  const refuse = async (error: string) => {
    await dropFiles(form);
    fail(reply, 400, error);
    return null;
  };
  const owner = form.fields.get(ownerKey);
  const subject = form.fields.get('subject');
  if (owner === undefined || owner === '') return refuse(missingKeyError(ownerKey));
  // An empty subject is accepted; only an absent one is refused.
  if (subject === undefined) return refuse(missingKeyError('subject'));
  if (form.files.length === 0) return refuse('Файл хавсаргаагүй байна.');
  // One empty file refuses the whole upload, the other files included.
  const empty = form.files.find((f) => f.size === 0);
  if (empty) return refuse(`Хоосон файл илгээх боломжгүй: ${empty.name}`);
  // The caller supplies the lookup, so the same code serves uploads to a work by `aid` and to a
  // lesson by `lessonCode`.
  if (!ownerKnown(owner)) return refuse(ownerKey === 'aid' ? 'Даалгавар олдсонгүй.' : 'Хичээл олдсонгүй.');

  const { student } = me(ctx, request);
  // Only built here, not stored: the route puts it into the right map with `prepend`, using the
  // returned `owner` as key.
  const submission: Submission = {
    ass: {
      Id: ctx.state.newId(),
      base64: avatarBase64(request.stuCode),
      FromName: shortName(student.record),
      Created_at: localIso(new Date()),
      Subject: subject,
    },
    fileList: form.files.map((f) => ({ fileName: f.name, fileSize: sizeText(f.size), fileUrl: f.fileUrl })),
    comments: [],
  };
  return { owner, submission };
}

function prepend(map: Map<string, Submission[]>, owner: string, submission: Submission): void {
  // Newest first: adding c to [b, a] stores a new array [c, b, a], and an owner without
  // submissions starts with just one.
  map.set(owner, [submission, ...(map.get(owner) ?? [])]);
}

/** Adds a comment to one of the student's submissions in `maps`; answers the request. */
async function receiveComment(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  maps: Map<string, Submission[]>[],
) {
  // With a null folder nothing is written to disk, so the refusals below need no cleanup.
  const form = await readForm(ctx, request, null);
  if (typeof form === 'string') return fail(reply, 400, form);
  const aid = form.fields.get('aid');
  const text = form.fields.get('comment');
  if (aid === undefined || aid === '') return fail(reply, 400, missingKeyError('aid'));
  if (text === undefined) return fail(reply, 400, missingKeyError('comment'));
  if (text.trim() === '') return fail(reply, 400, 'Сэтгэгдэл хоосон байна.');
  // Here `aid` is the id of a submission, not of the work it belongs to. Ids are compared as text
  // because form fields arrive as text. The routes pass only the signed-in student's maps, so
  // submissions of others are not found.
  const target = maps.flatMap((m) => [...m.values()].flat()).find((s) => String(s.ass.Id) === aid);
  if (!target) return fail(reply, 400, 'Илгээлт олдсонгүй.');
  // Changes the stored submission itself, so the next list request shows the comment.
  target.comments.push(comment(request.stuCode, text, localIso(new Date())));
  return { message: 'Сэтгэгдэл нэмэгдлээ.' };
}

export function courseworkRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // ---- Independent work ----
  app.get('/Student/getAssignmentList', async (request, reply) => {
    const q = requireQuery(reply, request.query, ['teacherCode', 'lessonCode']);
    if (!q) return reply;
    return worksFor(assignments, q.teacherCode, q.lessonCode).map(({ Id, Title }) => ({ Id, Title }));
  });

  app.get('/Student/getStudentAssignments', async (request, reply) => {
    const q = requireQuery(reply, request.query, ['aid']);
    if (!q) return reply;
    // Tells an unknown work (400) from a known one without submissions (an empty list).
    if (!findWork(assignments, q.aid)) return fail(reply, 400, 'Бие даалт олдсонгүй.');
    return me(ctx, request).st.assignmentSubs.get(q.aid) ?? [];
  });

  app.post('/Student/uploadStudentFile', async (request, reply) => {
    const got = await receiveUpload(
      ctx,
      request,
      reply,
      'assi-files',
      'aid',
      (aid) => !!findWork(assignments, aid),
    );
    // Null means that the refusal has already been sent.
    if (!got) return reply;
    prepend(me(ctx, request).st.assignmentSubs, got.owner, got.submission);
    return got.submission;
  });

  app.post('/Student/sendComment', async (request, reply) =>
    receiveComment(ctx, request, reply, [me(ctx, request).st.assignmentSubs]),
  );

  // ---- Additional tasks ----
  app.get('/Student/getTaskList', async (request, reply) => {
    const q = requireQuery(reply, request.query, ['teacherCode', 'lessonCode']);
    if (!q) return reply;
    return worksFor(tasks, q.teacherCode, q.lessonCode).map(({ Id, Title }) => ({ Id, Title }));
  });

  app.get('/Student/getDirectTasks', async (request, reply) => {
    const q = requireQuery(reply, request.query, ['lessonCode']);
    if (!q) return reply;
    // The lesson code is not looked up here, so an unknown lesson gives an empty list and no
    // error.
    return me(ctx, request).st.directSubs.get(q.lessonCode) ?? [];
  });

  app.get('/Student/getStudentTasks', async (request, reply) => {
    const q = requireQuery(reply, request.query, ['aid']);
    if (!q) return reply;
    if (!findWork(tasks, q.aid)) return fail(reply, 400, 'Даалгавар олдсонгүй.');
    return me(ctx, request).st.taskSubs.get(q.aid) ?? [];
  });

  // Work sent without a task is filed under the lesson code in `directSubs`; its files share the
  // `task-files` folder with task uploads.
  app.post('/Student/uploadStudentFileDirect', async (request, reply) => {
    const got = await receiveUpload(
      ctx,
      request,
      reply,
      'task-files',
      'lessonCode',
      (code) => !!findCurrentLesson(code),
    );
    if (!got) return reply;
    prepend(me(ctx, request).st.directSubs, got.owner, got.submission);
    return got.submission;
  });

  app.post('/Student/uploadStudentFileTask', async (request, reply) => {
    const got = await receiveUpload(
      ctx,
      request,
      reply,
      'task-files',
      'aid',
      (aid) => !!findWork(tasks, aid),
    );
    if (!got) return reply;
    prepend(me(ctx, request).st.taskSubs, got.owner, got.submission);
    return got.submission;
  });

  app.post('/Student/sendCommentTask', async (request, reply) => {
    const { st } = me(ctx, request);
    // Task and direct submissions share this one comment route, so both maps are searched, task
    // submissions first.
    return receiveComment(ctx, request, reply, [st.taskSubs, st.directSubs]);
  });
}
