import { lazyComponent } from '../lazy';
import type { DatePickerProps } from './DatePicker';

/** The date field's calendar library loads when a date field is first drawn. */
export const DatePicker = lazyComponent<DatePickerProps>(() =>
  import('./DatePicker').then((module) => module.DatePicker),
);
