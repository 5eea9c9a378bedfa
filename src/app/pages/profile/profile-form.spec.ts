/*
 * Pins down the plain functions behind the profile screen without building a component: date text
 * to calendar day, row to form values, the check before a save, and the reading of an upload
 * reply. Inputs go in as the back end or the form would hand them over, and the returned values
 * are compared directly. Just the time zone cases touch shared state, the phone clock, and they
 * put it back after each case.
 */
import { birthDayText, profileValues, saveRefusal } from './profile-form';
import { parseUploadReply } from '../../helpers/upload-form';
import { restorePhoneClock, setPhoneZone } from '../../testing/phone-clock';

/**
 * Wraps epoch milliseconds in the back end's date notation, so 0 becomes "/Date(0)/".
 */
const netDate = (ms: number) => `/Date(${ms})/`;

describe('birthDayText', () => {
  it.each([
    // Local midnight, noon and the last minute of a day all give that day.
    ['local midnight', new Date(1985, 0, 1).getTime(), '1985/01/01'],
    ['local noon', new Date(1999, 11, 31, 12).getTime(), '1999/12/31'],
    ['the last minute of a day', new Date(2000, 1, 29, 23, 59).getTime(), '2000/02/29'],
    ['a day before the Unix epoch', new Date(1965, 6, 4, 8).getTime(), '1965/07/04'],
  ])('converts %s in the phone\'s own time zone', (_case, ms, shown) => {
    expect(birthDayText(netDate(ms))).toBe(shown);
  });

  describe('at UTC, UTC+7 and UTC-8', () => {
    // The expected days in each row below follow this order, since the results are mapped from it.
    const zones = ['UTC', 'Asia/Jakarta', 'America/Los_Angeles'];
    afterEach(() => restorePhoneClock());

    // Each instant is fixed in UTC, so the zone alone decides the day: 17:00 UTC on 28 February
    // 2000 is already 00:00 on the 29th at UTC+7, but 09:00 on the 28th at UTC-8.
    it.each([
      ['midnight UTC', Date.UTC(1985, 0, 31), ['1985/01/31', '1985/01/31', '1985/01/30']],
      ['midnight UTC before the Unix epoch', Date.UTC(1965, 6, 4), ['1965/07/04', '1965/07/04', '1965/07/03']],
      ['midnight of 29 February at UTC+7', Date.UTC(2000, 1, 28, 17), ['2000/02/28', '2000/02/29', '2000/02/28']],
      ['noon UTC on 29 February', Date.UTC(2000, 1, 29, 12), ['2000/02/29', '2000/02/29', '2000/02/29']],
      ['20:00 UTC on 31 December', Date.UTC(1999, 11, 31, 20), ['1999/12/31', '2000/01/01', '1999/12/31']],
      ['midnight of 1 January at UTC-8', Date.UTC(2000, 0, 1, 8), ['2000/01/01', '2000/01/01', '2000/01/01']],
    ])('a birth at %s', (_case, ms, days) => {
      const shown = zones.map((zone) => {
        setPhoneZone(zone);
        return birthDayText(netDate(ms));
      });
      expect(shown).toEqual(days);
    });
  });

  it('gives the empty text for a row without a date', () => {
    expect(birthDayText('')).toBe('');
    expect(birthDayText(undefined)).toBe('');
    expect(birthDayText(null)).toBe('');
  });
});

describe('profileValues', () => {
  it('copies the row under its own names, the birth date as text, and leaves out what the screen does not use', () => {
    const values = profileValues({
      MemberName: 'Row Name',
      MemberCode: 'ROWCODE',
      BankCode: 'BK01',
      Remarks: 'r',
      Gender: 'X',
      FaxNo: '021-1',
      BenificiaryName: 'Maya',
      TelM: 812,
      DateBirth: netDate(new Date(1985, 0, 1).getTime()),
    });
    // The number 812 comes back as the text '812', and Email, absent from the row, as the empty
    // text.
    expect(values).toMatchObject({ Gender: 'X', FaxNo: '021-1', BenificiaryName: 'Maya', TelM: '812', DateBirth: '1985/01/01', Email: '' });
    expect(values).not.toHaveProperty('MemberName');
    expect(values).not.toHaveProperty('MemberCode');
    expect(values).not.toHaveProperty('BankCode');
    expect(values).not.toHaveProperty('Remarks');
  });
});

describe('saveRefusal', () => {
  // Both entries empty gives 'email', because the email is tested first and ends the check.
  it.each([
    ['', '', 'email'],
    [undefined, '0812', 'email'],
    [null, '0812', 'email'],
    ['a@b.c', '', 'phoneNo'],
    ['a@b.c', null, 'phoneNo'],
    // Blanks count as filled; the form of the address is not tested.
    ['  ', ' ', null],
    ['no address at all', '0812', null],
  ])('Email %j, phone %j: %s', (Email, TelM, refusal) => {
    expect(saveRefusal({ Email, TelM })).toBe(refusal);
  });
});

describe('parseUploadReply', () => {
  const xml = (body: string) => `<?xml version="1.0" encoding="utf-8"?>\n${body}`;
  // An empty list means a valid reply naming no file, while null means the reply was not the
  // expected string element; the upload log tells the two apart.
  it.each([
    ['two stored names', xml('<string xmlns="http://tempuri.org/">a1.png,b2.pdf</string>'), ['a1.png', 'b2.pdf']],
    ['no file', xml('<string xmlns="http://tempuri.org/"></string>'), []],
    ['a self-closed string', xml('<string xmlns="http://tempuri.org/"/>'), []],
    ['escaped text', xml('<string xmlns="http://tempuri.org/">a&amp;b.txt</string>'), ['a&b.txt']],
    ['markup that is not XML', '<html><body>Server Error', null],
    ['another root element', xml('<error>denied</error>'), null],
    ['JSON', '{"d":true}', null],
    ['the empty text', '', null],
  ])('%s', (_case, text, names) => {
    expect(parseUploadReply(text)).toEqual(names);
  });
});
