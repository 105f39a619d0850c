// Course selection: the first choice (lessons of the curriculum) and the second choice
// (teacher and times per lesson, with the weekly timetable).
import type { FastifyInstance, FastifyReply } from 'fastify';
import { me, type SandboxContext } from '../context';
import {
  categoryRows,
  findOffer,
  findSongolt1Lesson,
  slotText,
  songolt1Lessons,
  type LessonOffer,
  type Slot,
  type SlotChoice,
  type TeacherOffer,
} from '../data/selection';
import { fail, missingKeyError, queryText, rejectMissing } from '../http';
import type { StudentState } from '../state';

/** A selector entry; `Text` comes second, as the dialog shows an entry's second member. */
function option(slot: Slot): { Value: string; Text: string } {
  return { Value: slot.value, Text: slotText(slot) };
}

/** Seminar, practice and lab times that go with a lecture (all of them when the lesson has no lectures). */
function forLecture(slots: Slot[], lecture: string | null): Slot[] {
  // A slot without `lecture` goes with any lecture. Given slots tied to L1, tied to L2 and untied,
  // the lecture L1 keeps the first and the last; null keeps just the untied one.
  return slots.filter((s) => s.lecture === undefined || s.lecture === lecture);
}

function timesOf(offer: TeacherOffer, lecture: string | null) {
  return {
    seminars: forLecture(offer.seminars, lecture),
    pracs: forLecture(offer.pracs, lecture),
    labs: forLecture(offer.labs, lecture),
  };
}

/** Lessons of the second choice: the student's first choice, in its order. */
function songolt2Lessons(st: StudentState) {
  // Codes that the curriculum does not know are left out silently, since `postSongolt1` stores
  // codes without looking them up.
  return st.songolt1.flatMap((code) => {
    const l = findSongolt1Lesson(code);
    return l ? [{ lessCode: l.lesCode, lessName: l.lessName, lessCr: l.Kredit }] : [];
  });
}

/**
 * Turns the stored values of a choice back into slots with day and time. The timetable and the
 * clash test both rely on it. A teacher no longer in the offer gives an empty list.
 */
function chosenSlots(offer: LessonOffer, choice: SlotChoice): Slot[] {
  const t = offer.teachers.find((o) => o.teacher.code === choice.teacher);
  if (!t) return [];
  const all = [...t.lectures, ...t.seminars, ...t.pracs, ...t.labs];
  // An empty value means that nothing was chosen for that kind of class.
  const picked = [choice.lecture, choice.seminar, choice.prac, choice.lab].filter((v) => v !== '');
  // Values are matched across all four kinds at once, so one teacher's slots must not share a
  // value between, say, a lecture and a lab.
  return all.filter((s) => picked.includes(s.value));
}

/** The teacher `code` of lesson `lessonCode`, or null once the failure is sent. */
function teacherOf(reply: FastifyReply, lessonCode: unknown, code: unknown): TeacherOffer | null {
  // The lesson code is turned into text first, but the teacher code below is compared strictly, so
  // a number there finds no teacher.
  const offer = findOffer(String(lessonCode));
  if (!offer) {
    fail(reply, 400, 'Хичээл олдсонгүй.');
    return null;
  }
  const t = offer.teachers.find((o) => o.teacher.code === code);
  if (!t) fail(reply, 400, 'Багш олдсонгүй.');
  return t ?? null;
}

/** A teacher's lecture times and the other times that go with `lecture`, as selector entries. */
function slotLists(t: TeacherOffer, lecture: string | null) {
  // All lectures are listed whichever is chosen; only the other three kinds are narrowed to
  // `lecture`.
  const times = timesOf(t, lecture);
  return {
    ddlLec: t.lectures.map(option),
    ddlSem: times.seminars.map(option),
    ddlPrac: times.pracs.map(option),
    ddlLab: times.labs.map(option),
  };
}

