import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { request, type Answer } from '../backend/request';
import { colors } from '../ground/theme';
import type { DateFieldProps } from '../platform/datePickerTypes';
import { fail, ok } from '../test/answers';
import { endpointStandIns } from '../test/fakeBackend';
import { captureLog } from '../test/logCapture';
import { screenRoute } from '../test/moduleMocks';
import { renderScreen } from '../test/renderScreen';
import { saveStudentAnket } from './api';
import { MESSAGES } from './questionnaireEntries';
import RegisterNotice, { SECTIONS } from './RegisterNotice';

jest.mock('../backend/request', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').requestModule(),
);
jest.mock('./api', (): typeof import('./api') => ({
  ...jest.requireActual<typeof import('./api')>('./api'),
  saveStudentAnket: jest.fn(),
}));
jest.mock('../platform/datePicker', (): typeof import('../platform/datePicker') => {
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateField: (props: DateFieldProps) => (
      <TextInput
        accessibilityLabel={props.accessibilityLabel}
        placeholder={props.placeholder}
        value={props.value ?? ''}
        onChangeText={props.onChange}
      />
    ),
  };
});
const ACCENT = '#FF4171';
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);
screenRoute.params = { lessonColor: '#FF4171' };

// the backend's answer, read by the questionnaire's request function as it reads the backend's
const endpoints = endpointStandIns();
jest.mocked(request).mockImplementation(endpoints.request);
const loadMock = endpoints.endpoint('/student/preRegisterNotice');
const saveMock = jest.mocked(saveStudentAnket);

const member = (over: object) => ({
  U022BB: 1,
  U022CC: 'Дамдин',
  U022DD: 'Бат',
  U022EE: 1968,
  U022II: 1,
  U022JJ: 2,
  U022HH: 'Хөх тэнгэр ХХК',
  U022FF: 'Инженер',
  U022GG: '99112233',
  ...over,
});

const DATA = {
  tetgeleg_u021: {
    U021FF: 'Боржигон',
    U021GG: 'Батбаяр',
    U021HH: 'Тэмүүлэн',
    Tetgeleg_U022: [
      member({}),
      member({ U022BB: 2, U022II: 20, U022JJ: 2, U022DD: 'Оюун' }),
      member({ U022BB: 9, U022II: 99, U022DD: 'Гурав' }),
    ],
  },
  aimags: [
    { AIM_KOD: 20, AIM_NER: 'Улаанбаатар' },
    { AIM_KOD: 1, AIM_NER: 'Архангай' },
  ],
  sums: [
    { SAIM_KOD: 20, SUM_KOD: 1, SUM_NER: 'Баянгол' },
    { SAIM_KOD: 20, SUM_KOD: 2, SUM_NER: 'Баянзүрх' },
    { SAIM_KOD: 1, SUM_KOD: 1, SUM_NER: 'Эрдэнэбулган' },
    { SAIM_KOD: 1, SUM_KOD: 2, SUM_NER: 'Цэцэрлэг' },
  ],
  undess: [
    { UNDES_KOD: 0, UNDES_NER: 'Халх' },
    { UNDES_KOD: 1, UNDES_NER: 'Казах' },
  ],
  urags: [
    { URAG_KOD: 1, URAG_NER: 'Эцэг' },
    { URAG_KOD: 2, URAG_NER: 'Эх' },
  ],
};

const logLines = captureLog();

beforeEach(() => {
  loadMock.mockReset().mockResolvedValue(ok(DATA));
  saveMock.mockReset().mockResolvedValue(ok({ message: 'ok' }));
});

const opened = (isConnected = true) => renderScreen(<RegisterNotice />, { isConnected });
const press = async (name: string, index = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[index]);
  });
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;
function picker(label: string) {
  const found = screen.getByLabelText(label);
  const items = found.props.items as { label: string; enabled: boolean }[];
  return { found, items, shown: items[found.props.selected]?.label };
}
function pick(label: string, text: string) {
  const { found, items } = picker(label);
  const position = items.findIndex((item) => item.label === text && item.enabled);
  expect(position).toBeGreaterThanOrEqual(0);
  fireEvent(found, 'select', { nativeEvent: { position } });
}
const title = () => screen.getByRole('header').props.children;

