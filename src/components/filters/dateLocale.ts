import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import { LocaleConfig } from 'react-native-calendars';

export const DATE_LOCALE_NAME = 'br';

/** Portuguese month and weekday names, also what the agenda calendars are given. */
export const locale = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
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
 * Registers "br" with the date library and the calendars and makes it their current locale.
 * Only the names change; formats, week start and relative times stay the library's defaults.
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
  LocaleConfig.locales[DATE_LOCALE_NAME] = { ...locale };
  LocaleConfig.defaultLocale = DATE_LOCALE_NAME;
}

registerDateLocale();

/** The date library as the app uses it, with "br" in force. */
export const dateLocale = dayjs;
