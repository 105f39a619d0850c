// The student record and the in-app notifications.
import type { FastifyInstance } from 'fastify';
import { me, type SandboxContext } from '../context';
import { seedNotifications, type NotificationRecord } from '../data/notifications';
import { fail, rejectMissing } from '../http';

export function profileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/student/info', async (request) => me(ctx, request).student.record);

  app.get('/Student/getNotification', async (request) => {
    const { st } = me(ctx, request);
    // The seed's own `seen` is dropped and `Seen` comes from the student's state, as 1 or 0 and
    // not a boolean. Marking one as read therefore never touches the seed data.
    const notificationList: NotificationRecord[] = seedNotifications(request.stuCode).map(
      ({ seen: _seen, ...n }) => ({
        ...n,
        Seen: st.seen.has(n.Id) ? 1 : 0,
      }),
    );
    return { notificationList };
  });

  app.post('/Student/seenNotification', async (request, reply) => {
    const body = request.body;
    if (rejectMissing(reply, body, ['Id'])) return reply;
    // Accepts 12 and "12" alike. A text such as "abc" becomes NaN, which equals no id and so ends
    // in the 400 below.
    const id = Number((body as { Id: unknown }).Id);
    const known = seedNotifications(request.stuCode).some((n) => n.Id === id);
    if (!known) return fail(reply, 400, 'Мэдэгдэл олдсонгүй.');
    // Marking the same notification twice changes nothing, and still answers with success.
    me(ctx, request).st.seen.add(id);
    return { message: 'Мэдэгдлийг уншсанаар тэмдэглэлээ.' };
  });
}