function fillSectionOne(over: Record<string, string> = {}) {
  const entries: Record<string, string> = {
    'Төрсөн огноо': '2001-05-17',
    'Баг хороо': '3-р хороо',
    'Хороолол, гудамж, байшин, хаалга': '13-р хороолол',
    'Оршин сууж байгаа хугацаа': '5 жил',
    'Утасны дугаар 1': '99112233',
    'Утасны дугаар 2': '88112233',
    'Е-мэйл': 'bat@num.edu.mn',
    'Яаралтай үед холбоо барих хүний нэр': 'Дамдин',
    'Яаралтай үед холбоо барих гар утас': '99001122',
    ...over,
  };
  for (const [label, text] of Object.entries(entries)) type(label, text);
}

/** The message dialog's one button, found by its label. */
const dialog = () => {
  const close = screen.getByRole('button', { name: 'Хаах' });
  return { color: StyleSheet.flatten(close.props.style).backgroundColor, close };
};

describe('loading and stepping', () => {
  test('until data arrives only the empty-state widget shows; a failure is only logged', async () => {
    loadMock.mockResolvedValue(fail(401, 'Серверийн алдаа'));
    await opened();
    screen.getByText('ХООСОН!.');
    expect(screen.queryByRole('button')).toBeNull();
    expect(logLines).toEqual(['401 Серверийн алдаа']);
  });

  test('the arrows step through the nine titles and stop at both ends', async () => {
    await opened();
    expect(title()).toBe(SECTIONS[0]);
    await press('Өмнөх хэсэг');
    expect(title()).toBe(SECTIONS[0]);
    const seen = [];
    for (let i = 0; i < 10; i++) {
      await press('Дараах хэсэг');
      seen.push(title());
    }
    expect(seen).toEqual([...SECTIONS.slice(1), SECTIONS[8], SECTIONS[8]]);
    await press('Өмнөх хэсэг');
    expect(title()).toBe(SECTIONS[7]);
  });

  test('stepping away and back builds section one afresh', async () => {
    await opened();
    type('Баг хороо', '3-р хороо');
    pick('Хүйс', 'Эмэгтэй');
    await press('Дараах хэсэг');
    await press('Өмнөх хэсэг');
    expect(value('Баг хороо')).toBe('');
    expect(picker('Хүйс').items[0].enabled).toBe(false); // the prompt is back
  });

  test('a connectivity change reloads the data and keeps what was entered', async () => {
    const view = await opened(true);
    type('Баг хороо', '3-р хороо');
    pick('Төрсөн аймаг, хот', 'Архангай');
    loadMock.mockResolvedValue(ok({ ...DATA, tetgeleg_u021: { ...DATA.tetgeleg_u021, U021HH: 'Шинэ нэр' } }));
    await view.setConnected(false);
    expect(loadMock).toHaveBeenCalledTimes(2);
    screen.getByText('Шинэ нэр');
    expect(value('Баг хороо')).toBe('3-р хороо');
    expect(picker('Төрсөн аймаг, хот').shown).toBe('Архангай');
  });
});

