import dayjs from 'dayjs';
import en from 'dayjs/locale/en';

import { monthNames } from '../utils/status';

export const DATE_LOCALE_NAME = 'br';

/** Portuguese month and weekday names, also what the agenda calendars are given. */
export const locale = {
  monthNames: [...monthNames],
  monthNamesShort: [
    'Jan',
    'Fev',
    'Mar',
    'Abr',
    'Mai',
    'Jun',
    'Jul',
    'Ago',
    'Set',
    'Out',
    'Nov',
    'Dez',
  ],
  dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'],
  today: 'Hoje',
};

let registered = false;

/**
 * Registers "br" with the date library and makes it the current locale; the calendars take the
 * same names when their code loads (./calendarLocale). Only the names change; formats, week
 * start and relative times stay the library's defaults.
 */
export function registerDateLocale(): void {
  if (registered) return;
  registered = true;
  dayjs.locale({
    ...en,
    name: DATE_LOCALE_NAME,
    months: locale.monthNames,
    monthsShort: locale.monthNamesShort,
    weekdays: locale.dayNames,
    weekdaysShort: locale.dayNamesShort,
  } as ILocale);
}

registerDateLocale();

/** The date library as the app uses it, with "br" in force. */
export const dateLocale = dayjs;
