/*
 * Checks the decisions behind the two submission screens as plain functions, mostly through tables
 * of input and expected result; nothing is rendered and no request is sent. The rules for sending,
 * for the list area and for the pending comment are called directly, while the choice of an entry
 * and the upload target are reached through `assignmentKind` and `taskKind`. Where the two screens
 * differ, the tables put their answers side by side or repeat the same situation for each. The
 * remaining tables cover malformed backend values, file addresses and spoken names. Fixtures are
 * shared between rows, so the functions under test must not change their arguments.
 */
import { downloadUrl } from '../../config/settings';
import { fileStoreAddress } from '../files';
import { assignmentKind, DIRECT_ENTRY, taskKind } from './kinds';
import {
  ASSIGNMENT_MISSING,
  assignmentListRule,
  assignmentSendRule,
  COMMENT_MISSING,
  commentNames,
  commentStep,
  CONTENT_MISSING,
  FILE_MISSING,
  fieldText,
  focused,
  NO_PENDING,
  TASK_FILE_MISSING,
  taskListRule,
  taskSendRule,
  typed,
} from './rules';
import { readSubmissions, readWorkOptions, type Submission, type WorkOption } from './workAnswers';

// Jest lifts this call above the imports, so the real navigation module is not loaded by anything
// imported here. Only these two names exist in the replacement.
jest.mock('../../navigation/navigation', () => ({ useAppNavigation: jest.fn(), switchTo: jest.fn() }));

describe('the send rule of independent work: one message, content first, then assignment, then files', () => {
  // Several rows break more than one condition, which is what fixes the order: the first lacks
  // content, assignment and files, yet only the content is named. Blanks count as no content even
  // with files and an assignment present.
  test.each([
    ['', 0, false, CONTENT_MISSING],
    ['  \n\t ', 0, false, CONTENT_MISSING],
    ['   ', 2, true, CONTENT_MISSING],
    ['ажил', 0, false, ASSIGNMENT_MISSING],
    ['ажил', 3, false, ASSIGNMENT_MISSING],
    ['ажил', 0, true, FILE_MISSING],
    [' ажил ', 1, true, null],
  ])('content %j, %i files, assignment %s: %s', (content, fileCount, hasWork, expected) => {
    // The result is the message to show, or null when sending may go ahead.
    expect(assignmentSendRule({ content, fileCount, hasWork })).toBe(expected);
  });
});

describe('the send rule of additional tasks: files only, content may be empty', () => {
  test.each([
    ['', 0, TASK_FILE_MISSING],
    ['ажил', 0, TASK_FILE_MISSING],
    ['', 1, null],
    ['   ', 2, null],
  ])('content %j, %i files: %s', (content, fileCount, expected) => {
    // `hasWork` is held at true, so this table says nothing of a task screen with no entry chosen.
    expect(taskSendRule({ content, fileCount, hasWork: true })).toBe(expected);
  });
});

/**
 * Stands for any non-empty list. The cast hides that all fields but `Id` are absent, so a rule
 * that came to read another one would need a fuller fixture.
 */
const one = [{ ass: { Id: 1 } }] as unknown as Submission[];

describe('the list area of each screen', () => {
  // Independent work asks first for an assignment, then whether it is loading; tasks ask first for
  // submissions. So with work, no loading and no submissions, the one gives 'blocks' (a list with
  // no rows) and the other 'empty'. `as const` keeps each row a tuple, so the columns keep their
  // own types.
  test.each([
    // hasWork, loading, submissions, independent work, additional tasks
    [false, true, [], 'empty', 'empty'],
    [false, false, one, 'empty', 'blocks'],
    [true, true, [], 'spinner', 'empty'],
    [true, true, one, 'spinner', 'spinner'],
    [true, false, [], 'blocks', 'empty'],
    [true, false, one, 'blocks', 'blocks'],
  ] as const)(
    'work %s, loading %s, %j submissions: %s / %s',
    (hasWork, loading, submissions, assignment, task) => {
      const input = { hasWork, loading, submissions };
      // Both answers are compared as one pair, so a failure shows the two screens together.
      expect([assignmentListRule(input), taskListRule(input)]).toEqual([assignment, task]);
    },
  );
});

