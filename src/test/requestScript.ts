// A scripted request function: every call is held until the test answers it, in any order.
import { act } from '@testing-library/react-native';
import type { Answer } from '../backend/request';
import { deferred, type Deferred } from './answers';

export interface RequestScript<T> {
  /** The request function to hand to the code under test. */
  send: jest.Mock<Promise<Answer<T>>, []>;
  /** How many requests have been sent so far. */
  count: () => number;
  /** Answers request n (0 = the first sent) and lets the app handle the answer. */
  answer: (n: number, answer: Answer<T>) => Promise<void>;
}

export function requestScript<T>(): RequestScript<T> {
  const sent: Deferred<Answer<T>>[] = [];
  const send = jest.fn(() => {
    const next = deferred<Answer<T>>();
    sent.push(next);
    return next.promise;
  });
  return {
    send,
    count: () => sent.length,
    answer: async (n, answer) => {
      const request = sent[n];
      if (!request) throw new Error(`request ${n} was never sent (${sent.length} sent)`);
      await act(async () => request.resolve(answer));
    },
  };
}
