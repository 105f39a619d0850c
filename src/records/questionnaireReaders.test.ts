/*
 * Pins how an answer of unknown shape turns into typed questionnaire data, and how names are then
 * found by code. One body goes through `readQuestionnaireData` when the module loads, and the
 * district, relation and province cases share the result without changing it. The tests after them
 * pass small bodies of their own to show what wrong kinds become.
 */
import { familyLookups, readQuestionnaireData, sumsOf } from './questionnaireReaders';

/**
 * `!` holds because a body that is an object gives a non-null result, whatever its members are.
 */
const data = readQuestionnaireData({
  tetgeleg_u021: { U021FF: 'Боржигон', U021GG: 'Бат', U021HH: 'Болд', Tetgeleg_U022: [] },
  aimags: [
    { AIM_KOD: 20, AIM_NER: 'Улаанбаатар' },
    { AIM_KOD: 1, AIM_NER: 'Архангай' },
    { AIM_KOD: '4', AIM_NER: 'Булган' },
    null,
  ],
  sums: [
    { SAIM_KOD: 20, SUM_KOD: 1, SUM_NER: 'Баянгол' },
    { SAIM_KOD: 20, SUM_KOD: 2, SUM_NER: 'Баянзүрх' },
    { SAIM_KOD: 1, SUM_KOD: 1, SUM_NER: 'Эрдэнэбулган' },
    { SAIM_KOD: 1, SUM_KOD: 2, SUM_NER: 'Цэцэрлэг' },
    { SAIM_KOD: '4', SUM_KOD: '1', SUM_NER: 'Булган сум' },
    { SAIM_KOD: null, SUM_KOD: 9, SUM_NER: 'Алга' },
  ],
  undess: 'not a list',
  urags: [
    { URAG_KOD: 1, URAG_NER: 'Эцэг' },
    { URAG_KOD: '2', URAG_NER: 'Эх' },
  ],
})!;

describe('questionnaire data and family lookups', () => {
  test('entries without a usable code are skipped; a list of another kind is empty', () => {
    expect(data.aimags.map((a) => a.AIM_KOD)).toEqual([20, 1, '4']);
    // Six went in: the last has a district code but no province code, and an entry needs both.
    expect(data.sums).toHaveLength(5);
    expect(data.undess).toEqual([]);
  });

  // The lookup goes by province first, then district, so (20, 2) and (1, 2) reach different names.
  // (4, 1) misses because the fixture holds '4' and '1' as texts and a Map does not convert its
  // keys.
  test.each([
    // province, district, name shown
    [20, 2, 'Баянзүрх'],
    [1, 2, 'Цэцэрлэг'], // same district code, another province
    [20, 1, 'Баянгол'],
    [1, 1, 'Эрдэнэбулган'],
    ['4', '1', 'Булган сум'],
    [4, 1, ''], // codes compare with their kind
    ['20', 2, ''],
    [20, 7, ''],
    [null, 1, ''],
    [20, null, ''],
  ] as const)('district (%p, %p) shows %p', (province, district, name) => {
    expect(familyLookups(data).district(province, district)).toBe(name);
  });

  test.each([
    [1, 'Эцэг'],
    ['2', 'Эх'],
    [2, ''],
    ['1', ''],
    [null, ''],
  ] as const)('relation %p shows %p', (code, name) => {
    expect(familyLookups(data).relation(code)).toBe(name);
  });

  test.each([
    [20, 'Улаанбаатар'],
    ['4', 'Булган'],
    [4, ''],
    [99, ''],
  ] as const)('province %p shows %p', (code, name) => {
    expect(familyLookups(data).province(code)).toBe(name);
  });

  test('the districts of a province, in the order received, compared with their kind', () => {
    expect(sumsOf(data.sums, 1).map((s) => s.SUM_NER)).toEqual(['Эрдэнэбулган', 'Цэцэрлэг']);
    expect(sumsOf(data.sums, 4)).toEqual([]);
    expect(sumsOf(data.sums, '4').map((s) => s.SUM_NER)).toEqual(['Булган сум']);
  });

  test.each([
    ['no questionnaire record', { aimags: [] }],
    ['a questionnaire record of another kind', { tetgeleg_u021: 'x' }],
  ])('%s reads as none', (_, body) => {
    // A null body would give undefined through `?.`, so this also shows that the body itself was
    // read.
    expect(readQuestionnaireData(body)?.tetgeleg_u021).toBeNull();
  });

  test.each([[null], [[]], ['text']])('a body that is not an object (%p) is not read', (body) => {
    expect(readQuestionnaireData(body)).toBeNull();
  });

  test('family members of wrong kinds are read without a crash', () => {
    const read = readQuestionnaireData({
      tetgeleg_u021: {
        Tetgeleg_U022: [null, { U022BB: true, U022EE: 1968, U022CC: { a: 1 }, U022II: 20, U022JJ: '2' }],
      },
    });
    // `readId` refuses true, hence null, and keeps 20 and '2' in their kinds; `readText` turns
    // 1968 into text and an object into ''.
    expect(read?.tetgeleg_u021?.Tetgeleg_U022).toEqual([
      {
        U022BB: null,
        U022CC: '',
        U022DD: '',
        U022EE: '1968',
        U022II: 20,
        U022JJ: '2',
        U022HH: '',
        U022FF: '',
        U022GG: '',
      },
    ]);
    expect(read?.tetgeleg_u021?.U021FF).toBe('');
  });
});
