/*
 * Turns a task's status into the label and the colour shown for it. Both lookups pass through one
 * guard, so an unexpected status gets a fallback instead of undefined.
 */
import { colors } from '../../components/theme';

const LABELS: Record<string, string> = {
  SCHEDULED: 'Pendente',
  CONFIRMED: 'Confirmado',
  STARTED: 'Em Andamento',
  FINISHED: 'Concluído',
  CANCELED: 'Cancelado',
};

/**
 * CONFIRMED has no entry here, so it takes zelvoBlue, just as an unknown status does.
 */
const COLOURS: Record<string, string> = {
  CANCELED: colors.zelvoRed,
  STARTED: colors.zelvoWidgetYellow2,
  FINISHED: colors.zelvoGreen,
  SCHEDULED: colors.zelvoWidgetOrange,
};

/**
 * Own keys only: a status of 'toString' would otherwise find an inherited function.
 */
const known = (table: Record<string, string>, status: unknown): status is string =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status);

/** A missing or unknown status reads as pending, the server's default. */
export const taskStatusLabel = (status: unknown) =>
  LABELS[known(LABELS, status) ? status : 'SCHEDULED'];

export const taskStatusColour = (status: unknown) =>
  known(COLOURS, status) ? COLOURS[status] : colors.zelvoBlue;
