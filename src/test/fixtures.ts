// Records that several suites build; each test overrides what it is about.
import type { ProfileState } from '../account/ProfileStore';
import type { Songolt1Lesson } from '../selection/firstChoiceAnswers';

/** A first-choice lesson without a score (choosable), named after its code unless given a name. */
export function songolt1Lesson(
  over: Partial<Songolt1Lesson> & Pick<Songolt1Lesson, 'lesCode'>,
): Songolt1Lesson {
  return {
    lessName: `Хичээл ${over.lesCode}`,
    Kredit: 3,
    level: 1,
    type: 'A',
    point70: null,
    point30: null,
    gradeName: null,
    dunCode: null,
    beforeLesson: null,
    season1: 'Хавар',
    cAbove: 0,
    ...over,
  };
}

/** What the profile store offers a screen: no student yet, no notifications, signed in. */
export function profileState(over: Partial<ProfileState> = {}): ProfileState {
  return {
    studentInfo: null,
    notificationList: [],
    notificationListUnSeen: [],
    isToken: true,
    setIsToken: () => undefined,
    seenNotification: () => undefined,
    ...over,
  };
}

/** A JSON value nested `depth` lists deep: a reader must not walk it by recursion. */
export function deeplyNested(depth = 200_000): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}
