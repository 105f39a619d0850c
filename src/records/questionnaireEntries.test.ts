/*
 * Pins down the rules that the basic information entries are checked by before a save, and the
 * body they are saved as. Tables of literal texts drive the phone and e-mail rules one by one. The
 * message checks then start from one set of passing entries and spread a small change over a copy
 * of it, so a failing case points at the member changed. Expected messages are taken from
 * `MESSAGES` by name, so rewording a text leaves these tests passing.
 */
import {
  BASIC_INFO_KEYS,
  basicInfoBody,
  checkBasicInfo,
  isEmailAddress,
  isPhoneNumber,
  MESSAGES,
  STARTING_ANSWERS,
  type BasicInfoAnswers,
} from './questionnaireEntries';

describe('phone rule', () => {
  test.each([
    ['99112233', true],
    ['80001111', true],
    ['10000000', true],
    ['09112233', false], // first digit 0
    ['9911223', false], // seven digits
    ['991122334', false], // nine digits
    ['9911 223', false], // a blank among them
    [' 99112233', false],
    ['99112233 ', false],
    ['9911223a', false],
    ['+9761122', false],
    ['٩٩١١٢٢٣٣', false], // Arabic-Indic digits
    ['९९११२२३३', false], // Devanagari digits
    ['９９１１２２３３', false], // full-width digits
    ['', false],
  ])('%p passes: %p', (text, passes) => {
    // The rule neither trims nor normalises, so a blank at either end fails. "+9761122" has eight
    // characters, yet its first is not a digit from 1 to 9.
    expect(isPhoneNumber(text)).toBe(passes);
  });
});

describe('e-mail rule', () => {
  test.each([
    ['bat@num.mn', true],
    ['bat.bold@stud.num.edu.mn', true],
    ['b-a_t+1@my-host.org', true],
    ['"bat bold"@num.mn', true], // quoted local part may hold blanks
    ['"a@b"@num.mn', true],
    ['bat@[192.168.0.1]', true],
    ['bat@[999.300.256.1]', true], // groups above 255 pass
    ['bat@num', false], // domain without a full stop
    ['bat@num.m', false], // last label of one letter
    ['bat@num.m1', false], // last label with a digit
    ['bat@num.123', false],
    ['bat..bold@num.mn', false], // two full stops in a row
    ['.bat@num.mn', false], // begins with a full stop
    ['bat.@num.mn', false],
    ['bat bold@num.mn', false], // blank in an unquoted local part
    ['bat@num..mn', false],
    ['bat@-.mn', true], // a label may be hyphens only
    ['bat@[1.2.3]', false],
    ['bat@[1.2.3.4444]', false],
    ['bat(x)@num.mn', false],
    ['bat,x@num.mn', false],
    ['@num.mn', false],
    ['bat@', false],
    ['batnum.mn', false],
    ['bat@num.mn\n', false],
    ['"ba\nt"@num.mn', false], // a quoted part on one line only
    ['бат@num.mn', true], // atoms exclude only the listed characters
    ['bat@нум.mn', false], // labels are ASCII only
    ['', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isEmailAddress(text)).toBe(passes);
  });
});

/** Entries that pass every check. */
const good: BasicInfoAnswers = {
  ...STARTING_ANSWERS,
  u021JJ: '2001-05-17',
  u021AL: '3-р хороо',
  u021AM: '13-р хороолол, 5-р байр, 12 тоот',
  u021AN: '5 жил',
  u021WW: '99112233',
  u021OO: '88112233',
  u021PP: 'bat@num.edu.mn',
  u021AO: 'Дамдин',
  u021AQ: '99001122',
};

