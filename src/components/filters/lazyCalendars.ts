/*
 * Defers loading of the calendar kit until a calendar or agenda is first drawn, with typed props
 * taken from type-only imports that vanish at build.
 */
import type { ComponentProps } from 'react';

import type { Agenda as AgendaView, Calendar as CalendarView } from './calendarKit';
import { lazyComponent } from '../lazy';

const kit = () => import('./calendarKit');

export const Calendar = lazyComponent<ComponentProps<typeof CalendarView>>(() =>
  kit().then((module) => module.Calendar),
);

export const Agenda = lazyComponent<ComponentProps<typeof AgendaView>>(() =>
  kit().then((module) => module.Agenda),
);
