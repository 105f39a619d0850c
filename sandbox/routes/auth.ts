// Sign-in with failed-attempt counting and the picture code, and push token registration.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { captchaSvg, newCaptchaCode } from '../captcha';
import type { SandboxContext } from '../context';
import { findStudent } from '../data/students';
import { fail, missingKeyError, rejectMissing } from '../http';

/**
 * The login route reads this cookie and the captcha route sets it, so both must use the same name.
 */
export const CAPTCHA_COOKIE = 'captcha_sid';
/** From this many failed attempts on, a sign-in needs the picture code. */
export const CAPTCHA_AFTER = 3;

/** Routes that need no token. */
export function publicAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  app.post('/login', async (request, reply) => {
    const body = request.body;
    // `CaptchaCode` must be present even when no picture is needed yet; an empty text will do. The
    // 400 is already sent here, so the handler returns `reply` and not a new body.
    if (rejectMissing(reply, body, ['Username', 'Password', 'CaptchaCode'])) return reply;
    const { Username, Password, CaptchaCode } = body as Record<string, unknown>;
    for (const [key, value] of Object.entries({ Username, Password, CaptchaCode })) {
      if (typeof value !== 'string') return fail(reply, 400, `"${key}" утга текст байх ёстой.`);
    }
    const code = Username as string;
    // Counted per code as typed, before any lookup, so codes of no known student get a count too.
    const failedBefore = state.failedCounts.get(code) ?? 0;
    // Each refusal raises the count by one and reports it. With 2 failures before, 3 is stored and
    // sent, so the next attempt has to pass the picture code.
    const refuse = (error: string) => {
      const failedCount = failedBefore + 1;
      state.failedCounts.set(code, failedCount);
      return reply.code(400).send({ error, failedCount });
    };

    const sid = request.cookies[CAPTCHA_COOKIE];
    const expected = sid === undefined ? undefined : state.captchas.get(sid);
    // Checked ahead of the password: a missing or wrong picture code is refused, and counted,
    // without looking at the password.
    if (failedBefore >= CAPTCHA_AFTER) {
      const typed = (CaptchaCode as string).trim();
      if (typed === '') return refuse('Зурган кодоо оруулна уу.');
      // Only the typed side is upper-cased, so stored codes must hold no lower-case letters.
      if (expected === undefined || typed.toUpperCase() !== expected)
        return refuse('Зурган код буруу байна.');
    }

    const student = findStudent(code);
    if (!student || student.password !== Password) return refuse('Оюутны код эсвэл нууц үг буруу байна.');

    // Success clears the count and uses up the picture code. A refused attempt leaves the code in
    // place, so the same picture can be tried again.
    state.failedCounts.delete(code);
    if (sid !== undefined) state.captchas.delete(sid);
    return { token: state.issueToken(code) };
  });

  app.get('/home/getCaptcha', async (request, reply) => {
    let sid = request.cookies[CAPTCHA_COOKIE];
    // A well-formed cookie is kept; otherwise a new id is made. Its 18 random bytes become 24
    // base64url characters, which fit this pattern on the next request.
    if (!sid || !/^[\w-]{16,64}$/.test(sid)) {
      sid = randomBytes(18).toString('base64url');
    }
    const code = newCaptchaCode();
    // Overwrites the code held for this id, so only the newest picture of a browser counts.
    state.captchas.set(sid, code);
    state.lastCaptcha = code;
    return reply
      .setCookie(CAPTCHA_COOKIE, sid, { httpOnly: true, sameSite: 'lax', path: '/' })
      .header('cache-control', 'no-store')
      .type('image/svg+xml; charset=utf-8')
      .send(captchaSvg(code));
  });
}

/** Routes behind the token. */
export function pushTokenRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/Student/pushNotificationToken', async (request, reply) => {
    const body = request.body;
    if (rejectMissing(reply, body, ['studentCode', 'token'])) return reply;
    const { studentCode, token } = body as Record<string, unknown>;
    // `rejectMissing` tests presence alone; null, numbers and empty texts are caught here and
    // answered as missing.
    if (typeof studentCode !== 'string' || studentCode === '')
      return fail(reply, 400, missingKeyError('studentCode'));
    if (typeof token !== 'string' || token === '') return fail(reply, 400, missingKeyError('token'));
    ctx.state.pushRegistrations.push({ studentCode, token });
    return { message: 'Мэдэгдлийн токен бүртгэгдлээ.' };
  });
}
