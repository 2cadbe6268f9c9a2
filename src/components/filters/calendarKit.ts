// The calendar library, reached only through `import()` of this one module: every calendar of
// the app shares this bundle, which loads with the first calendar shown.
import './calendarLocale';

export { Agenda, Calendar } from 'react-native-calendars';
