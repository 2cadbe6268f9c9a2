/*
 * Checks the date helpers against fixed texts and against local fields read from `Date`, so that
 * expectations follow the zone of the machine running them. Day formats are read in UTC, while
 * date-times and typed dates are local unless UTC is requested. Tests that depend on the current
 * moment freeze the clock and release it afterwards.
 */
import {
  convertFormatToDate,
  formatDate,
  formatDateTime,
  formatMonthDay,
  formatTime,
  getDaysBetweenDates,
  getMinutesBetweenDateTime,
  isActualDate,
} from './dates';

const two = (n: number) => String(n).padStart(2, '0');
// The device zone decides the local fields; expectations read them the same way a phone would.
const localDateTime = (d: Date) =>
  `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;

describe('formatDate and formatMonthDay', () => {
  // The day is the UTC one, whatever offset the text carries: 01:00 at +05:00 on 5 March is 20:00
  // UTC on 4 March, so the row expects 04/03 and Monday's "Seg".
  it.each([
    ['2024-03-05', '05/03/2024', '05/03', '05/03 (Ter)'],
    ['2024-12-31', '31/12/2024', '31/12', '31/12 (Ter)'],
    // 22:00 three hours behind UTC is already the next UTC day.
    ['2024-03-05T22:00:00-03:00', '06/03/2024', '06/03', '06/03 (Qua)'],
    ['2024-03-05T23:30:00-03:00', '06/03/2024', '06/03', '06/03 (Qua)'],
    ['2024-03-05T01:00:00+05:00', '04/03/2024', '04/03', '04/03 (Seg)'],
    ['2024-03-05T13:07:00Z', '05/03/2024', '05/03', '05/03 (Ter)'],
    ['not a date', '', '', ''],
  ])('%j', (text, date, monthDay, withWeekday) => {
    expect(formatDate(text)).toBe(date);
    expect(formatMonthDay(text)).toBe(monthDay);
    expect(formatMonthDay(text, true)).toBe(withWeekday);
  });

  it('keeps a bare date on its calendar day, wherever the device is', () => {
    const now = new Date();
    // Built from UTC fields because a bare date is read as UTC midnight; local fields could name a
    // neighbouring day near midnight.
    const today = `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())}`;
    expect(formatDate(today)).toBe(
      `${two(now.getUTCDate())}/${two(now.getUTCMonth() + 1)}/${now.getUTCFullYear()}`,
    );
  });

  it.each([null, undefined, ''])('gives an empty text for %j', (text) => {
    expect(formatDate(text)).toBe('');
    expect(formatMonthDay(text, true)).toBe('');
    expect(formatDateTime(text)).toBe('');
    expect(formatTime(text)).toBe('');
  });
});

describe('formatDateTime and formatTime', () => {
  it('writes local day and time, or the UTC hour when asked', () => {
    const text = '2024-03-05T13:07:00Z';
    const local = localDateTime(new Date(text));
    expect(formatDateTime(text)).toBe(local);
    // "DD/MM/YYYY " takes 11 characters, so `slice(11)` leaves the time and `slice(0, 11)` keeps
    // the day with its trailing space.
    expect(formatTime(text)).toBe(local.slice(11));
    // The flag moves only the hour to UTC; the day part is still expected in local time.
    expect(formatDateTime(text, true)).toBe(`${local.slice(0, 11)}13:07`);
    expect(formatTime(text, true)).toBe('13:07');
  });

  it('takes the hour in UTC for a time written three hours behind', () => {
    // 10:07 at UTC-3 is 13:07 UTC.
    expect(formatTime('2024-03-05T10:07:00-03:00', true)).toBe('13:07');
    expect(formatDateTime('2024-03-05T10:07:00-03:00')).toBe(
      localDateTime(new Date(Date.UTC(2024, 2, 5, 13, 7))),
    );
  });

  it('reads a date-time without a zone as local and a bare date as UTC midnight', () => {
    expect(formatDateTime('2024-03-05T09:05:00')).toBe('05/03/2024 09:05');
    // The text has no time, so it stands for UTC midnight, and the expected day and hour are
    // whatever that instant is locally.
    expect(formatDateTime('2024-03-05')).toBe(localDateTime(new Date(Date.UTC(2024, 2, 5))));
    expect(formatTime('2024-03-05', true)).toBe('00:00');
  });

  it('pads every field but the year and runs hours 00 to 23', () => {
    expect(formatDateTime('2024-01-02T00:03:00')).toBe('02/01/2024 00:03');
    expect(formatTime('2024-01-02T23:59:00')).toBe('23:59');
  });

  // The type check in `isEmpty` matters for `true` and `[2024]`: `Date` would turn both into valid
  // instants, so testing for an invalid date alone would let them through. The `as never` casts
  // get these values past the compiler.
  it.each([['soon'], [{}], [true], [[2024]], [NaN]])('writes nothing for %j, no date', (value) => {
    expect(formatDateTime(value as never)).toBe('');
    expect(formatTime(value as never)).toBe('');
    expect(formatDate(value as never)).toBe('');
  });
});

describe('differences', () => {
  afterEach(() => jest.useRealTimers());

  // `Math.round` sends halves upwards: 1.5 minutes gives 2, but -1.5 gives -1. Just past the half,
  // -91 seconds is about -1.52 and gives -2.
  it.each([
    [89_000, 1],
    [90_000, 2],
    [0, 0],
    [-90_000, -1],
    [-91_000, -2],
  ])('getMinutesBetweenDateTime %p ms ago gives %p', (ago, minutes) => {
    // The frozen clock keeps the `Date.now()` below and the one inside the function equal, so the
    // cases sitting exactly on a half minute cannot drift.
    jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z') });
    expect(getMinutesBetweenDateTime(new Date(Date.now() - ago).toISOString())).toBe(minutes);
  });

  // Days are floored, not rounded: 36 hours gives 1, and 12 hours backwards is -0.5, which gives
  // -1.
  it.each([
    ['2024-03-01', '2024-03-05', 4],
    ['2024-03-01T00:00:00Z', '2024-03-02T12:00:00Z', 1],
    ['2024-03-02T12:00:00Z', '2024-03-02T00:00:00Z', -1],
    ['2024-03-05', '2024-03-05', 0],
  ])('getDaysBetweenDates(%j, %j) gives %p', (a, b, days) => {
    expect(getDaysBetweenDates(a, b)).toBe(days);
  });
});

describe('convertFormatToDate', () => {
  it('gives local midnight of the typed day', () => {
    // Day comes first in the text, and months count from 0 in `Date`, so "03" is expected as 2.
    const d = convertFormatToDate('05/03/2021');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2021, 2, 5, 0, 0,
    ]);
    expect(d.getTime()).toBe(new Date(2021, 2, 5).getTime());
  });

  it('gives UTC midnight when asked', () => {
    expect(convertFormatToDate('05/03/2021', true).toISOString()).toBe('2021-03-05T00:00:00.000Z');
    expect(convertFormatToDate('31/12/2020', true).toISOString()).toBe('2020-12-31T00:00:00.000Z');
  });

  it('keeps a two-digit year as written', () => {
    expect(convertFormatToDate('01/02/0099', true).toISOString()).toBe('0099-02-01T00:00:00.000Z');
  });

  it('gives an invalid date for a text of another form', () => {
    // Without a slash the whole text is one piece, which converts to NaN, and month and year are
    // undefined; setting those fields leaves the date invalid.
    expect(convertFormatToDate('2021-03-05').getTime()).toBeNaN();
  });
});

describe('isActualDate', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[unknown, unknown, boolean]>([
    [3, 2024, true],
    [4, 2024, false],
    [3, 2023, false],
    ['3', 2024, false],
    [3, '2024', false],
  ])('(%j, %j) is %p in mid-March 2024', (month, year, expected) => {
    // Noon in the middle of the month, built from local fields, matches the local month and year
    // that `isActualDate` reads. Its comparison is strict, which is why '3' and '2024' do not
    // match.
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 12) });
    expect(isActualDate(month, year)).toBe(expected);
  });
});
