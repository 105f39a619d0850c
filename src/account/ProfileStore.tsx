// The shared store of the signed-in student's record and in-app notifications.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { getNotification, getStudentInfo, postSeenNotification } from '../backend/api';
import type { Answer } from '../backend/request';
import { onSignOut, readToken, signOut } from '../backend/session';
import type { NotificationRecord, StudentRecord } from '../backend/types';
import { useNetwork } from '../data/NetworkProvider';
import { sendOnce } from '../data/useSend';
import { navigate } from '../navigation/navigation';
import type { LessonParams } from '../navigation/routeParams';

export interface ProfileState {
  studentInfo: StudentRecord | null;
  notificationList: NotificationRecord[];
  notificationListUnSeen: NotificationRecord[];
  isToken: boolean;
  setIsToken: (value: boolean) => void;
  seenNotification: (notification: NotificationRecord) => void;
}

const ProfileContext = createContext<ProfileState | null>(null);

export function useProfile(): ProfileState {
  const value = useContext(ProfileContext);
  if (!value) throw new Error('useProfile outside ProfileStore');
  return value;
}

export function unseenOf(list: NotificationRecord[]): NotificationRecord[] {
  return list.filter((entry) => entry.Seen === 0);
}

/** The screen a notification is about, with its route parameters (no `lessonColor`). */
export function routeForNotification(
  notification: NotificationRecord,
): { name: 'UploadStudentScreen' | 'ViewFile' | 'UploadTargetStudentScreen'; params: LessonParams } | null {
  const { Type, FromCode, LessonCode, LessonName } = notification;
  switch (Type) {
    case 'newAssignment':
      return {
        name: 'UploadStudentScreen',
        params: { teacherCode: FromCode, lessonCode: LessonCode, lessonName: LessonName },
      };
    case 'file':
      return { name: 'ViewFile', params: { lessonCode: LessonCode, teacherCode: FromCode } };
    case 'newTask':
      return {
        name: 'UploadTargetStudentScreen',
        params: { lessonCode: LessonCode, teacherCode: FromCode, lessonName: LessonName },
      };
    default:
      return null;
  }
}

export function ProfileStore({ children }: { children: ReactNode }) {
  const { isConnected } = useNetwork();
  const [isToken, setIsToken] = useState(true);
  const [studentInfo, setStudentInfo] = useState<StudentRecord | null>(null);
  const [notificationList, setNotificationList] = useState<NotificationRecord[]>([]);

  // Counts sign-ins and sign-outs. A load remembers the count it was sent under, and its answer is
  // dropped when the count has moved on: one student's record never reaches the next.
  const session = useRef(0);

  /**
   * Both loads: the token check, the request, then the shared steps of every answer (`sendOnce`:
   * the log line, the 401 rule for the sign-in it was sent under). Resolves to the step that
   * applies a successful answer (null for any other), which does nothing once the session it was
   * sent in has ended. An answer that comes after its session has ended is dropped unheard.
   */
  const load = useCallback(
    async <T,>(send: () => Promise<Answer<T>>, apply: (body: T) => void): Promise<(() => void) | null> => {
      const sentIn = session.current;
      const token = await readToken();
      if (session.current !== sentIn) return null;
      if (!token) {
        await signOut();
        return null;
      }
      const answer = await send();
      if (session.current !== sentIn) return null;
      let applyAnswer: (() => void) | null = null;
      await sendOnce(async () => answer, {
        onSent: (success) => {
          applyAnswer = () => session.current === sentIn && apply(success.body);
        },
      });
      return applyAnswer;
    },
    [],
  );

  const notificationsLoad = useCallback(
    () => load(getNotification, (body) => setNotificationList(body.notificationList)),
    [load],
  );
  const loadNotifications = useCallback(
    () => notificationsLoad().then((applyAnswer) => applyAnswer?.()),
    [notificationsLoad],
  );

  /**
   * Both loads, student record first; neither waits for the other, to be sent or to be shown. Each
   * answer is applied as it comes, as an ordinary update: the header's code and name are drawn in
   * the frame that draws the schedule. (As transitions they waited for the main area's opening
   * render to settle, and showed about 100 ms after the schedule on a slow phone.)
   */
  const loadAll = useCallback(() => {
    for (const step of [load(getStudentInfo, setStudentInfo), notificationsLoad()])
      void step.then((applyAnswer) => applyAnswer?.());
  }, [load, notificationsLoad]);

  // A change of the token flag starts the loads at the moment it happens (at sign-in, before the
  // main area has rendered); setting the value it already has does nothing.
  const isTokenNow = useRef(true);
  const changeIsToken = useCallback(
    (value: boolean) => {
      if (value === isTokenNow.current) return;
      isTokenNow.current = value;
      session.current += 1;
      setIsToken(value);
      loadAll();
    },
    [loadAll],
  );

  // One student's data never shows for the next: every sign-out forgets it.
  useEffect(
    () =>
      onSignOut(() => {
        session.current += 1;
        setStudentInfo(null);
        setNotificationList([]);
        changeIsToken(false);
      }),
    [changeIsToken],
  );

  // At creation, and each time the connection state changes value.
  useEffect(loadAll, [isConnected, loadAll]);

  const seenNotification = useCallback(
    (notification: NotificationRecord) => {
      // Each mark is sent on its own (a second notification opened meanwhile has its own), not
      // waited for, and never signs out: a failure is only logged.
      void sendOnce(() => postSeenNotification(notification.Id), {
        on401: 'log',
        onSent: (answer) => {
          if (answer.status === 200) void loadNotifications();
        },
      });
      const route = routeForNotification(notification);
      if (route) navigate(route.name, route.params);
    },
    [loadNotifications],
  );

  const value = useMemo<ProfileState>(
    () => ({
      studentInfo,
      notificationList,
      notificationListUnSeen: unseenOf(notificationList),
      isToken,
      setIsToken: changeIsToken,
      seenNotification,
    }),
    [studentInfo, notificationList, isToken, changeIsToken, seenNotification],
  );

  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}