describe('section one', () => {
  test('shows the names the backend holds under labels with a red star', async () => {
    await opened();
    for (const name of ['Боржигон', 'Батбаяр', 'Тэмүүлэн']) screen.getByText(name);
    for (const label of ['Ураг*:', 'Овог*:', 'Нэр*:', 'Өрхийн орлого*:', 'Гэр бүлийн байдал*:'])
      screen.getByText(label);
    const star = within(screen.getByText('Ураг*:')).getByText('*');
    expect(StyleSheet.flatten(star.props.style).color).toBe(colors.Red);
  });

  test('the selectors start from their starting values; unmatched ones show a prompt that is no choice', async () => {
    await opened();
    expect(picker('Төрсөн аймаг, хот').shown).toBe('Улаанбаатар');
    expect(picker('Төрсөн сум, дүүрэг').shown).toBe('Баянгол');
    expect(picker('Төрсөн сум, дүүрэг').items.map((i) => i.label)).toEqual(['Баянгол', 'Баянзүрх']);
    // gender holds the number 0, which neither "0" nor "1" is: nothing shows as chosen
    expect(picker('Хүйс')).toMatchObject({
      shown: 'Сонгоно уу',
      items: [{ enabled: false }, { label: 'Эрэгтэй' }, { label: 'Эмэгтэй' }],
    });
    expect(picker('Үндэс угсаа').shown).toBe('Халх');
    expect(picker('Яаралтай үед холбоо барих хүн таны юу болох').shown).toBe('Эцэг');
    pick('Төрсөн аймаг, хот', 'Архангай');
    // the district held is 0 now, and 0 is what a save sends
    expect(picker('Төрсөн сум, дүүрэг')).toMatchObject({
      shown: 'Сонгоно уу',
      items: [{ enabled: false }, { label: 'Эрдэнэбулган' }, { label: 'Цэцэрлэг' }],
    });
    expect(picker('Оршин суугаа сум, дүүрэг').shown).toBe('Баянгол'); // the other group is its own
    pick('Төрсөн сум, дүүрэг', 'Эрдэнэбулган');
    expect(picker('Төрсөн сум, дүүрэг')).toMatchObject({ shown: 'Эрдэнэбулган', items: [{}, {}] });
  });

  test.each([
    // field, placeholder, keyboard
    ['Төрсөн огноо', 'Төрсөн огноо', undefined],
    ['Баг хороо', 'Баг хороо', undefined],
    ['Хороолол, гудамж, байшин, хаалга', 'Хороолол, гудамж, байшин, хаалга', undefined],
    ['Оршин сууж байгаа хугацаа', 'Оршин сууж байгаа хугацаа', undefined],
    ['Утасны дугаар 1', 'Утас', 'phone-pad'],
    ['Утасны дугаар 2', 'Утас', 'phone-pad'],
    ['Е-мэйл', 'Е-мэйл', 'email-address'],
    ['Яаралтай үед холбоо барих хүний нэр', 'Нэр', undefined],
    ['Яаралтай үед холбоо барих гар утас', 'Гар утас', 'phone-pad'],
    ['Өрхийн орлого', 'Өрхийн орлого', undefined],
  ])(
    'the field "%s" starts empty with the placeholder "%s" (keyboard %p)',
    async (label, placeholder, keyboard) => {
      await opened();
      const field = screen.getByLabelText(label);
      expect(field.props).toMatchObject({ value: '', placeholder });
      expect(field.props.keyboardType).toBe(keyboard);
    },
  );

  test('a bad phone shows its message in a dialog of the accent colour and sends nothing; "Хаах" closes it', async () => {
    await opened();
    fillSectionOne({ 'Утасны дугаар 1': '0911223', 'Е-мэйл': '' });
    await press('Хадгалах');
    screen.getByText(MESSAGES.phoneFormat);
    expect(dialog().color).toBe(ACCENT);
    expect(saveMock).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(dialog().close));
    expect(screen.queryByText(MESSAGES.phoneFormat)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Хаах' })).toBeNull();
  });

  test('a save sends the 22 members with their kinds, then shows success in green', async () => {
    await opened();
    fillSectionOne();
    pick('Хүйс', 'Эмэгтэй');
    pick('Төрсөн аймаг, хот', 'Архангай');
    pick('Нийгмийн гарал', 'Малчин');
    await press('Хадгалах');
    expect(saveMock).toHaveBeenCalledTimes(1);
    const body = saveMock.mock.calls[0][0];
    expect(Object.keys(body)).toHaveLength(22);
    expect(body).toEqual({
      u021LL: 1,
      u021MM: 0,
      u021JJ: '2001-05-17',
      u021II: '1',
      u021KK: 0,
      u021AF: 2,
      u021AJ: 20,
      u021AK: 1,
      u021AL: '3-р хороо',
      u021AM: '13-р хороолол',
      u021AH: 0,
      u021AI: 0,
      u021AN: '5 жил',
      u021WW: '99112233',
      u021OO: '88112233',
      u021PP: 'bat@num.edu.mn',
      u021AO: 'Дамдин',
      u021AP: 1,
      u021AQ: '99001122',
      u021AG: '',
      u021AS: 0,
      u021AR: 0,
    });
    screen.getByText(MESSAGES.saved);
    expect(dialog().color).toBe(colors.Green);
    // a later check message keeps the colour of the last ended save
    await act(async () => fireEvent.press(dialog().close));
    type('Е-мэйл', 'bat@num');
    await press('Хадгалах');
    screen.getByText(MESSAGES.emailFormat);
    expect(dialog().color).toBe(colors.Green);
  });

  test('without a gender pick the number 0 goes', async () => {
    await opened();
    fillSectionOne();
    await press('Хадгалах');
    expect(saveMock.mock.calls[0][0]).toHaveProperty('u021II', 0);
  });

  test.each([
    ['no answer', fail(0), '0'],
    ['a 500', fail(500, 'Серверийн алдаа'), '500 Серверийн алдаа'],
    ['a 401', fail(401, 'Серверийн алдаа'), '401 Серверийн алдаа'],
  ])(
    'after %s the dialog is red with "Алдаа гарлаа", the entries stay and a second press sends again',
    async (_, answer, line) => {
      await opened();
      fillSectionOne();
      saveMock.mockResolvedValueOnce(answer);
      await press('Хадгалах');
      screen.getByText(MESSAGES.failed);
      expect(dialog().color).toBe(colors.Red);
      expect(logLines).toContain(line);
      await act(async () => fireEvent.press(dialog().close));
      expect(value('Утасны дугаар 1')).toBe('99112233');
      expect(value('Төрсөн огноо')).toBe('2001-05-17');
      await press('Хадгалах');
      expect(saveMock).toHaveBeenCalledTimes(2);
      screen.getByText(MESSAGES.saved);
      expect(dialog().color).toBe(colors.Green);
    },
  );

  test('a press while a save is under way is sent when it ends with the entries of that press; only its answer is told', async () => {
    await opened();
    fillSectionOne();
    const ends: ((answer: Answer<unknown>) => void)[] = [];
    saveMock.mockImplementation(() => new Promise((resolve) => ends.push(resolve)));
    await press('Хадгалах');
    expect(screen.getByRole('button', { name: 'Хадгалах' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    type('Утасны дугаар 1', '95554444');
    await press('Хадгалах');
    expect(ends).toHaveLength(1);
    // The first save is answered: nothing is told yet, the correction goes at once.
    await act(async () => ends[0](ok({})));
    expect(screen.queryByText(MESSAGES.saved)).toBeNull();
    expect(ends).toHaveLength(2);
    expect(saveMock.mock.calls[0][0]).toMatchObject({ u021WW: '99112233' });
    expect(saveMock.mock.calls[1][0]).toMatchObject({ u021WW: '95554444' });
    await act(async () => ends[1](ok({})));
    expect(dialog().color).toBe(colors.Green);
    screen.getByText(MESSAGES.saved);
    await act(async () => fireEvent.press(dialog().close));
    expect(screen.getByRole('button', { name: 'Хадгалах' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
    await press('Хадгалах');
    expect(ends).toHaveLength(3);
  });

  test.each([
    ['the first fails and the correction is stored', fail(500, 'x'), ok({}), MESSAGES.saved],
    ['the first is stored and the correction fails', ok({}), fail(500, 'x'), MESSAGES.failed],
  ])('when %s, the dialog tells the answer of the correction', async (_n, first, second, told) => {
    await opened();
    fillSectionOne();
    const ends: ((answer: Answer<unknown>) => void)[] = [];
    saveMock.mockImplementation(() => new Promise((resolve) => ends.push(resolve)));
    await press('Хадгалах');
    type('Утасны дугаар 1', '95554444');
    await press('Хадгалах');
    await act(async () => ends[0](first));
    expect(screen.queryByText(MESSAGES.saved)).toBeNull();
    expect(screen.queryByText(MESSAGES.failed)).toBeNull();
    await act(async () => ends[1](second));
    screen.getByText(told);
    expect(logLines).toEqual(['500 x']);
  });

  test.each([
    ['200 in plain text', 200],
    ['201 in plain text', 201],
  ])('a save answered %s is stored: green "Амжилттай хадгалагдлаа!.", nothing logged', async (_n, status) => {
    await opened();
    fillSectionOne();
    // What saveStudentAnket gives for a 2xx whose body is not JSON (status only: api.test.ts).
    saveMock.mockResolvedValueOnce(ok(null, status));
    await press('Хадгалах');
    screen.getByText(MESSAGES.saved);
    expect(dialog().color).toBe(colors.Green);
    expect(logLines).toEqual([]);
  });

  test('without a questionnaire record the names are empty and the form still works', async () => {
    loadMock.mockResolvedValue(ok({ ...DATA, tetgeleg_u021: undefined }));
    await opened();
    expect(screen.queryByText('Тэмүүлэн')).toBeNull();
    fillSectionOne();
    await press('Хадгалах');
    expect(saveMock).toHaveBeenCalledTimes(1);
  });
});

describe('family section', () => {
  async function family(data: object = DATA) {
    loadMock.mockResolvedValue(ok(data));
    await opened();
    await press('Дараах хэсэг');
  }
  const blocks = () =>
    screen.getAllByText('Төрсөн сум, дүүрэг:').map((label) => label.parent?.parent?.parent);

  test('each member shows nine rows with names looked up by code and kind', async () => {
    await family();
    expect(screen.getAllByText('Таны юу болох:')).toHaveLength(3);
    const rowValue = (label: string) =>
      screen.getAllByText(label).map((node) => {
        const row = node.parent?.parent;
        return within(row!).getAllByText(/.*/)[1]?.props.children;
      });
    expect(rowValue('Таны юу болох:')).toEqual(['Эцэг', 'Эх', '']);
    expect(rowValue('Төрсөн аймаг, хот:')).toEqual(['Архангай', 'Улаанбаатар', '']);
    // the same district code in two provinces
    expect(rowValue('Төрсөн сум, дүүрэг:')).toEqual(['Цэцэрлэг', 'Баянзүрх', '']);
    expect(rowValue('Төрсөн он:')).toEqual(['1968', '1968', '1968']);
    expect(rowValue('Өөрийн нэр:')).toEqual(['Бат', 'Оюун', 'Гурав']);
    expect(blocks()).toHaveLength(3);
  });

  test('"Засах" and "Устгах" change nothing', async () => {
    await family();
    // each button says whose row it is
    expect(screen.getAllByLabelText(/^Засах: /).map((button) => button.props.accessibilityLabel)).toEqual([
      'Засах: Эцэг Бат',
      'Засах: Эх Оюун',
      'Засах: Гурав',
    ]);
    await press('Засах: Эцэг Бат');
    await press('Устгах: Эх Оюун');
    expect(screen.getAllByText('Таны юу болох:')).toHaveLength(3);
    expect(screen.queryByText('Гэр бүлийн байдал')).toBeNull();
    expect(saveMock).not.toHaveBeenCalled();
  });

  test('the entry dialog opens, follows a province pick with its districts, and closes with nothing sent', async () => {
    await family();
    await press('Нэмэх');
    screen.getByText('Гэр бүлийн байдал');
    expect(picker('Таны юу').shown).toBe('Эцэг');
    expect(picker('Төрсөн аймаг/ хот').shown).toBe('Улаанбаатар');
    expect(picker('Төрсөн сум/ дүүрэг').shown).toBe('Баянгол');
    pick('Төрсөн аймаг/ хот', 'Архангай');
    // the district goes to 1 of the new province
    expect(picker('Төрсөн сум/ дүүрэг')).toMatchObject({ shown: 'Эрдэнэбулган', items: [{}, {}] });
    await press('Хадгалах');
    screen.getByText('Гэр бүлийн байдал'); // stays open
    await press('Хаах');
    expect(screen.queryByText('Гэр бүлийн байдал')).toBeNull();
    expect(screen.getAllByText('Таны юу болох:')).toHaveLength(3);
    expect(saveMock).not.toHaveBeenCalled();
  });

  test.each([
    ['no questionnaire record', { ...DATA, tetgeleg_u021: null }],
    ['no member list', { ...DATA, tetgeleg_u021: { U021FF: 'x' } }],
    ['a member list of another kind', { ...DATA, tetgeleg_u021: { Tetgeleg_U022: 'x' } }],
  ])('%s: no member blocks, "Нэмэх" still there', async (_, data) => {
    await family(data);
    expect(screen.queryByText('Таны юу болох:')).toBeNull();
    screen.getByRole('button', { name: 'Нэмэх' });
  });

  test('a family list of 2,000 members and lookup codes sent as texts draw without a crash', async () => {
    const many = Array.from({ length: 2000 }, (_, i) =>
      member({ U022DD: `Гишүүн ${i}`, U022BB: String(i % 3) }),
    );
    await family({
      ...DATA,
      tetgeleg_u021: { Tetgeleg_U022: many },
      urags: [{ URAG_KOD: '1', URAG_NER: 'Эцэг' }],
    });
    screen.getByText('Гишүүн 0');
    expect(screen.getAllByText('Таны юу болох:').length).toBeLessThan(2000); // drawn as the list scrolls
  });
});