describe('the pending comment', () => {
  // Shared by the tables below: the text belongs to the number 7, not to the text '7'.
  const mine = typed(7, 'сайн');
  test.each([
    ['its own block', mine, 7, 'сайн'],
    ['another block', mine, 8, ''],
    ['any block when none is pending', NO_PENDING, 7, ''],
  ])('a field shows the pending text only in %s', (_name, pending, owner, shown) => {
    expect(fieldText(pending, owner)).toBe(shown);
  });

  // Moving to another field discards what was typed in the first. Owners are matched by type as
  // well as value, in line with the list's row keys, which carry the type of the `Id` too.
  test.each([
    ['its owner keeps it', mine, 7, mine],
    ['another block clears it', mine, 8, NO_PENDING],
    ['an emptied comment is cleared even by its owner', typed(7, ''), 7, NO_PENDING],
    ['an identifier of another kind is another block', mine, '7', NO_PENDING],
  ])('focusing a field: %s', (_name, pending, owner, after) => {
    expect(focused(pending, owner)).toEqual(after);
  });

  // Blankness is tested before ownership: pressed in block 7, an empty comment of block 8 is
  // refused with a message, while its 'x' is dropped. Trimming serves the test alone, since ' x '
  // is sent with its blanks.
  test.each([
    ['an empty comment is refused first', NO_PENDING, 7, { kind: 'refuse', message: COMMENT_MISSING }],
    ['an empty comment of another block too', typed(8, ''), 7, { kind: 'refuse', message: COMMENT_MISSING }],
    ['another block’s comment is dropped', typed(8, 'x'), 7, { kind: 'drop' }],
    [
      'a comment of blanks only is empty',
      typed(7, ' \n\t '),
      7,
      { kind: 'refuse', message: COMMENT_MISSING },
    ],
    ['the owner sends its text as typed', typed(7, ' x '), 7, { kind: 'send', aid: 7, comment: ' x ' }],
  ])('"Илгээх": %s', (_name, pending, owner, step) => {
    expect(commentStep(pending, owner)).toEqual(step);
  });
});

describe('reading backend values', () => {
  test('options without an identifier are skipped; titles of a wrong kind are empty', () => {
    // Three of the six entries survive. A number as title turns into text (5 gives '5') and a
    // missing one into ''. The identifier keeps its type, '2' staying text, because entries are
    // later matched by type too.
    expect(
      readWorkOptions([
        { Id: 1, Title: 'a' },
        { Title: 'no id' },
        null,
        { Id: '2', Title: 5 },
        { Id: 3 },
        'x',
      ]),
    ).toEqual([
      { Id: 1, Title: 'a' },
      { Id: '2', Title: '5' },
      { Id: 3, Title: '' },
    ]);
    // An error object in place of the list reads as no options instead of throwing.
    expect(readWorkOptions({ error: 'x' })).toEqual([]);
  });

  test('submissions: a non-list is none, broken entries are skipped or emptied, never a crash', () => {
    expect(readSubmissions({ not: 'a list' })).toEqual([]);
    // The first three entries have no usable identifier and are skipped whole. The fourth has one,
    // so it is kept and repaired field by field: a null subject becomes '', a `fileList` that is
    // no list becomes [], the null comment goes and the number 3 becomes '3'.
    expect(
      readSubmissions([
        null,
        { ass: null },
        { ass: { FromName: 'no id' } },
        { ass: { Id: 5, Subject: null }, fileList: 'x', comments: [null, { Comment: 3 }] },
      ]),
    ).toEqual([
      {
        ass: { Id: 5, base64: '', FromName: '', Created_at: '', Subject: '' },
        fileList: [],
        comments: [{ base64: '', Code: '', Comment: '3', Created_at: '' }],
      },
    ]);
  });
});