describe('checks of section one', () => {
  test('entries that pass every check give no message', () => {
    expect(checkBasicInfo(good)).toBeNull();
  });

  test.each<[string, Partial<BasicInfoAnswers>, string]>([
    ['no date of birth', { u021JJ: null }, MESSAGES.birthDate],
    ['empty sub-district', { u021AL: '' }, MESSAGES.subDistrict],
    ['empty street', { u021AM: '' }, MESSAGES.street],
    ['empty time lived there', { u021AN: '' }, MESSAGES.residence],
    ['bad first phone', { u021WW: '0911223' }, MESSAGES.phoneFormat],
    ['empty first phone', { u021WW: '' }, MESSAGES.phoneMissing],
    ['bad second phone', { u021OO: '9911223' }, MESSAGES.phoneFormat],
    ['empty second phone', { u021OO: '' }, MESSAGES.phoneMissing],
    ['empty e-mail', { u021PP: '' }, MESSAGES.emailMissing],
    ['bad e-mail', { u021PP: 'bat@num' }, MESSAGES.emailFormat],
    ['empty emergency name', { u021AO: '' }, MESSAGES.emergencyName],
    ['empty emergency phone', { u021AQ: '' }, MESSAGES.emergencyPhoneMissing],
    ['bad emergency phone', { u021AQ: '0900112' }, MESSAGES.emergencyPhoneFormat],
  ])('%s: %s', (_, change, message) => {
    // The change is spread last, so it replaces the passing value and leaves the other checks
    // satisfied. An empty phone skips the format check, which is guarded by `!== ''`, and so gives
    // the missing message.
    expect(checkBasicInfo({ ...good, ...change })).toBe(message);
  });

  test.each<[string, Partial<BasicInfoAnswers>, string]>([
    ['everything empty: the date comes first', { ...STARTING_ANSWERS }, MESSAGES.birthDate],
    ['bad first phone and empty e-mail: the phone', { u021WW: '123', u021PP: '' }, MESSAGES.phoneFormat],
    ['bad first phone before an empty second one', { u021WW: '123', u021OO: '' }, MESSAGES.phoneFormat],
    ['empty first phone before a bad second one', { u021WW: '', u021OO: '123' }, MESSAGES.phoneMissing],
    ['empty street before an empty time', { u021AM: '', u021AN: '' }, MESSAGES.street],
    ['empty e-mail before an empty emergency name', { u021PP: '', u021AO: '' }, MESSAGES.emailMissing],
    ['bad e-mail before a bad emergency phone', { u021PP: 'x', u021AQ: '1' }, MESSAGES.emailFormat],
  ])('first failing check wins: %s', (_, change, message) => {
    // Each row breaks at least two checks, so the result depends on their order. With "123" and an
    // empty second phone, the fifth check fails before the eighth is looked at, which gives the
    // format message.
    expect(checkBasicInfo({ ...good, ...change })).toBe(message);
  });

  test.each(['u021AL', 'u021AM', 'u021AN', 'u021AO'] as const)(
    'a %s of blanks only counts as filled',
    (key) => {
      // Emptiness is a comparison with `''` without trimming, so three blanks pass. The phones and
      // the e-mail are not in this list because their format rules reject blanks.
      expect(checkBasicInfo({ ...good, [key]: '   ' })).toBeNull();
    },
  );

  test('household income and the selectors are not checked', () => {
    // Even values outside the option lists, such as -1 or "x", pass, since `checkBasicInfo` does
    // not read these members.
    expect(checkBasicInfo({ ...good, u021AG: '', u021MM: 0, u021AK: 0, u021KK: 'x', u021AP: -1 })).toBeNull();
  });
});

describe('save body', () => {
  test('the 22 members in their order, each with its held value and kind', () => {
    const body = basicInfoBody({ ...good, u021LL: 1, u021MM: 0, u021II: '1' });
    expect(Object.keys(body)).toEqual([...BASIC_INFO_KEYS]);
    // The comparison above uses the same key list that builds the body, so a key dropped from that
    // list would go unnoticed there; the fixed count catches it.
    expect(Object.keys(body)).toHaveLength(22);
    const kinds = Object.fromEntries(Object.entries(body).map(([key, value]) => [key, typeof value]));
    expect(kinds).toEqual({
      u021LL: 'number',
      u021MM: 'number',
      u021JJ: 'string',
      u021II: 'string',
      u021KK: 'number',
      u021AF: 'number',
      u021AJ: 'number',
      u021AK: 'number',
      u021AL: 'string',
      u021AM: 'string',
      u021AH: 'number',
      u021AI: 'number',
      u021AN: 'string',
      u021WW: 'string',
      u021OO: 'string',
      u021PP: 'string',
      u021AO: 'string',
      u021AP: 'number',
      u021AQ: 'string',
      u021AG: 'string',
      u021AS: 'number',
      u021AR: 'number',
    });
    // The round trip through JSON shows that the number 0 and the text "1" keep their kinds once
    // sent.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      u021LL: 1,
      u021MM: 0,
      u021II: '1',
      u021JJ: '2001-05-17',
    });
  });

  test('before any pick the gender goes as the number 0 and the districts as 1', () => {
    const body = basicInfoBody(good);
    // `good` leaves these six at their starting values. `toEqual` tells 0 from "0", so a gender
    // turned into text too early would fail here.
    expect([body.u021II, body.u021MM, body.u021AK, body.u021LL, body.u021AJ, body.u021AP]).toEqual([
      0, 1, 1, 20, 20, 1,
    ]);
  });
});
