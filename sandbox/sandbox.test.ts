// Checks of the sandbox over HTTP: npx tsx --test sandbox/sandbox.test.ts
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { strFromU8, unzipSync } from 'fflate';
import { PNG } from 'pngjs';
import { avatarBase64, sizeText } from './binary';
import { currentLessons } from './data/catalog';
import { seedSubmissions } from './data/coursework';
import { lessonFileGroups, lessonGuide } from './data/lessonFiles';
import { anketKeys } from './data/records';
import { demoSignIn, students } from './data/students';
import { startSandbox, type RunningSandbox } from './server';

/**
 * One sandbox serves nearly all the tests, so what one test stores is there for the next. Suites
 * that count on a fresh state post `reset` in their `before` hook, and some tests build on the one
 * above them.
 */
let sb: RunningSandbox;
let api: string;

before(async () => {
  // Port 0 asks the system for a free port, so the tests can run beside a sandbox on its usual
  // port. The addresses must therefore come from `sb.url`.
  sb = await startSandbox({ port: 0, quiet: true });
  api = `${sb.url}/adminBackend/api`;
});
after(() => sb.close());

/**
 * The content type goes out with a body and is left off without one, because Fastify refuses an
 * empty body that is announced as JSON. The status is not checked here, so a caller that depends
 * on the control having worked must assert it.
 */
async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${sb.url}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res;
}

/**
 * Returns refusals like successes, so that tests can compare status and failure count. The answer
 * must be JSON in either case, or the parse rejects. The cookie ties the attempt to a picture
 * fetched earlier; without one no cookie header is sent.
 */
async function login(code: string, password: string, captcha = '', cookie?: string) {
  const res = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8', ...(cookie && { cookie }) },
    body: JSON.stringify({ Username: code, Password: password, CaptchaCode: captcha }),
  });
  return {
    status: res.status,
    body: (await res.json()) as { token?: string; error?: string; failedCount?: number },
  };
}

/**
 * Signs in for real, so it shares the failure count of that code: after three failures it would be
 * refused for want of a picture code. The code must belong to a seeded student, as the password is
 * read from that record.
 */
async function tokenFor(code: string = demoSignIn.studentCode): Promise<string> {
  const student = students.find((s) => s.record.stuCode === code);
  const { body } = await login(code, student!.password);
  assert.ok(body.token);
  return body.token;
}

async function get(path: string, token?: string): Promise<Response> {
  return fetch(`${api}${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
}

/**
 * JSON.stringify writes members in the order the object holds them, which the questionnaire test
 * needs.
 */
async function post(path: string, token: string, body: unknown): Promise<Response> {
  return fetch(`${api}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('sign-in', () => {
  // The counts expected below start at 1, so failures left from before must be gone.
  before(() => control('POST', 'reset'));

  it('counts failures per code, asks for the picture code from the fourth attempt, and resets on success', async () => {
    const code = students[1].record.stuCode;
    for (const expected of [1, 2, 3]) {
      const { status, body } = await login(code, 'wrong');
      assert.equal(status, 400);
      assert.equal(body.failedCount, expected);
      assert.equal(body.error, 'Оюутны код эсвэл нууц үг буруу байна.');
    }
    // The right password no longer suffices without the picture code.
    const noCaptcha = await login(code, students[1].password);
    // The refused attempt is itself counted: three wrong passwords and then this one make 4,
    // although the password was right.
    assert.deepEqual([noCaptcha.status, noCaptcha.body.failedCount], [400, 4]);
    assert.equal(noCaptcha.body.error, 'Зурган кодоо оруулна уу.');

    const picture = await fetch(`${api}/home/getCaptcha`);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml; charset=utf-8');
    assert.match(await picture.text(), /^<svg[^>]*>.*<line /);
    // A Set-Cookie value carries attributes after the first semicolon. A client sends back just
    // the name and value, so the rest is cut off before the cookie is reused.
    const cookie = (picture.headers.get('set-cookie') ?? '').split(';')[0];
    assert.match(
      picture.headers.get('set-cookie') ?? '',
      /^captcha_sid=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/,
    );
    // The control route tells the code in plain text, which spares the test from reading it out of
    // the drawn SVG.
    const { code: shown } = (await (await control('GET', 'captcha')).json()) as { code: string };
    assert.match(shown, /^[A-Z2-9]{5}$/);

    // A new picture with the same cookie replaces the code.
    await fetch(`${api}/home/getCaptcha`, { headers: { cookie } });
    // Sending the cookie again keeps the same captcha session, so this code takes the place of the
    // first one instead of starting a second session.
    const { code: replaced } = (await (await control('GET', 'captcha')).json()) as { code: string };
    // The two codes could by chance be equal, and then the old one would be accepted. In that case
    // another text stands in for the wrong code.
    const stale = await login(code, students[1].password, shown === replaced ? 'XXXXX' : shown, cookie);
    assert.equal(stale.body.error, 'Зурган код буруу байна.');
    // The code of another browser (no cookie) does not count either.
    assert.equal((await login(code, students[1].password, replaced)).body.error, 'Зурган код буруу байна.');

    // Typed in lower case, the code still counts. It has also outlived the attempt with the stale
    // code made under the same cookie, so a wrong guess does not use the picture up.
    const ok = await login(code, students[1].password, replaced.toLowerCase(), cookie);
    assert.equal(ok.status, 200);
    assert.match(ok.body.token ?? '', /^[\w-]{20,}$/);
    // The successful sign-in cleared the count: this failure is number 1 again and does not carry
    // on from the 4 seen above.
    assert.equal((await login(code, 'wrong')).body.failedCount, 1);
  });

  // The code belongs to no seeded student, so the count has to be kept by the code as typed and
  // not on a student's record.
  it('counts unknown codes too', async () => {
    assert.equal((await login('B000000000', 'x')).body.failedCount, 1);
    assert.equal((await login('B000000000', 'x')).body.failedCount, 2);
  });

  for (const [name, body] of [
    ['no body keys', {}],
    ['no picture code key', { Username: 'B190910001', Password: 'x' }],
    ['a number for the password', { Username: 'B190910001', Password: 1, CaptchaCode: '' }],
  ] as const) {
    // One test is made for each row of the table: keys missing altogether, one key missing, and a
    // value of the wrong kind.
    it(`refuses a login body with ${name}`, async () => {
      const res = await fetch(`${api}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(res.status, 400);
      const answer = (await res.json()) as { error: string; failedCount?: number };
      // One Cyrillic letter, Ө and Ү included, is enough to show that the message is written for
      // the app's users and is not a framework error in English.
      assert.match(answer.error, /[а-яөү]/i);
      // A malformed body is no sign-in attempt, so the answer carries no failure count. That tells
      // it apart from a wrong password, which gives the same status 400.
      assert.equal(answer.failedCount, undefined);
    });
  }

  it('answers 401 to a missing, unknown and expired token, and lets login and captcha through', async () => {
    const token = await tokenFor();
    // The token is first shown to work, so that the 401 after `expire-tokens` can be put down to
    // the expiry.
    assert.equal((await get('/student/info', token)).status, 200);
    assert.equal((await get('/student/info')).status, 401);
    assert.equal((await get('/student/info', 'not-a-token')).status, 401);
    await control('POST', 'expire-tokens');
    const expired = await get('/student/info', token);
    assert.equal(expired.status, 401);
    assert.match(((await expired.json()) as { error: string }).error, /хугацаа дууссан/);
    // The picture and the file store are asked without any Authorization header, since the app
    // needs the first before it has a token.
    assert.equal((await fetch(`${api}/home/getCaptcha`)).status, 200);
    assert.equal((await fetch(`${sb.url}/Content/uploads/static/lekts1.pdf`)).status, 200);
  });

  it('lets a token run out after its lifetime', async () => {
    // A sandbox of its own keeps the short lifetime away from the tokens of the other tests. The
    // shared `login` helper cannot be used, as it is bound to the address of the common sandbox.
    const short = await startSandbox({ port: 0, quiet: true, tokenTtlSeconds: 0.2 });
    try {
      const { token } = (await (
        await fetch(`${short.url}/adminBackend/api/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            Username: demoSignIn.studentCode,
            Password: demoSignIn.password,
            CaptchaCode: '',
          }),
        })
      ).json()) as { token: string };
      const info = () =>
        fetch(`${short.url}/adminBackend/api/student/info`, {
          headers: { authorization: `Bearer ${token}` },
        });
      assert.equal((await info()).status, 200);
      // The token lives 200 ms, so a wait of 300 ms lands about 100 ms past its end. The first
      // request has to be answered within those 200 ms, which leaves little room on a very slow
      // machine.
      await new Promise((r) => setTimeout(r, 300));
      assert.equal((await info()).status, 401);
    } finally {
      // Closed even when an assertion fails, because a listening server would keep the test
      // process from ending.
      await short.close();
    }
  });
});

