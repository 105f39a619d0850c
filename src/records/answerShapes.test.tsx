// A record screen answered 200 with a body of another shape than its endpoint sends: every screen
// logs it in the one form of a failure (its status, and no text of our own) and shows what it had.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useProfile } from '../account/ProfileStore';
import { request } from '../backend/request';
import { ok } from '../test/answers';
import { endpointStandIns } from '../test/fakeBackend';
import { profileState } from '../test/fixtures';
import { captureLog } from '../test/logCapture';
import { screenRoute } from '../test/moduleMocks';
import { renderScreen } from '../test/renderScreen';
import Payment from './Payment';
import Plan from './Plan';
import RegisterNotice from './RegisterNotice';
import Stipend from './Stipend';

// Jest hoists these calls above the imports, so the factories cannot use imported names and load
// the helper module themselves with requireActual. Replacing just `request` here leaves the
// functions of ./api and their shape checks real.
jest.mock('../backend/request', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').requestModule(),
);
jest.mock('../account/ProfileStore', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').profileModule(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);
screenRoute.params = { lessonColor: '#FF4171' };

// the backend's answers, read by the records' request functions as they read the backend's
const endpoints = endpointStandIns();
jest.mocked(request).mockImplementation(endpoints.request);
const PATHS = {
  getStipend: '/student/getStipend',
  getNotice: '/student/getNotice',
  getPay: '/Student/getTulbur',
  getPlan: '/student/tuluvluguu',
  getPreRegisterNotice: '/student/preRegisterNotice',
} as const;
/**
 * Has the same keys as PATHS, so a case of the table can name its endpoint by a Load and have it
 * looked up here.
 */
const mocked = {
  getStipend: endpoints.endpoint(PATHS.getStipend),
  getNotice: endpoints.endpoint(PATHS.getNotice),
  getPay: endpoints.endpoint(PATHS.getPay),
  getPlan: endpoints.endpoint(PATHS.getPlan),
  getPreRegisterNotice: endpoints.endpoint(PATHS.getPreRegisterNotice),
};
const logLines = captureLog();

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useProfile).mockReturnValue(profileState());
  // The stipend screen appears in the table with either of two loads. Both start with a
  // well-formed empty list, so a case spoils one of them and the other adds no failure to the log.
  mocked.getStipend.mockResolvedValue(ok([]));
  mocked.getNotice.mockResolvedValue(ok([]));
});

type Load = 'getStipend' | 'getNotice' | 'getPay' | 'getPlan' | 'getPreRegisterNotice';

// Each body is of the wrong kind for its endpoint: an object or a string in place of a list, or a
// list or a string in place of an object.
test.each<[string, ComponentType, Load, unknown]>([
  ['the stipend list', Stipend, 'getStipend', { list: [] }],
  ['the notice list', Stipend, 'getNotice', 'дэлгэрэнгүй'],
  ['the payment', Payment, 'getPay', [{ T3: 18 }]],
  ['the study plan', Plan, 'getPlan', 'хоосон'],
  ['the questionnaire', RegisterNotice, 'getPreRegisterNotice', [1, 2]],
])(
  '%s answered 200 with a body of another shape logs "200" and shows it was never received',
  async (_, Screen, load, body) => {
    mocked[load].mockResolvedValue(ok(body));
    await renderScreen(<Screen />);
    expect(mocked[load]).toHaveBeenCalledTimes(1);
    // Compares the whole log, so a second line, or a message beside the status, fails the case
    // too.
    expect(logLines).toEqual(['200']);
    expect(screen.getAllByText('ХООСОН!.').length).toBeGreaterThan(0);
  },
);
