/*
 * Checks how the tasks filter turns into a request and back into what the filter shows, with no
 * screen involved. The result of the modal goes through applyTaskFilter, the starting filter
 * through initialTaskFilter, and the modal's fields are rebuilt from the resulting state. Most
 * cases are about days: local days must become exact UTC instants, and the default week must
 * follow the moment it is given.
 */
import {
  applyTaskFilter,
  defaultWindow,
  initialTaskFilter,
  taskFilterFields,
  type TaskRequest,
} from './taskFilter';

// The suite runs at three hours behind UTC, so local midnight is written 03:00 UTC.
const iso = (request: TaskRequest) => ({
  salesman: request.salesman,
  status: request.status,
  startDate: request.startDate?.toISOString() ?? null,
  endDate: request.endDate?.toISOString() ?? null,
});

/**
 * The base of the cases below: each one spreads it and ticks only the boxes it is about.
 */
const none = {
  scheduled: false,
  confirmed: false,
  started: false,
  finished: false,
  canceled: false,
};

describe('the filter of the representatives tasks as a request', () => {
  // Each row gives a filter result with the status, start and end expected from it. One day alone
  // fills both ends, so only "De" 31/12/2025 runs from that midnight to the last millisecond of
  // the same day. The instant 2026-03-02T01:00Z is still 22:00 on 1 March locally, so its window
  // starts on 1 March. The text '2026-03-01' does not have the DD/MM/YYYY form, so it gives no
  // window instead of an error.
  it.each([
    [
      'pending and finished, both days',
      { ...none, scheduled: true, finished: true, dtStart: '01/03/2026', dtEnd: '05/03/2026' },
      'SCHEDULED,FINISHED',
      '2026-03-01T03:00:00.000Z',
      '2026-03-06T02:59:59.999Z',
    ],
    ['cancelled alone, no days', { ...none, canceled: true }, 'CANCELED', null, null],
    ['nothing ticked', { ...none, dtStart: null, dtEnd: '' }, 'SCHEDULED', null, null],
    [
      'every box, in the fixed order, only "Até"',
      {
        canceled: true,
        started: true,
        finished: true,
        confirmed: true,
        scheduled: true,
        dtEnd: '10/03/2026',
      },
      'SCHEDULED,CONFIRMED,STARTED,FINISHED,CANCELED',
      '2026-03-10T03:00:00.000Z',
      '2026-03-11T02:59:59.999Z',
    ],
    [
      'only "De"',
      { ...none, confirmed: true, dtStart: '31/12/2025' },
      'CONFIRMED',
      '2025-12-31T03:00:00.000Z',
      '2026-01-01T02:59:59.999Z',
    ],
    [
      'a day held as an instant is taken by its local day',
      {
        ...none,
        started: true,
        dtStart: new Date('2026-03-02T01:00:00.000Z'),
        dtEnd: '02/03/2026',
      },
      'STARTED',
      '2026-03-01T03:00:00.000Z',
      '2026-03-03T02:59:59.999Z',
    ],
    [
      'a text that is no day is no window',
      { ...none, dtStart: '2026-03-01' },
      'SCHEDULED',
      null,
      null,
    ],
  ])('%s', (_, result, status, startDate, endDate) => {
    // The result has no hierarchy here, so the salesman field is what must come through unchanged
    // in every case.
    const { request } = applyTaskFilter({ salesman: '000123', ...result });
    expect(iso(request)).toEqual({ salesman: '000123', status, startDate, endDate });
  });

  // The levels are tried from the deepest up and the field comes last. An empty text counts as not
  // chosen, just like null, which is why '' at level 3 lets the manager 000120 win.
  it.each([
    [
      'a representative wins over their manager and the field',
      { userLevel1: '000100', userLevel2: '000110', userLevel3: '000124' },
      '000124',
    ],
    [
      'a manager wins over the regional and the field',
      { userLevel1: '000100', userLevel2: '000120', userLevel3: '' },
      '000120',
    ],
    ['the regional alone', { userLevel1: '000100', userLevel2: null, userLevel3: null }, '000100'],
    [
      'no level chosen: the field',
      { userLevel1: null, userLevel2: null, userLevel3: null },
      '000110',
    ],
  ])('%s', (_, hierarchy, salesman) => {
    const { request, state } = applyTaskFilter({ ...none, salesman: '000110', hierarchy });
    expect(request.salesman).toBe(salesman);
    // The filter shows the one asked for, so its next opening starts from it.
    expect(state.salesman).toBe(salesman);
    // The hierarchy is kept as chosen, and is not reduced to the winning code.
    expect(state.hierarchy).toEqual(hierarchy);
  });
});

describe('the default window', () => {
  it('is the week up to the end of today, local, from the moment given', () => {
    // The UTC date is already the 10th, but the local day is the 9th: seven days back gives local
    // midnight of the 2nd, and the end is the last millisecond of the 9th.
    const { start, end } = defaultWindow(new Date('2026-03-10T02:30:00.000Z')); // 23:30 on the 9th
    expect(start.toISOString()).toBe('2026-03-02T03:00:00.000Z');
    expect(end.toISOString()).toBe('2026-03-10T02:59:59.999Z');
  });

  it('starts the screen with the pending tasks of that week', () => {
    // Noon of the 9th in local time, so the expected window is the same as in the test above.
    const { request, state } = initialTaskFilter('000110', new Date('2026-03-09T15:00:00.000Z'));
    expect(iso(request)).toEqual({
      salesman: '000110',
      status: 'SCHEDULED',
      startDate: '2026-03-02T03:00:00.000Z',
      endDate: '2026-03-10T02:59:59.999Z',
    });
    // The state holds the days as the text the picker uses, while the request holds instants.
    expect(state).toMatchObject({
      ...none,
      scheduled: true,
      dtStart: '02/03/2026',
      dtEnd: '09/03/2026',
    });
    // What the screen shows and what it asks agree.
    expect(iso(applyTaskFilter(state).request)).toEqual(iso(request));
  });

  it('restores the week of the day the filter is opened, not of the day the screen opened', () => {
    const opened = initialTaskFilter('000110', new Date('2026-03-09T15:00:00.000Z'));
    // The filter is built a day after the screen opened, with the state from the opening day.
    const nextDay = taskFilterFields(opened.state, new Date('2026-03-10T12:00:00.000Z'));
    const byName = Object.fromEntries(nextDay.map((f) => [f.name, f]));
    // The values still show the week in use, from the 2nd to the 9th, while the reset values have
    // moved on by one day.
    expect(byName.dtStart).toMatchObject({ value: '02/03/2026', defaultValue: '03/03/2026' });
    expect(byName.dtEnd).toMatchObject({ value: '09/03/2026', defaultValue: '10/03/2026' });
    // This pins the order of the fields as well as their labels. The salesman field has neither a
    // label nor a reset value, and of the boxes only the pending one resets to ticked.
    expect(nextDay.map((f) => [f.name, f.label ?? null, f.defaultValue ?? null])).toEqual([
      ['salesman', null, null],
      ['scheduled', 'Pendentes', true],
      ['confirmed', 'Confirmados', false],
      ['started', 'Em Andamento', false],
      ['finished', 'Concluídos', false],
      ['canceled', 'Cancelados', false],
      ['dtStart', 'De', '03/03/2026'],
      ['dtEnd', 'Até', '10/03/2026'],
    ]);
  });
});
