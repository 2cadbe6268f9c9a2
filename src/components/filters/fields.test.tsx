/*
 * Covers the filter helpers that need no rendering: collecting values, the month options and date
 * parsing, and also the Portuguese names given to dayjs and the calendars. The hierarchy tests
 * read the app's real store, so its state is set up again before each test. Importing the calendar
 * locale is what registers the names with the calendar library.
 */
import dayjs from 'dayjs';
import { LocaleConfig } from 'react-native-calendars';

import { store } from '../../store';
import * as branch from '../../store/actions/branch';
import * as salesman from '../../store/actions/salesman';
import * as technical from '../../store/actions/technical';
import { getObjectResult, months, toDate } from './fields';
import { dateLocale, locale } from './index';
import './calendarLocale';

// The logout goes first and the five choices after it, so each test starts from the same known
// codes whatever the one before left in the shared store.
beforeEach(() => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  store.dispatch(salesman.setUserLevel1('L1'));
  store.dispatch(salesman.setUserLevel2('L2'));
  store.dispatch(salesman.setUserLevel3('L3'));
  store.dispatch(technical.setUserSelected('T1'));
  store.dispatch(branch.setBranchSelected('B1'));
});

describe('getObjectResult', () => {
  const date = { type: 'date', name: 'dtStart', value: '01/02/2024' };
  const salesmanField = { type: 'salesman', name: 'salesman', value: '000110' };

  // Both fields are called dtStart, and the second overwrites the first even though its type
  // differs.
  it('hands back each value by name, a later field of the same name winning', () => {
    expect(
      getObjectResult([
        date,
        { type: 'select', name: 'dtStart', value: 'later' },
        { type: 'x', name: 'n', value: 3 },
      ]),
    ).toEqual({ dtStart: 'later', n: 3 });
  });

  // Each row gives the reset flag, the level and the hierarchy expected. Level 0 belongs to none
  // of the three user levels, so a reset there clears them all, while level 2 keeps only 'L2'.
  it.each([
    [
      'no reset',
      false,
      0,
      {
        userLevel1: 'L1',
        userLevel2: 'L2',
        userLevel3: 'L3',
        userSelected: 'T1',
        branchSelected: 'B1',
      },
    ],
    [
      'reset at level 0',
      true,
      0,
      {
        userLevel1: null,
        userLevel2: null,
        userLevel3: null,
        userSelected: null,
        branchSelected: null,
      },
    ],
    [
      'reset at level 2',
      true,
      2,
      {
        userLevel1: null,
        userLevel2: 'L2',
        userLevel3: null,
        userSelected: null,
        branchSelected: null,
      },
    ],
    [
      'reset at level 3',
      true,
      3,
      {
        userLevel1: null,
        userLevel2: null,
        userLevel3: 'L3',
        userSelected: null,
        branchSelected: null,
      },
    ],
  ])('reads the hierarchy from the store with %s', (_case, reset, level, hierarchy) => {
    // The date and the salesman's value come back unchanged in every row: a reset touches the
    // hierarchy alone.
    expect(getObjectResult([date, salesmanField], reset, level)).toEqual({
      dtStart: '01/02/2024',
      salesman: '000110',
      hierarchy,
    });
  });

  // Even with a reset asked for, a lone date field adds no hierarchy key.
  it('has no hierarchy entry without a hierarchy field, nor for no fields', () => {
    expect(getObjectResult([date], true, 2)).not.toHaveProperty('hierarchy');
    expect(getObjectResult()).toEqual({});
  });
});

// Values count from 1, unlike the array's own index, so March sits at index 2 with value 3.
it('offers the twelve months by number', () => {
  expect(months).toHaveLength(12);
  expect(months[0]).toEqual({ value: 1, label: 'Janeiro' });
  expect(months[2]).toEqual({ value: 3, label: 'Março' });
  expect(months[11]).toEqual({ value: 12, label: 'Dezembro' });
});

it('reads "DD/MM/YYYY" as local midnight, so days compare in order', () => {
  const end = toDate('31/12/2024');
  // Month 11 is December, as Date counts months from 0.
  expect([
    end.getFullYear(),
    end.getMonth(),
    end.getDate(),
    end.getHours(),
    end.getMinutes(),
  ]).toEqual([2024, 11, 31, 0, 0]);
  // As text these would sort wrongly: '01/01/2025' comes before '31/12/2024' by its first
  // character.
  expect(toDate('30/12/2024') < end).toBe(true);
  expect(toDate('01/01/2025') > end).toBe(true);
});

describe('date names', () => {
  it('makes "br" the current locale of the date library, names only', () => {
    // The very same function object, so the locale set through it holds for code that imports
    // dayjs directly.
    expect(dateLocale).toBe(dayjs);
    expect(dayjs.locale()).toBe('br');
    // 15 March 2025 was a Saturday.
    const day = dayjs(new Date(2025, 2, 15));
    // The brackets keep "de" as literal text, since dayjs would otherwise read the d as a weekday
    // token.
    expect(day.format('dddd, D [de] MMMM')).toBe('Sábado, 15 de Março');
    expect(day.format('ddd MMM')).toBe('Sab Mar');
    expect(day.format('DD/MM/YYYY')).toBe('15/03/2025');
    // Day 0 is Sunday: the week start stays that of the English locale the names were laid over.
    expect(day.startOf('week').day()).toBe(0);
  });

  it('gives the calendars the same names', () => {
    expect(LocaleConfig.defaultLocale).toBe('br');
    expect(LocaleConfig.locales.br).toEqual(locale);
    expect(locale.today).toBe('Hoje');
    expect(locale.dayNamesShort).toEqual(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab']);
  });
});
