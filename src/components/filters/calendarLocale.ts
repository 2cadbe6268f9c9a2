// Imported by every module that draws a calendar, so the calendar library and its locale load
// together, with the first calendar shown rather than with the app.
import { LocaleConfig } from 'react-native-calendars';

import { DATE_LOCALE_NAME, locale, registerDateLocale } from './dateLocale';

registerDateLocale();
LocaleConfig.locales[DATE_LOCALE_NAME] = { ...locale };
LocaleConfig.defaultLocale = DATE_LOCALE_NAME;
