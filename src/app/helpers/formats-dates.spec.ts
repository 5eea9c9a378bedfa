import { PHONE_EDGES, restorePhoneClock, setPhoneZone } from '../testing/phone-clock';
import { formatDateTime, formatDay, formatYearMonth, parseBackendDate } from './formats';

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
    const text = `/Date(${Date.UTC(2026, 11, 31, 17, 30)})/`;
    const shown = ['UTC', 'Asia/Jakarta', 'America/Los_Angeles'].map((zone) => {
      setPhoneZone(zone);
      return formatDateTime(parseBackendDate(text));
    });
    expect(shown).toEqual(['2026/12/31 05:30:00 PM', '2027/01/01 12:30:00 AM', '2026/12/31 09:30:00 AM']);
  });
});