describe('the address of a submission file', () => {
  // Each path segment is percent-encoded as UTF-8 while the slash between them stays. Left bare,
  // '#' or '?' would end the path, and the server would be asked for a shorter name.
  test.each([
    ['B19/123-a.pdf', 'assi-files/B19/123-a.pdf'],
    ['B19/тайлан #1?.txt', 'assi-files/B19/%D1%82%D0%B0%D0%B9%D0%BB%D0%B0%D0%BD%20%231%3F.txt'],
  ])('%j stays below its folder', (fileUrl, below) => {
    expect(fileStoreAddress('assi-files/', fileUrl)).toBe(`${downloadUrl}${below}`);
  });

  // the same rule as lesson files: a path that could leave the folder is never fetched
  test.each([
    '../../static/x.pdf',
    'B19/./../a\\..\\b',
    'B19/..\\..\\x.pdf',
    '/B19/a.pdf',
    'https://evil.example/a.pdf',
  ])('%j is refused', (fileUrl) => {
    // A refusal is null, not a repaired address. Backslashes are covered because URL parsers read
    // them as slashes in web addresses.
    expect(fileStoreAddress('assi-files/', fileUrl)).toBeNull();
  });
});

describe('the two kinds', () => {
  // The literal `true` lets the object fit the successful side of the answer type; a plain boolean
  // would not. `afterOptions` also demands the status 200.
  const ok = (body: WorkOption[]) => ({ ok: true as const, status: 200, body });
  const failed = { ok: false as const, status: 500, body: null };
  const a = { Id: 11, Title: 'A' };
  const b = { Id: 12, Title: 'B' };

  const none = { options: [], chosen: null, lost: false };
  // Differs from `none` by the flag, and that decides the next list: from `none` its first entry
  // is taken, from here nothing is.
  const lost = (options: WorkOption[]) => ({ options, chosen: null, lost: true });

  // `load` is true exactly when an entry is chosen. In the second row b stays chosen though a
  // comes first; in the third, 12 and '12' differ in type, so the choice counts as lost.
  test.each([
    [
      'a first list chooses its first entry',
      ok([a, b]),
      none,
      { options: [a, b], chosen: a, lost: false, load: true },
    ],
    [
      'a reload that still holds the entry chosen keeps it',
      ok([a, b]),
      { options: [a, b], chosen: b, lost: false },
      { options: [a, b], chosen: b, lost: false, load: true },
    ],
    [
      'an entry of the same number in text is another entry',
      ok([a, { Id: '12', Title: 'B' }]),
      { options: [a, b], chosen: b, lost: false },
      { ...lost([a, { Id: '12', Title: 'B' }]), load: false },
    ],
    [
      'a reload without the entry chosen chooses nothing',
      ok([a]),
      { options: [a, b], chosen: b, lost: false },
      { ...lost([a]), load: false },
    ],
    ['an empty reload too', ok([]), { options: [a], chosen: a, lost: false }, { ...lost([]), load: false }],
    [
      'a lost choice stays lost until the student chooses',
      ok([a, b]),
      lost([a]),
      { ...lost([a, b]), load: false },
    ],
    [
      'a first empty list chooses nothing',
      ok([]),
      none,
      { options: [], chosen: null, lost: false, load: false },
    ],
    ['a failure changes nothing', failed, { options: [a], chosen: a, lost: false }, null],
  ])('independent work: %s', (_name, answer, current, after) => {
    // A null result tells the caller to leave the choice as it is, unlike a result with nothing
    // chosen.
    expect(assignmentKind.afterOptions(answer, current)).toEqual(after);
  });

  // The direct entry is put in front of the tasks on each good answer, so it survives an empty
  // list. A failure depends on what is already shown: with no options it offers the direct entry
  // without loading, otherwise it gives null. A backend task with `Id` 0 is filtered out, since
  // that is the direct entry's own number.
  test.each([
    [
      'a first list: the direct entry and the tasks, the direct entry chosen',
      ok([a]),
      { options: [], chosen: DIRECT_ENTRY, lost: false },
      { options: [DIRECT_ENTRY, a], chosen: DIRECT_ENTRY, lost: false, load: true },
    ],
    [
      'a reload keeps the task chosen',
      ok([a, b]),
      { options: [DIRECT_ENTRY, a, b], chosen: b, lost: false },
      { options: [DIRECT_ENTRY, a, b], chosen: b, lost: false, load: true },
    ],
    [
      'a reload without the task chosen chooses nothing, not the direct entry',
      ok([a]),
      { options: [DIRECT_ENTRY, a, b], chosen: b, lost: false },
      { options: [DIRECT_ENTRY, a], chosen: null, lost: true, load: false },
    ],
    [
      'an empty list keeps the direct entry chosen and loads its submissions',
      ok([]),
      { options: [DIRECT_ENTRY, b], chosen: DIRECT_ENTRY, lost: false },
      { options: [DIRECT_ENTRY], chosen: DIRECT_ENTRY, lost: false, load: true },
    ],
    [
      'a first failure offers the direct entry alone and loads nothing',
      failed,
      { options: [], chosen: DIRECT_ENTRY, lost: false },
      { options: [DIRECT_ENTRY], chosen: DIRECT_ENTRY, lost: false, load: false },
    ],
    [
      'a failed reload keeps the tasks and the choice',
      failed,
      { options: [DIRECT_ENTRY, a], chosen: a, lost: false },
      null,
    ],
    [
      'a task with Id 0 never stands beside the direct entry',
      ok([{ Id: 0, Title: 'x' }, a]),
      { options: [], chosen: DIRECT_ENTRY, lost: false },
      { options: [DIRECT_ENTRY, a], chosen: DIRECT_ENTRY, lost: false, load: true },
    ],
  ])('additional tasks: %s', (_name, answer, current, after) => {
    expect(taskKind.afterOptions(answer, current)).toEqual(after);
  });

  // The number 11 goes out as the text '11', and the content keeps its outer blanks. The direct
  // entry has no task behind it, so it sends the lesson code in place of `aid`. Rows have no
  // title, so `%#` prints their index.
  test.each([
    [
      assignmentKind,
      a,
      {
        path: '/Student/uploadStudentFile',
        fields: [
          ['aid', '11'],
          ['subject', ' c '],
        ],
      },
    ],
    [
      taskKind,
      a,
      {
        path: '/Student/uploadStudentFileTask',
        fields: [
          ['aid', '11'],
          ['subject', ' c '],
        ],
      },
    ],
    [
      taskKind,
      DIRECT_ENTRY,
      {
        path: '/Student/uploadStudentFileDirect',
        fields: [
          ['lessonCode', 'CSC201'],
          ['subject', ' c '],
        ],
      },
    ],
  ])('upload target %#', (kind, chosen, target) => {
    // Fields are compared as an ordered list, so swapping two parts would fail here.
    expect(kind.uploadTarget(chosen, 'CSC201', ' c ')).toEqual(target);
  });
});