export function selectionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // ---- First choice ----
  app.get('/student/getSongolt1', async (request) => {
    me(ctx, request);
    return { Songolt1: songolt1Lessons, type: categoryRows };
  });

  app.get('/student/getSongosonHicheel', async (request) =>
    me(ctx, request).st.songolt1.map((code) => ({ U0362DD: code, U0362CC: request.stuCode })),
  );

  app.post('/student/postSongolt1', async (request, reply) => {
    const body = request.body;
    if (rejectMissing(reply, body, ['lessCodes', 'lessNemeltCodes'])) return reply;
    const { lessCodes, lessNemeltCodes } = body as Record<string, unknown>;
    // An empty array passes this test, so `lessNemeltCodes` may be empty; an empty `lessCodes` is
    // refused further down.
    const texts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
    if (!texts(lessCodes) || !texts(lessNemeltCodes))
      return fail(reply, 400, 'Хичээлийн кодууд текстийн жагсаалт байх ёстой.');
    // Drops empty texts and repeats but keeps the order: ["A", "", "A", "B"] becomes ["A", "B"].
    // That order is the one the second choice lists.
    const codes = [...new Set(lessCodes.filter((c) => c !== ''))];
    if (codes.length === 0) return fail(reply, 400, 'Хичээл сонгоогүй байна.');
    const { st } = me(ctx, request);
    // Replaces the whole earlier first choice, so a client must send the full list and not just
    // additions.
    st.songolt1 = codes;
    // Time choices of lessons no longer chosen are dropped.
    for (const code of st.songolt2.keys()) if (!codes.includes(code)) st.songolt2.delete(code);
    return { message: 'Хичээлийн сонголт хадгалагдлаа.' };
  });

  // ---- Second choice ----
  app.get('/student/getSongolt2', async (request) => {
    const { st } = me(ctx, request);
    const lessons = songolt2Lessons(st);
    // Every lesson is listed as not chosen ("1"); one with a time choice is listed again as "2".
    const songolt2 = [
      ...lessons.map((l) => ({ ...l, type: '1' })),
      ...lessons.filter((l) => st.songolt2.has(l.lessCode)).map((l) => ({ ...l, type: '2' })),
    ];
    // One row per chosen class: a lesson with a lecture and a seminar gives two rows with the same
    // `lesscode`.
    const testListModel = [...st.songolt2].flatMap(([code, choice]) => {
      const offer = findOffer(code);
      return offer
        ? chosenSlots(offer, choice).map((s) => ({ time: s.time, day: s.day, lesscode: code }))
        : [];
    });
    return { songolt2, testListModel };
  });

  app.get('/student/HicheelSongoh', async (request, reply) => {
    const lcode = queryText(request.query, 'lcode');
    // An empty code is refused like an absent one, which `requireQuery` would let through.
    if (lcode === undefined || lcode === '') return fail(reply, 400, missingKeyError('lcode'));
    const { st } = me(ctx, request);
    if (!st.songolt1.includes(lcode)) return fail(reply, 400, 'Энэ хичээл таны сонголтод байхгүй байна.');
    const offer = findOffer(lcode);
    const chosen = st.songolt2.get(lcode);
    // Shows the teacher chosen earlier, or else the first one offered. When the lesson has no
    // offer, `first` stays undefined and the answer holds nulls, empty lists and false flags.
    const first = offer?.teachers.find((t) => t.teacher.code === chosen?.teacher) ?? offer?.teachers[0];
    // Uses `||` and not `??`, because a saved choice holds an empty text when its teacher has no
    // lectures, and that must fall through to null.
    const lectureFirst = chosen?.lecture || first?.lectures[0]?.value || null;
    const times = first ? timesOf(first, lectureFirst) : { seminars: [], pracs: [], labs: [] };
    // Looks at all teachers of the lesson, not just the one shown. `isSem` can thus be true while
    // `ddlSeminar` is empty, because another teacher has seminars.
    const any = (pick: (t: TeacherOffer) => Slot[]) =>
      (offer?.teachers ?? []).some((t) => pick(t).length > 0);
    return {
      result: {
        ddlTeacherFirst: first?.teacher.code ?? null,
        ddlLectureFirst: lectureFirst,
        ddlTeacher: (offer?.teachers ?? []).map((t) => ({ code: t.teacher.code, name: t.teacher.name })),
        ddlLecture: (first?.lectures ?? []).map(option),
        ddlSeminar: times.seminars.map(option),
        ddlPrac: times.pracs.map(option),
        ddlLab: times.labs.map(option),
        isTeacher: offer?.fixedTeacher ?? false,
        isLecture: any((t) => t.lectures),
        isSem: any((t) => t.seminars),
        isPrac: any((t) => t.pracs),
        isLab: any((t) => t.labs),
      },
    };
  });

  app.post('/student/GetLectureDll', async (request, reply) => {
    const body = request.body;
    if (rejectMissing(reply, body, ['TeacherCode', 'LCode'])) return reply;
    const { TeacherCode, LCode } = body as Record<string, unknown>;
    const t = teacherOf(reply, LCode, TeacherCode);
    if (!t) return reply;
    // Takes the first lecture as chosen, so the other lists already fit it. `GetSemLabPracDll`
    // narrows them again for a different lecture.
    return slotLists(t, t.lectures[0]?.value ?? null);
  });

  app.post('/student/GetSemLabPracDll', async (request, reply) => {
    const body = request.body;
    if (rejectMissing(reply, body, ['LCode', 'TeacherCode', 'lkId'])) return reply;
    const { LCode, TeacherCode, lkId } = body as Record<string, unknown>;
    const t = teacherOf(reply, LCode, TeacherCode);
    if (!t) return reply;
    // Strict comparison, so `lkId` must be a text equal to a slot value. A teacher without
    // lectures is always refused here.
    if (!t.lectures.some((l) => l.value === lkId)) return fail(reply, 400, 'Лекцийн цаг олдсонгүй.');
    // The flags tell whether the teacher has such classes at all, while the lists hold just those
    // that go with this lecture. A true `sem` can therefore come with an empty `ddlSem`.
    return {
      lekts: false,
      sem: t.seminars.length > 0,
      prac: t.pracs.length > 0,
      lab: t.labs.length > 0,
      ...slotLists(t, String(lkId)),
    };
  });

  app.post('/student/HicheelSongohPost', async (request, reply) => {
    const body = request.body;
    const keys = ['ddlLab', 'ddlLecture', 'ddlPrac', 'ddlSeminar', 'ddlTeacher', 'lcode'] as const;
    if (rejectMissing(reply, body, keys)) return reply;
    const b = body as Record<(typeof keys)[number], unknown>;
    // Null counts as nothing chosen, and a number such as 12 becomes "12", so it can match slot
    // values, which are texts.
    const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
    const lcode = text(b.lcode);
    const { st } = me(ctx, request);
    const offer = findOffer(lcode);
    if (!offer) return fail(reply, 400, 'Хичээл олдсонгүй.');
    if (!st.songolt1.includes(lcode)) return fail(reply, 400, 'Энэ хичээл таны сонголтод байхгүй байна.');
    const t = offer.teachers.find((o) => o.teacher.code === text(b.ddlTeacher));
    if (!t) return fail(reply, 400, 'Багшаа сонгоно уу.');
    const lecture = text(b.ddlLecture);
    // A lecture is demanded only of a teacher who has some; otherwise the value sent is ignored.
    if (t.lectures.length > 0 && !t.lectures.some((l) => l.value === lecture)) {
      return fail(reply, 400, 'Лекцийн цагаа сонгоно уу.');
    }
    // Narrowing to the chosen lecture first means that a seminar, practice or lab tied to another
    // lecture fails the checks below.
    const times = timesOf(t, t.lectures.length > 0 ? lecture : null);
    const checks: [Slot[], string, string][] = [
      [times.seminars, text(b.ddlSeminar), 'Семинарын цагаа сонгоно уу.'],
      [times.pracs, text(b.ddlPrac), 'Практикийн цагаа сонгоно уу.'],
      [times.labs, text(b.ddlLab), 'Лабораторийн цагаа сонгоно уу.'],
    ];
    // A kind with no slots for this lecture is skipped, so a lesson without labs needs no lab
    // value. The first failing kind decides the error text.
    for (const [slots, value, error] of checks) {
      if (slots.length > 0 && !slots.some((s) => s.value === value)) return fail(reply, 400, error);
    }
    // Kinds without slots are stored as empty text whatever the client sent, so that `chosenSlots`
    // does not pick up a leftover value.
    const choice: SlotChoice = {
      teacher: t.teacher.code,
      lecture: t.lectures.length > 0 ? lecture : '',
      seminar: times.seminars.length > 0 ? text(b.ddlSeminar) : '',
      prac: times.pracs.length > 0 ? text(b.ddlPrac) : '',
      lab: times.labs.length > 0 ? text(b.ddlLab) : '',
    };
    // The clash test runs before anything is saved, so a refused choice leaves the earlier one as
    // it was.
    const mine = chosenSlots(offer, choice);
    for (const [other, otherChoice] of st.songolt2) {
      const otherOffer = findOffer(other);
      // The lesson's own earlier choice is skipped; otherwise changing just its seminar would
      // clash with its unchanged lecture.
      if (other === lcode || !otherOffer) continue;
      // Two classes clash only when both day and time are equal; the same time on another day is
      // fine. Classes within the new choice are not compared with each other.
      const clash = chosenSlots(otherOffer, otherChoice).find((s) =>
        mine.some((m) => m.day === s.day && m.time === s.time),
      );
      if (clash)
        return fail(reply, 400, `Сонгосон цаг ${other} хичээлийн ${slotText(clash)} цагтай давхцаж байна.`);
    }
    // Replaces an earlier time choice for this lesson, if there is one.
    st.songolt2.set(lcode, choice);
    return { postMsg: `${lcode} хичээлийн цагийн сонголт амжилттай хадгалагдлаа.` };
  });

  app.get('/student/DeleteSongolt', async (request, reply) => {
    const lessCode = queryText(request.query, 'lessCode');
    if (lessCode === undefined || lessCode === '') return fail(reply, 400, missingKeyError('lessCode'));
    const { st } = me(ctx, request);
    // `delete` returns false when there was no entry, so it serves as the existence test too. The
    // first choice is untouched: the lesson stays in `getSongolt2` as type "1" and loses its "2"
    // entry.
    if (!st.songolt2.delete(lessCode))
      return fail(reply, 400, 'Энэ хичээлийн цагийн сонголт хийгдээгүй байна.');
    return { message: `${lessCode} хичээлийн цагийн сонголт устгагдлаа.` };
  });
}