describe('backend answers', () => {
  let token: string;
  before(async () => {
    await control('POST', 'reset');
    // The token is fetched after the reset, an order that the later suites keep too.
    token = await tokenFor();
  });

  it('keeps a saved questionnaire as received: members in the order sent, with their kinds', async () => {
    const body = { u021MM: 0, u021LL: 1, u021II: '1', extra: null };
    const missing = await post('/student/saveStudentAnket', token, body);
    assert.equal(missing.status, 400);
    // Builds the 22 members in the order of `anketKeys`, each with the number 0 except u021II,
    // which is the text "1". The two kinds show later whether the sandbox converted anything.
    const full = Object.fromEntries(anketKeys.map((key) => [key, key === 'u021II' ? '1' : 0]));
    // The spread writes 0 over the text given to u021AR, but a JavaScript object keeps a key where
    // it was first put. The body therefore starts with u021AR and the other 21 members follow, an
    // order that differs from the list.
    const saved = await post('/student/saveStudentAnket', token, { u021AR: 'last first', ...full });
    assert.equal(saved.status, 200);
    const kept = (await (await control('GET', `anket/${demoSignIn.studentCode}`)).json()) as Record<
      string,
      unknown
    >;
    // Compares the names in sequence, so a store that sorted the members or rebuilt them from
    // `anketKeys` would fail here.
    assert.deepEqual(Object.keys(kept), ['u021AR', ...anketKeys.filter((key) => key !== 'u021AR')]);
    assert.equal(kept.u021II, '1');
    assert.equal(kept.u021LL, 0);
  });

  it('keeps the letter case of paths', async () => {
    // Both spellings, "student" and "Student", are in use, each for its own routes. A router that
    // ignored case would answer 200 to the first two requests and hide a wrong path in the app.
    assert.equal((await get('/Student/info', token)).status, 404);
    assert.equal((await get('/student/getNotification', token)).status, 404);
    assert.equal((await get('/Student/getNotification', token)).status, 200);
  });

  it('marks a notification seen for that student only', async () => {
    const list = async (t: string) =>
      (
        (await (await get('/Student/getNotification', t)).json()) as {
          notificationList: { Id: number; Seen: number; Type: string }[];
        }
      ).notificationList;
    const mine = await list(token);
    // Comparing sets checks that these four types occur and no others, whatever the order or
    // number of the notifications.
    assert.deepEqual(new Set(mine.map((n) => n.Type)), new Set(['newAssignment', 'newTask', 'file', 'news']));
    const unseen = mine.find((n) => n.Seen === 0)!;
    assert.equal((await post('/Student/seenNotification', token, { Id: unseen.Id })).status, 200);
    assert.equal((await list(token)).find((n) => n.Id === unseen.Id)?.Seen, 1);
    // The other student's list holds a notification with the same Id, still at 0. The seen mark
    // must therefore be kept per student and not on the notification itself; were the Id absent,
    // undefined would fail the comparison as well.
    const other = await list(await tokenFor(students[1].record.stuCode));
    assert.equal(other.find((n) => n.Id === unseen.Id)?.Seen, 0);
    assert.equal((await post('/Student/seenNotification', token, {})).status, 400);
    // This body has the right shape but names a notification that is refused, unlike the line
    // above, where the key is missing.
    assert.equal((await post('/Student/seenNotification', token, { Id: 1 })).status, 400);
  });

  it('answers the guide with a URL, with a null URL, and with 204', async () => {
    const guide = (t: string, l: string) => get(`/Student/getLessonGuide?tcode=${t}&lcode=${l}`, token);
    assert.match(((await (await guide('T0104', 'CSC201')).json()) as { URL: string }).URL, /\.pdf$/);
    // Two cases that a client must tell apart: here a guide exists but its URL is null, while
    // below there is no guide and the answer is 204 with no body, which could not be parsed as
    // JSON.
    assert.equal(((await (await guide('T0217', 'CSC304')).json()) as { URL: null }).URL, null);
    const none = await guide('T0408', 'ENG242');
    assert.equal(none.status, 204);
    assert.equal(await none.text(), '');
    assert.equal((await get('/Student/getLessonGuide?tcode=T0104', token)).status, 400);
  });

  it('stores the first choice and shows it in the chosen lessons and the second choice', async () => {
    // Refused because the key lessNemeltCodes is absent; the second request adds it and passes.
    assert.equal((await post('/student/postSongolt1', token, { lessCodes: ['CSC430'] })).status, 400);
    assert.equal(
      (await post('/student/postSongolt1', token, { lessCodes: ['CSC430', 'CSC380'], lessNemeltCodes: [''] }))
        .status,
      200,
    );
    const chosen = (await (await get('/student/getSongosonHicheel', token)).json()) as { U0362DD: string }[];
    assert.deepEqual(
      chosen.map((c) => c.U0362DD),
      ['CSC430', 'CSC380'],
    );
    const s2 = (await (await get('/student/getSongolt2', token)).json()) as {
      songolt2: { lessCode: string; type: string }[];
    };
    // A lesson without a chosen time has type "1" here. The next test relies on that, expecting
    // another type once the time is saved.
    assert.deepEqual(
      s2.songolt2.map((l) => `${l.lessCode}:${l.type}`),
      ['CSC430:1', 'CSC380:1'],
    );
  });

  it('saves a time choice into the timetable, refuses a clash, and deletes it again', async () => {
    // Carries on from the state of the test before, where CSC430 is already among the chosen
    // lessons.
    const options = (await (await get('/student/HicheelSongoh?lcode=CSC430&postMsg=', token)).json()) as {
      result: {
        ddlTeacherFirst: string;
        ddlLectureFirst: string;
        ddlSeminar: { Value: string }[];
        ddlPrac: { Value: string }[];
        isPrac: boolean;
      };
    };
    const r = options.result;
    assert.deepEqual([r.ddlTeacherFirst, r.ddlLectureFirst, r.isPrac], ['T0217', '43011', true]);
    const choice = {
      ddlLab: '',
      ddlLecture: r.ddlLectureFirst,
      ddlPrac: r.ddlPrac[0].Value,
      ddlSeminar: r.ddlSeminar[0].Value,
      ddlTeacher: r.ddlTeacherFirst,
      lcode: 'CSC430',
    };

    // Takes the key out altogether, while the choice accepted further down does carry ddlLab. A
    // missing key and a part left unchosen are different things to the backend.
    const { ddlLab: _dropped, ...missingLab } = choice;
    assert.equal((await post('/student/HicheelSongohPost', token, missingLab)).status, 400);
    assert.equal(
      (await post('/student/HicheelSongohPost', token, { ...choice, ddlSeminar: '' })).status,
      400,
    );
    const saved = await post('/student/HicheelSongohPost', token, choice);
    assert.equal(saved.status, 200);
    assert.match(((await saved.json()) as { postMsg: string }).postMsg, /CSC430/);

    const s2 = (await (await get('/student/getSongolt2', token)).json()) as {
      songolt2: { lessCode: string; type: string }[];
      testListModel: { time: number; day: number; lesscode: string }[];
    };
    assert.ok(s2.songolt2.some((l) => l.lessCode === 'CSC430' && l.type !== '1'));
    // Each entry becomes a text of day, period and lesson, so "2/3/CSC430" is Tuesday, period 3.
    // The lecture, seminar and practice chosen above give three entries. Sorting makes the check
    // independent of the order in the answer.
    assert.deepEqual(s2.testListModel.map((e) => `${e.day}/${e.time}/${e.lesscode}`).sort(), [
      '1/3/CSC430',
      '2/3/CSC430',
      '5/3/CSC430',
    ]);

    assert.equal((await get('/student/DeleteSongolt?lessCode=CSC430', token)).status, 200);
    // The second deletion finds no choice left and is refused, so deleting is not silently
    // repeatable.
    assert.equal((await get('/student/DeleteSongolt?lessCode=CSC430', token)).status, 400);
    const after = (await (await get('/student/getSongolt2', token)).json()) as {
      testListModel: { lesscode: string }[];
    };
    // `every` also holds for an empty list. The check means something because the same list was
    // seen with three CSC430 entries before the deletion.
    assert.ok(after.testListModel.every((e) => e.lesscode !== 'CSC430'));
  });

  it('refuses a time choice that overlaps another lesson, but not one that replaces its own', async () => {
    assert.equal(
      (await post('/student/postSongolt1', token, { lessCodes: ['CSC402', 'CSC430'], lessNemeltCodes: [''] }))
        .status,
      200,
    );
    const csc402 = {
      ddlLab: '',
      ddlLecture: '40211',
      ddlPrac: '',
      ddlSeminar: '40221',
      ddlTeacher: 'T0104',
      lcode: 'CSC402',
    };
    assert.equal((await post('/student/HicheelSongohPost', token, csc402)).status, 200);
    // The same choice is posted again on purpose. Its periods are taken by its own first saving,
    // so the overlap check has to leave out the lesson being saved, or no one could change a time.
    assert.equal((await post('/student/HicheelSongohPost', token, csc402)).status, 200);
    // CSC430's seminar is on Tuesday, period 3, like the CSC402 seminar just chosen.
    const clash = await post('/student/HicheelSongohPost', token, {
      ddlLab: '',
      ddlLecture: '43011',
      ddlPrac: '43041',
      ddlSeminar: '43021',
      ddlTeacher: 'T0217',
      lcode: 'CSC430',
    });
    assert.equal(clash.status, 400);
    // The message has to name CSC402, the lesson already in the timetable, and not just the one
    // that was refused.
    assert.match(((await clash.json()) as { error: string }).error, /CSC402.*давхцаж/);
  });

  it('uploads work as multipart, serves the file and lists the submission first, with comments', async () => {
    const form = new FormData();
    // A name with Cyrillic letters and a space must come through the multipart header and the
    // stored address unharmed.
    form.append('file_attachments', new Blob(['tailan'], { type: 'text/plain' }), 'миний тайлан.txt');
    form.append('file_attachments', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'b.pdf');
    form.append('aid', '102');
    form.append('subject', 'Хоёртын хайлтын мод');
    // No content type is set here: fetch writes the multipart type itself with the boundary that
    // separates the parts, and a hand-written header would lack it.
    const res = await fetch(`${api}/Student/uploadStudentFile`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal(res.status, 200);
    const sub = (await res.json()) as {
      ass: { Id: number; Subject: string };
      fileList: { fileName: string; fileSize: string; fileUrl: string }[];
    };
    assert.equal(sub.ass.Subject, 'Хоёртын хайлтын мод');
    // Sizes come as display text. Both contents are plain ASCII, so 6 and 8 characters are 6 and 8
    // bytes, and both files keep the order in which they were appended.
    assert.deepEqual(
      sub.fileList.map((f) => [f.fileName, f.fileSize]),
      [
        ['миний тайлан.txt', '6 B'],
        ['b.pdf', '8 B'],
      ],
    );
    // The address is delivered as raw text. encodeURI escapes the Cyrillic letters and the space
    // but leaves the slashes between folders alone.
    const file = await fetch(`${sb.url}/Content/uploads/assi-files/${encodeURI(sub.fileList[0].fileUrl)}`);
    assert.equal(await file.text(), 'tailan');

    const listed = (await (await get('/Student/getStudentAssignments?aid=102', token)).json()) as {
      ass: { Id: number };
    }[];
    assert.equal(listed[0].ass.Id, sub.ass.Id);

    const comment = new FormData();
    // The field `aid` holds the Id of the submission here, whereas the upload above used the same
    // name for the assignment, 102.
    comment.append('aid', String(sub.ass.Id));
    comment.append('comment', 'Шалгана уу.');
    assert.equal(
      (
        await fetch(`${api}/Student/sendComment`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
          body: comment,
        })
      ).status,
      200,
    );
    const again = (await (await get('/Student/getStudentAssignments?aid=102', token)).json()) as {
      comments: { Code: string; Comment: string }[];
    }[];
    // The form did not say who wrote the comment. The code comes back as that of the signed-in
    // student, so it was taken from the token.
    assert.deepEqual(
      again[0].comments.map((c) => [c.Code, c.Comment]),
      [[demoSignIn.studentCode, 'Шалгана уу.']],
    );
  });

  for (const [name, fields, withFile] of [
    ['no file', { aid: '102', subject: 'x' }, false],
    ['no aid', { subject: 'x' }, true],
    ['no subject', { aid: '102' }, true],
    ['an unknown assignment', { aid: '999', subject: 'x' }, true],
  ] as const) {
    it(`refuses an upload with ${name}`, async () => {
      const form = new FormData();
      // The file is left out in the first case alone, so that each of the other cases fails for
      // its own reason and not for a missing file.
      if (withFile) form.append('file_attachments', new Blob(['x']), 'x.txt');
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      const res = await fetch(`${api}/Student/uploadStudentFile`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
      assert.equal(res.status, 400);
      assert.ok(((await res.json()) as { error: string }).error);
    });
  }

  it('keeps work without a task apart from work for a task, under task-files', async () => {
    const form = new FormData();
    form.append('file_attachments', new Blob(['note']), 'note.txt');
    // A lesson code takes the place of the `aid` field: this work belongs to a lesson and to no
    // task.
    form.append('lessonCode', 'CSC341');
    form.append('subject', '');
    const res = await fetch(`${api}/Student/uploadStudentFileDirect`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal(res.status, 200);
    const sub = (await res.json()) as { fileList: { fileUrl: string }[] };
    assert.equal(
      (await fetch(`${sb.url}/Content/uploads/task-files/${sub.fileList[0].fileUrl}`)).status,
      200,
    );
    // The same address under the other folder gives 404, which proves that the two kinds of work
    // are stored apart and not merely listed apart.
    assert.equal(
      (await fetch(`${sb.url}/Content/uploads/assi-files/${sub.fileList[0].fileUrl}`)).status,
      404,
    );
    assert.equal(
      ((await (await get('/Student/getDirectTasks?lessonCode=CSC341', token)).json()) as unknown[]).length,
      1,
    );
    // Task 311 must stay without submissions, so the direct work has not slipped into a task's
    // list.
    assert.equal(
      ((await (await get('/Student/getStudentTasks?aid=311', token)).json()) as unknown[]).length,
      0,
    );
  });
});

describe('uploads: the request log and refusals', () => {
  let token: string;
  before(async () => {
    await control('POST', 'reset');
    token = await tokenFor();
  });

  // Reads `token` at the moment of the call, so tests that reset the sandbox and sign in again
  // need no new helper.
  const send = (path: string, form: FormData) =>
    fetch(`${api}${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });

  it('logs the parts of a multipart body in the order they came, with file names and sizes only', async () => {
    // Empties the log first, so that the entry found by its path below is the one made by this
    // upload.
    await control('DELETE', 'requests');
    const form = new FormData();
    form.append('file_attachments', new Blob(['abc']), 'нэг.txt');
    form.append('file_attachments', new Blob(['12345']), 'two.bin');
    form.append('lessonCode', 'CSC201');
    form.append('subject', 'нууц биш агуулга');
    assert.equal((await send('/Student/uploadStudentFileDirect', form)).status, 200);
    const log = (await (await control('GET', 'requests')).json()) as { path: string; parts?: unknown }[];
    const entry = log.find((r) => r.path === '/Student/uploadStudentFileDirect');
    // Text fields appear by name alone, while files also show name and size: "abc" is 3 bytes and
    // "12345" is 5. The two equal field names stay separate entries in the order sent.
    assert.deepEqual(entry?.parts, [
      { name: 'file_attachments', fileName: 'нэг.txt', size: 3 },
      { name: 'file_attachments', fileName: 'two.bin', size: 5 },
      { name: 'lessonCode' },
      { name: 'subject' },
    ]);
    // Searches the whole log as text, so a field value would be noticed in whatever member it
    // turned up.
    assert.ok(!JSON.stringify(log).includes('нууц биш агуулга'), 'no field value in the log');
  });

  for (const [name, limit, files, status] of [
    [
      'a file of 0 bytes',
      null,
      [
        ['a.txt', 'x'],
        ['empty.txt', ''],
      ],
      400,
    ],
    ['a file over the upload limit', 4, [['big.bin', '12345']], 413],
    ['a file at the upload limit', 5, [['ok.bin', '12345']], 200],
  ] as const) {
    // The first case sends a good file along with an empty one, to show that the upload is refused
    // as a whole. The other two put 5 bytes against limits of 4 and 5, so the limit itself still
    // passes.
    it(`answers ${status} to ${name}, keeping no file of a refused upload`, async () => {
      // Each case needs its own reset: a lowered limit or a stored submission from the case before
      // would change both the status and the count.
      await control('POST', 'reset');
      token = await tokenFor();
      if (limit !== null) assert.equal((await control('POST', 'upload-limit', { bytes: limit })).status, 200);
      const form = new FormData();
      for (const [fileName, text] of files) form.append('file_attachments', new Blob([text]), fileName);
      form.append('aid', '102');
      form.append('subject', 'x');
      const res = await send('/Student/uploadStudentFile', form);
      assert.equal(res.status, status);
      const listed = (await (await get('/Student/getStudentAssignments?aid=102', token)).json()) as unknown[];
      // Counts from the fresh state: one submission after a success, none after a refusal.
      assert.equal(listed.length, status === 200 ? 1 : 0);
      if (status !== 200) assert.ok(((await res.json()) as { error: string }).error);
    });
  }

  it('refuses a limit that is not a whole positive number, and a reset restores the limit', async () => {
    assert.equal((await control('POST', 'upload-limit', { bytes: 0 })).status, 400);
    assert.equal((await control('POST', 'upload-limit', { bytes: 'x' })).status, 400);
    // With a limit of 1 the 5 bytes sent below would be too many. Their acceptance therefore shows
    // that the reset lifted the limit.
    await control('POST', 'upload-limit', { bytes: 1 });
    await control('POST', 'reset');
    token = await tokenFor();
    const form = new FormData();
    form.append('file_attachments', new Blob(['12345']), 'ok.bin');
    form.append('aid', '102');
    form.append('subject', 'x');
    assert.equal((await send('/Student/uploadStudentFile', form)).status, 200);
  });
});

describe('faults', () => {
  let token: string;
  before(async () => {
    await control('POST', 'reset');
    token = await tokenFor();
  });

  it('answers with a status and body, then normally once used up', async () => {
    // A fault with a body answers in the request hook, before the endpoint runs. With `times: 1`,
    // `take` lowers the remaining count to 0 and removes the fault, so the second request is
    // answered normally.
    await control('POST', 'faults', {
      path: '/student/info',
      mode: 'status',
      status: 500,
      body: { error: 'Түр саатал' },
      times: 1,
    });
    const faulty = await get('/student/info', token);
    assert.deepEqual([faulty.status, await faulty.json()], [500, { error: 'Түр саатал' }]);
    assert.equal((await get('/student/info', token)).status, 200);
  });

  it('replaces only the status of the normal answer when no body is given', async () => {
    // Without a body the endpoint still does its work and just the status is exchanged, which is
    // why the token in this 201 answer is valid. The method is given in lower case, as
    // parseFaultSpec turns it into "POST" before it is compared.
    await control('POST', 'faults', {
      method: 'post',
      path: '/login',
      mode: 'status',
      status: 201,
      times: 1,
    });
    const { status, body } = await login(demoSignIn.studentCode, demoSignIn.password);
    assert.equal(status, 201);
    assert.equal((await get('/student/info', body.token)).status, 200);
  });

  it('answers with no body, or with malformed JSON', async () => {
    await control('POST', 'faults', { path: '/student/huvaari', mode: 'empty', status: 400, times: 1 });
    const empty = await get('/student/huvaari', token);
    assert.deepEqual([empty.status, await empty.text()], [400, '']);
    // No status is given, so the mode's default of 200 applies. The answer looks like good JSON
    // from its headers, and the failure shows when the body is parsed.
    await control('POST', 'faults', { path: '/student/huvaari', mode: 'malformed', times: 1 });
    const bad = await get('/student/huvaari', token);
    assert.equal(bad.headers.get('content-type'), 'application/json; charset=utf-8');
    await assert.rejects(bad.json());
  });

  it('delays an answer, and holds one back without answering', async () => {
    await control('POST', 'faults', { path: '/Student/getTulbur', mode: 'delay', delayMs: 250, times: 1 });
    const started = Date.now();
    assert.equal((await get('/Student/getTulbur', token)).status, 200);
    // Allows 10 ms less than the delay, since the timer and the clock round differently and can
    // disagree by a little.
    assert.ok(Date.now() - started >= 240);

    // Without `times` the fault stays in force for every matching request, so it must be deleted
    // below before the endpoint can answer again.
    await control('POST', 'faults', { path: '/Student/getTulbur', mode: 'hang' });
    // The held request would wait without end. The abort after 300 ms turns the missing answer
    // into a rejection that can be asserted.
    await assert.rejects(
      fetch(`${api}/Student/getTulbur`, {
        headers: { authorization: `Bearer ${token}` },
        signal: AbortSignal.timeout(300),
      }),
    );
    await control('DELETE', 'faults');
    assert.equal((await get('/Student/getTulbur', token)).status, 200);
  });

  it('handles a request and then cuts its connection, so that its answer is lost', async () => {
    const list = async () =>
      (await (await get('/Student/getStudentAssignments?aid=101', token)).json()) as {
        ass: { Id: number };
        comments: { Comment: string }[];
      }[];
    // Takes a submission from the list to comment on; the same list is read again afterwards, and
    // its first entry must be the same submission.
    const [first] = await list();
    await control('POST', 'faults', { method: 'POST', path: '/Student/sendComment', mode: 'drop', times: 1 });
    const form = new FormData();
    form.append('aid', String(first.ass.Id));
    form.append('comment', 'Тасарсан холболт');
    // The answer breaks off after its first bytes: it can never be read.
    await assert.rejects(async () =>
      (
        await fetch(`${api}/Student/sendComment`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
          body: form,
        })
      ).text(),
    );
    const [stored] = await list();
    // The comment is stored although the client saw an error. This is the state an app has to cope
    // with when it sends again after a lost answer.
    assert.deepEqual(stored.comments.at(-1)?.Comment, 'Тасарсан холболт');
  });

  it('matches the method when given, and refuses a bad fault', async () => {
    // A fault for POST must let the GET below pass. It also has no `times` and was not used up,
    // hence the deletion after it. The null body counts as given, because the key is present.
    await control('POST', 'faults', {
      method: 'POST',
      path: '/student/info',
      mode: 'status',
      status: 503,
      body: null,
    });
    assert.equal((await get('/student/info', token)).status, 200);
    await control('DELETE', 'faults');
    // The three refusals are a path without its leading slash, the mode "status" without a status,
    // and a mode that is not in the list.
    for (const bad of [
      { path: 'student/info', mode: 'status', status: 500 },
      { path: '/x', mode: 'status' },
      { path: '/x', mode: 'boom' },
    ]) {
      assert.equal((await control('POST', 'faults', bad)).status, 400);
    }
  });

  it('logs requests without header values, with the raw query', async () => {
    await control('DELETE', 'requests');
    await get('/Student/getLessonFilesList?teacherCode=T0104&lessonCode=CSC201', token);
    // Sent without a token on purpose: a refused request is logged too, with `auth` and
    // `authValid` both false.
    await get('/student/info');
    const log = (await (await control('GET', 'requests')).json()) as Record<string, unknown>[];
    // The time `at` changes with each run and is dropped before comparing. The list must hold
    // exactly these two requests, so the control calls that clear and read the log are not
    // recorded themselves.
    assert.deepEqual(
      log.map(({ at: _at, ...rest }) => rest),
      [
        {
          method: 'GET',
          area: 'api',
          path: '/Student/getLessonFilesList',
          query: { teacherCode: 'T0104', lessonCode: 'CSC201' },
          rawQuery: 'teacherCode=T0104&lessonCode=CSC201',
          auth: true,
          authValid: true,
        },
        {
          method: 'GET',
          area: 'api',
          path: '/student/info',
          query: {},
          rawQuery: '',
          auth: false,
          authValid: false,
        },
      ],
    );
    assert.ok(!JSON.stringify(log).includes(token));
  });

  it('reports push token registrations without the token', async () => {
    assert.equal(
      (await post('/Student/pushNotificationToken', token, { studentCode: demoSignIn.studentCode })).status,
      400,
    );
    assert.equal(
      (
        await post('/Student/pushNotificationToken', token, {
          studentCode: demoSignIn.studentCode,
          token: 'device-123',
        })
      ).status,
      200,
    );
    // Kept as text so that the device token can be searched for in the whole answer, not just in
    // the members the test knows.
    const list = await (await control('GET', 'push-tokens')).text();
    assert.deepEqual(JSON.parse(list), [{ studentCode: demoSignIn.studentCode, hasToken: true }]);
    assert.ok(!list.includes('device-123'));
  });
});

describe('file store', () => {
  const DIR = join(__dirname, 'static');
  // Collected from the same data that the backend lists come from, so a new lesson file is covered
  // without touching the tests. Entries whose URL is null add nothing. The addresses begin with
  // "static/" because the store has a folder of that name inside `DIR`.
  const referenced = [
    ...currentLessons.flatMap((l) =>
      lessonFileGroups(l.teacher.code, l.code, '').flatMap((g) =>
        g.values.flatMap((f) => (f.URL ? [`static/${f.URL}`] : [])),
      ),
    ),
    ...currentLessons.flatMap((l) => {
      const url = lessonGuide(l.teacher.code, l.code)?.URL;
      return url ? [`static/${url}`] : [];
    }),
    'static/utasni-jagsaalt-2021-1.pdf',
  ];

  it('holds every file that the lists name, served with its content type', async () => {
    const types: Record<string, string> = {
      pdf: 'application/pdf',
      docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      txt: 'text/plain; charset=utf-8',
    };
    // The set drops repeats, since several lists may name the same file.
    for (const path of new Set(referenced)) {
      const res = await fetch(`${sb.url}/Content/uploads/${path}`);
      assert.equal(res.status, 200, path);
      // An extension missing from `types` gives undefined and fails, so a sample file of a new
      // kind needs a row there.
      assert.equal(res.headers.get('content-type'), types[path.split('.').pop()!.toLowerCase()], path);
      assert.equal(Number(res.headers.get('content-length')), statSync(join(DIR, path)).size);
    }
    assert.equal((await fetch(`${sb.url}/Content/uploads/static/%2e%2e/%2e%2e/server.ts`)).status, 404);
  });

  it('gives each seeded submission file with the size it shows', () => {
    for (const seed of seedSubmissions(demoSignIn.studentCode, '')) {
      const folder = seed.kind === 'assignment' ? 'assi-files' : 'task-files';
      for (const f of seed.submission.fileList) {
        // The seeded size is fixed text and must follow the real file: 25088 bytes, for example,
        // are 25088 / 1024 = 24.5 and have to be shown as "24.5 KB". Editing a sample file
        // therefore means updating its seed.
        assert.equal(f.fileSize, sizeText(statSync(join(DIR, folder, f.fileUrl)).size), f.fileUrl);
      }
    }
  });

  const pdfs = [...new Set(referenced.filter((p) => p.toLowerCase().endsWith('.pdf')))];

  it('has PDFs whose cross-reference offsets point at their objects', () => {
    for (const path of pdfs) {
      // Latin-1 gives one character for each byte, so positions in this string are the byte
      // offsets that a PDF records. Decoding as UTF-8 would shift them.
      const bytes = readFileSync(join(DIR, path)).toString('latin1');
      // If the ending is not found the result is NaN, the slice is empty and the next line fails
      // with the file's path.
      const start = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(bytes)?.[1]);
      assert.equal(bytes.slice(start, start + 4), 'xref', path);
      // Matches entries in use, marked "n". The free entry that opens the table ends in "f" and is
      // skipped, so index 0 belongs to object 1 and each offset must lead to the words "1 0 obj",
      // "2 0 obj" and so on.
      const entries = [...bytes.slice(start).matchAll(/^(\d{10}) 00000 n\s*$/gm)].map((m) => Number(m[1]));
      assert.ok(entries.length > 0, path);
      entries.forEach((offset, i) =>
        assert.equal(bytes.slice(offset, offset + `${i + 1} 0 obj`.length), `${i + 1} 0 obj`, path),
      );
      const streams = [...bytes.matchAll(/\/Length (\d+)\s*>>\s*stream\r?\n/g)];
      assert.ok(streams.length > 0, path);
      for (const m of streams) {
        // Start of the match plus its length is the first byte of the stream; adding the declared
        // length gives its end. The word "endstream" must follow, with nothing but white space
        // between.
        const end = m.index + m[0].length + Number(m[1]);
        assert.match(bytes.slice(end, end + 12), /^\s*endstream/, path);
      }
    }
    // Reads the page count from the page tree and expects /Type, /Kids and /Count in this order.
    // Another layout gives NaN, which fails the checks below.
    const pages = (p: string) =>
      Number(
        /\/Type \/Pages\s+\/Kids \[[^\]]*\]\s+\/Count (\d+)/.exec(readFileSync(join(DIR, p), 'latin1'))?.[1],
      );
    assert.ok(pages('static/lekts1.pdf') >= 3);
    assert.ok(pages('static/utasni-jagsaalt-2021-1.pdf') >= 3);
    assert.equal(pages('static/lab1.pdf'), 1);
  });

  it('has PDFs whose text is Mongolian in Cyrillic, in an embedded font, with working links', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const textOf = async (path: string) => {
      // Copied into a plain Uint8Array, because pdf.js refuses a Node Buffer.
      const data = new Uint8Array(readFileSync(join(DIR, path)));
      const doc = await pdfjs.getDocument({ data, verbosity: 0 }).promise;
      const texts: string[] = [];
      const links: string[] = [];
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const content = await page.getTextContent();
        // Some items are marks without text and have no `str`; they count as empty. The rest are
        // joined by line breaks, so a phrase looked for below must lie within a single item.
        texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join('\n'));
        for (const a of await page.getAnnotations()) if (a.url) links.push(a.url);
      }
      await doc.destroy();
      return { texts, links };
    };
    for (const path of pdfs) {
      const raw = readFileSync(join(DIR, path), 'latin1');
      // /FontFile2 is an embedded TrueType font. The standard Helvetica is not embedded and has no
      // Cyrillic letters, so its presence would mean unreadable text.
      assert.match(raw, /\/FontFile2 /, path);
      assert.doesNotMatch(raw, /\/BaseFont \/Helvetica/, path);
      const { texts } = await textOf(path);
      texts.forEach((text, i) => {
        // Ё, Ө and Ү lie outside the range А-Я in Unicode and must be named. Four letters in a row
        // rule out stray characters.
        assert.match(text, /[А-ЯЁӨҮа-яёөү]{4}/, `${path} page ${i + 1}`);
        // Each page carries its number and the total: the first of three pages must contain
        // "Хуудас 1 / 3". Adding a page thus changes the footer of all the others.
        assert.ok(text.includes(`Хуудас ${i + 1} / ${texts.length}`), `${path} page ${i + 1}`);
      });
    }
    const lecture = await textOf('static/lekts1.pdf');
    assert.ok(lecture.texts[0].includes('Лекц 1. Өгөгдлийн бүтцийн үндэс'));
    assert.ok(lecture.texts[2].includes('Массив нь ижил төрлийн элементүүдийг'));
    assert.deepEqual(lecture.links, ['https://example.edu.mn/csc201/lekts1']);
    const phones = await textOf('static/utasni-jagsaalt-2021-1.pdf');
    assert.ok(phones.texts[0].includes('Сургалтын алба'));
  });

  it('has Word documents that are ZIP archives of the three parts, in Cyrillic', () => {
    const docx = [...new Set(referenced.filter((p) => p.toLowerCase().endsWith('.docx')))];
    // Without this check an empty list would skip the loop and pass.
    assert.ok(docx.length > 0);
    for (const path of docx) {
      const parts = unzipSync(new Uint8Array(readFileSync(join(DIR, path))));
      // The sorted names must match exactly, so an additional part fails as much as a missing one.
      assert.deepEqual(
        Object.keys(parts).sort(),
        ['[Content_Types].xml', '_rels/.rels', 'word/document.xml'],
        path,
      );
      const body = strFromU8(parts['word/document.xml']);
      assert.match(body, /^<\?xml [^>]*\?><w:document /, path);
      assert.match(body, /<w:t xml:space="preserve">[^<]*Семинар/, path);
    }
  });
});

describe('avatars', () => {
  it('are 40 px PNG pictures, the same for one code and read back by a PNG decoder', () => {
    const picture = (code: string) => PNG.sync.read(Buffer.from(avatarBase64(code), 'base64'));
    const codes = ['B190910001', 'B190910002', 'T0104', 'T0107', 'X'];
    for (const code of codes) {
      const png = picture(code);
      assert.equal(png.width, 40, code);
      assert.equal(png.height, 40, code);
      assert.equal(avatarBase64(code), avatarBase64(code), code);
      // Four bytes per pixel, row by row: pixel (20, 20) starts at (20 * 40 + 20) * 4 = 3280.
      const at = (x: number, y: number) => [...png.data.subarray((y * 40 + x) * 4, (y * 40 + x) * 4 + 4)];
      // With a radius of 20 the circle takes in squared distances up to 19 * 19 = 361. The
      // corner's is 19.5 * 19.5 * 2 = 760.5, so it shows the background, while pixel (20, 20) at
      // 0.5 lies inside.
      assert.deepEqual(at(0, 0), [236, 239, 244, 255], code); // the background in the corner
      assert.notDeepEqual(at(20, 20), at(0, 0), code); // the circle in the middle
    }
    // Joined to text because a set compares arrays by identity. The code "X" hashes to 88, and 88
    // % 5 = 3 picks the fourth colour, "255,138,0".
    const middles = new Set(
      codes.map((code) =>
        picture(code)
          .data.subarray((20 * 40 + 20) * 4)
          .slice(0, 3)
          .join(),
      ),
    );
    // Asks for more than one colour and no further: different codes may share a colour, since the
    // palette has five.
    assert.ok(middles.size > 1);
  });
});

describe('around the backend', () => {
  it('reflects the origin for CORS with credentials', async () => {
    const res = await fetch(`${sb.url}/adminBackend/api/student/info`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(res.status, 204);
    // A browser does not accept "*" for requests with credentials, so the answer has to repeat the
    // exact origin.
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });

  it('answers CORS only for the app: its own origin and the dev server, no other page', async () => {
    const preflight = (origin: string) =>
      fetch(`${api}/student/info`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    for (const origin of [sb.url, 'http://localhost:8081', 'http://127.0.0.1:8081']) {
      assert.equal((await preflight(origin)).headers.get('access-control-allow-origin'), origin, origin);
    }
    // Covers a foreign site, the right host on another port, the text "null" that browsers send
    // for pages without an origin, and a host that merely begins with the sandbox's address. The
    // last one would pass a comparison by prefix.
    for (const origin of ['http://evil.example', 'http://127.0.0.1:9999', 'null', `${sb.url}.evil.example`]) {
      assert.equal((await preflight(origin)).headers.get('access-control-allow-origin'), null, origin);
      // The plain request is checked as well as the preflight, because a browser sends simple
      // requests without asking first.
      const answer = await fetch(`${api}/student/info`, { headers: { origin } });
      assert.equal(answer.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  it('serves handed-in files as downloads, and no file-store file is sniffed', async () => {
    const uploaded = await fetch(`${sb.url}/Content/uploads/assi-files/B190910001/linked_list.cpp`);
    assert.equal(uploaded.status, 200);
    assert.match(
      uploaded.headers.get('content-disposition') ?? '',
      /^attachment; filename="[^"]+"; filename\*=UTF-8''/,
    );
    assert.equal(uploaded.headers.get('x-content-type-options'), 'nosniff');

    const lesson = await fetch(`${sb.url}/Content/uploads/static/lekts1.pdf`);
    assert.equal(lesson.headers.get('x-content-type-options'), 'nosniff');
    // Lesson files carry no disposition, so a browser may show them in place, unlike the handed-in
    // files above.
    assert.equal(lesson.headers.get('content-disposition'), null);

    const player = await fetch(`${sb.url}/Content/uploads/static/embed/CSC341-lekts1.html`);
    // This policy lets the player run its scripts but gives the page an origin of its own, apart
    // from the site that serves it.
    assert.equal(player.headers.get('content-security-policy'), 'sandbox allow-scripts');
  });

  it('serves a web build with a fallback to index.html for app paths only', async () => {
    const web = mkdtempSync(join(tmpdir(), 'oskor-web-'));
    // The folder holds nothing but this page, so its text under "/HomeScreen" can only have come
    // from the fallback.
    writeFileSync(join(web, 'index.html'), '<html>app</html>');
    const withWeb = await startSandbox({ port: 0, quiet: true, webRoot: web });
    try {
      for (const path of ['/', '/HomeScreen', '/Stipend/NoticeDetail']) {
        const page = await fetch(`${withWeb.url}${path}`);
        assert.equal(await page.text(), '<html>app</html>', path);
        // no other site may frame the app
        assert.equal(page.headers.get('x-frame-options'), 'DENY', path);
        assert.match(page.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/, path);
      }
      // the file store's players stay embeddable by the app
      const player = await fetch(`${withWeb.url}/Content/uploads/static/embed/CSC341-lekts1.html`);
      assert.equal(player.headers.get('x-frame-options'), null);
      // Missing things under the backend, the file store and the bundle folder must stay 404.
      // Getting the index page there would hand HTML to code that expects JSON, a document or a
      // script.
      for (const path of [
        '/adminBackend/api/nothing',
        '/Content/uploads/static/none.pdf',
        '/_expo/missing.js',
      ]) {
        assert.equal((await fetch(`${withWeb.url}${path}`)).status, 404, path);
      }
    } finally {
      // The server is closed before the folder it serves is deleted.
      await withWeb.close();
      rmSync(web, { recursive: true, force: true });
    }
  });

  it('keeps the state of two sandboxes apart and refuses a non-loopback host', async () => {
    const other = await startSandbox({ port: 0, quiet: true });
    try {
      await control('POST', 'faults', { path: '/student/info', mode: 'status', status: 500, body: {} });
      const res = await fetch(`${other.url}/adminBackend/api/student/info`);
      // The fault in the first sandbox would give 500. The second one knows nothing of it and
      // refuses the request for its missing token, as usual.
      assert.equal(res.status, 401);
    } finally {
      await other.close();
      // The fault has no `times`, so it would otherwise remain in the shared sandbox.
      await control('DELETE', 'faults');
    }
    await assert.rejects(startSandbox({ port: 0, host: '0.0.0.0' }), /loopback/);
    assert.ok(existsSync(join(__dirname, 'static', 'static', 'lekts1.pdf')));
  });
});