describe('the spoken names of a block’s comment field and "Илгээх"', () => {
  const shown = { field: 'Сэтгэгдэл бичих', send: 'Илгээх' };
  // The spoken name begins with the visible word, so voice control can still match it. Runs of
  // blanks and line breaks shrink to one space, and an empty part takes its comma or colon with
  // it.
  test.each([
    [
      'the shown word, then whose and which submission',
      'Бат Болд',
      'Эхний хувилбар.',
      { field: 'Сэтгэгдэл бичих: Бат Болд, Эхний хувилбар.', send: 'Илгээх: Бат Болд, Эхний хувилбар.' },
    ],
    [
      'a text of several lines is read as one',
      ' Бат ',
      'Лекц 2\n  тэмдэглэл ',
      { field: 'Сэтгэгдэл бичих: Бат, Лекц 2 тэмдэглэл', send: 'Илгээх: Бат, Лекц 2 тэмдэглэл' },
    ],
    ['no text: the sender alone', 'Бат', '  ', { field: 'Сэтгэгдэл бичих: Бат', send: 'Илгээх: Бат' }],
    ['nothing to tell: the shown words', '', '', shown],
  ])('%s', (_name, fromName, subject, names) => {
    expect(commentNames(fromName, subject, shown)).toEqual(names);
  });
});
