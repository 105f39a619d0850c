// Payment, study plan, stipends, notices and the questionnaire.
import type { FastifyInstance } from 'fastify';
import { me, type SandboxContext } from '../context';
import {
  anketKeys,
  extraPlanCategories,
  extraPlanEntries,
  notices,
  payment,
  questionnaireData,
  stipends,
} from '../data/records';
import { categoryRows, songolt1Lessons, takenNow } from '../data/selection';
import { isRecord, rejectMissing } from '../http';

export function recordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/Student/getTulbur', async (request) => payment(me(ctx, request).student.record.stuCode));

  app.get('/student/tuluvluguu', async (request) => {
    const { st } = me(ctx, request);
    // Merges the curriculum with the student's state. `omnouzsen` is 1 only for a grade other than
    // F: "B" gives 1, while "F" and null give 0. `songoson` also follows the saved first choice,
    // so the plan changes after `postSongolt1`.
    const Tuluwluguu = songolt1Lessons.map((l) => ({
      level: l.level,
      type: l.type,
      lesCode: l.lesCode,
      lessName: l.lessName,
      Kredit: l.Kredit,
      beforLesson: l.beforeLesson ?? '',
      season1: l.season1,
      omnouzsen: l.gradeName !== null && l.gradeName !== 'F' ? 1 : 0,
      // a completed lesson chosen again (to raise its grade) has both flags set
      songoson:
        takenNow.includes(l.lesCode) || st.songolt1.includes(l.lesCode) || l.lesCode === 'PHI101' ? 1 : 0,
    }));
    // The extra categories and entries are appended after the curriculum's own, so the curriculum
    // rows keep their order at the front.
    return {
      type: [...categoryRows, ...extraPlanCategories],
      Tuluwluguu: [...Tuluwluguu, ...extraPlanEntries],
    };
  });

  app.get('/student/getStipend', async (request) => {
    me(ctx, request);
    return stipends();
  });

  app.get('/student/getNotice', async (request) => {
    me(ctx, request);
    // The same notices go to each student.
    return notices;
  });

  app.get('/student/preRegisterNotice', async (request) => questionnaireData(me(ctx, request).student));

  app.post('/student/saveStudentAnket', async (request, reply) => {
    const body = request.body;
    // Only the presence of the keys is tested, so null or empty answers are saved as they are.
    if (rejectMissing(reply, body, anketKeys)) return reply;
    // `rejectMissing` returns a plain boolean, so this test is what narrows `body` to an object
    // that can be spread. Saving replaces an earlier questionnaire whole.
    if (!isRecord(body)) return reply;
    // kept as received (members in the order sent, with their JSON kinds) for the test controls
    me(ctx, request).st.anket = { ...body };
    return { message: 'Анкет амжилттай хадгалагдлаа.' };
  });
}
