// Test controls under /__sandbox/: faults, the request log, token expiry, the last captcha code,
// push token registrations, saved questionnaires and a full reset.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { parseFaultSpec } from '../faults';

/**
 * `clearUploads` is handed in by the caller, so these routes can empty the file store without
 * knowing where it lies.
 */
export function controlRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  clearUploads: () => Promise<void>,
): void {
  const { state, faults } = ctx;

  app.post('/__sandbox/faults', async (request, reply) => {
    const spec = parseFaultSpec(request.body);
    // A text result is the reason the spec was refused; anything else is a usable fault.
    if (typeof spec === 'string') return reply.code(400).send({ error: spec });
    return faults.add(spec);
  });
  app.get('/__sandbox/faults', async () => faults.list());
  app.delete('/__sandbox/faults', async () => {
    faults.clear();
    return { cleared: true };
  });

  app.get('/__sandbox/requests', async () => state.requests);
  app.delete('/__sandbox/requests', async () => {
    // Puts a new array in place of the old one, so code must read `state.requests` afresh and not
    // hold on to the array.
    state.requests = [];
    return { cleared: true };
  });

  app.post('/__sandbox/upload-limit', async (request, reply) => {
    // The optional chaining covers a request with no body. Texts such as "5" and fractions such as
    // 1.5 are refused, as `Number.isInteger` converts nothing.
    const bytes = (request.body as { bytes?: unknown } | null)?.bytes;
    if (!(Number.isInteger(bytes) && (bytes as number) >= 1))
      return reply.code(400).send({ error: 'bytes must be a whole number >= 1' });
    // `readForm` reads this limit for each form, so the change applies from the next upload on.
    state.uploadLimit = bytes as number;
    return { uploadLimit: state.uploadLimit };
  });

  app.post('/__sandbox/expire-tokens', async () => ({ expired: state.expireTokens() }));

  app.get('/__sandbox/captcha', async (_request, reply) => {
    if (state.lastCaptcha === null) return reply.code(404).send({ error: 'no captcha issued yet' });
    return { code: state.lastCaptcha };
  });

  // Shows that a token was registered without returning its text.
  app.get('/__sandbox/push-tokens', async () =>
    state.pushRegistrations.map(({ studentCode }) => ({ studentCode, hasToken: true })),
  );

  app.get<{ Params: { stuCode: string } }>('/__sandbox/anket/:stuCode', async (request, reply) => {
    const anket = state.student(request.params.stuCode).anket;
    if (anket === null) return reply.code(404).send({ error: 'no questionnaire saved' });
    return anket;
  });

  app.post('/__sandbox/reset', async () => {
    faults.clear();
    state.reset();
    // Awaited so that the answer goes out only once the removal of files has finished.
    await clearUploads();
    return { reset: true };
  });
}
