/*
 * Checks how back-end date texts become day, month and time texts in the phone's time zone, and
 * how picker values and field texts convert into each other. The formatters read the local clock,
 * so a test sets the zone before it formats and the first group restores the clock after each
 * test.
 */
import { PHONE_EDGES, restorePhoneClock, setPhoneZone } from '../testing/phone-clock';
import { formatDateTime, formatDay, formatYearMonth, parseBackendDate, pickedDayText, pickerValueOf } from './formats';

describe("the back end's dates in the phone's own time zone", () => {
  afterEach(() => restorePhoneClock());

  it.each(PHONE_EDGES.map((edge) => [edge.name, edge]))('%s', (_name, { zone, at, day, time }) => {
    setPhoneZone(zone);
    const date = parseBackendDate(`/Date(${at})/`);
    expect(formatDateTime(date)).toBe(`${day} ${time}`);
    expect(formatDay(date)).toBe(day);
    expect(formatYearMonth(date!)).toBe(day.slice(0, 7));
  });

  it('reads one instant as another day in another zone', () => {
    // Month 11 is December. 17:30 UTC is 00:30 next day in Jakarta (+7), where hour 0 is written
    // as 12 AM, and 09:30 in Los Angeles (-8).
    const text = `/Date(${Date.UTC(2026, 11, 31, 17, 30)})/`;
    const shown = ['UTC', 'Asia/Jakarta', 'America/Los_Angeles'].map((zone) => {
      setPhoneZone(zone);
      return formatDateTime(parseBackendDate(text));
    });
    expect(shown).toEqual(['2026/12/31 05:30:00 PM', '2027/01/01 12:30:00 AM', '2026/12/31 09:30:00 AM']);
  });
});

describe('the date picker', () => {
  it.each([
    ['1985-01-31', '1985/01/31'],
    ['2001-09-09T10:00:00', '2001/09/09'],
    [['1970-01-01'], '1970/01/01'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('holds a picked %j as %j', (value, text) => {
    expect(pickedDayText(value)).toBe(text);
  });

  it('starts from the field text when it holds a yyyy/MM/dd date', () => {
    expect(pickerValueOf('1985/01/31')).toBe('1985-01-31');
    expect(pickerValueOf('')).toBeUndefined();
    expect(pickerValueOf('31/01/1985')).toBeUndefined();
  });
});
