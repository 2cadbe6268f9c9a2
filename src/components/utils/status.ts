/*
 * Translates raw status codes, weekday numbers and month values into what the screens display. The
 * two status functions share `lookUp` and differ only in table and fallback. Inputs are typed
 * unknown and checked at run time, so an unexpected value yields a grey "Status" look or an empty
 * text instead of an exception.
 */
import {
  zelvoGray,
  zelvoWidgetGreen,
  zelvoWidgetOrange,
  zelvoWidgetPurple,
  zelvoWidgetRed,
  zelvoWidgetYellow,
} from '../theme/colors';

/** How a state is drawn: its label, an icon-font name and a theme colour. */
export type StatusLook = { label: string; icon: string; color: string };

/**
 * Keys are matched exactly as written: lower case here, upper case in the document table.
 */
const ticketStatuses: Record<string, StatusLook> = {
  new: { label: 'Novo', icon: 'fiber-manual-record', color: zelvoWidgetYellow },
  open: { label: 'Aberto', icon: 'play-arrow', color: zelvoWidgetOrange },
  pending: { label: 'Pendente', icon: 'pause', color: zelvoWidgetRed },
  hold: { label: 'Aguardando', icon: 'loop', color: zelvoWidgetPurple },
  solved: { label: 'Resolvido', icon: 'done', color: zelvoWidgetGreen },
  closed: { label: 'Fechado', icon: 'done-all', color: zelvoWidgetGreen },
};
/**
 * The fallbacks differ in icon: an unknown ticket shows 'close', an unknown document 'loop'.
 */
const unknownTicket: StatusLook = { label: 'Status', icon: 'close', color: zelvoGray };

const documentStatuses: Record<string, StatusLook> = {
  PENDING: { label: 'Pendente', icon: 'fiber-manual-record', color: zelvoWidgetYellow },
  REPROVED: { label: 'Reprovado', icon: 'close', color: zelvoWidgetRed },
  APPROVED: { label: 'Aprovado', icon: 'done', color: zelvoWidgetGreen },
};
const unknownDocument: StatusLook = { label: 'Status', icon: 'loop', color: zelvoGray };

/**
 * Only own keys count, so "toString" gets the fallback. Both branches spread into a new object
 * because the tables are shared; a caller that edits its result would otherwise change later
 * lookups.
 */
const lookUp = (table: Record<string, StatusLook>, status: unknown, fallback: StatusLook) =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status)
    ? { ...table[status] }
    : { ...fallback };

export function getTicketStatus(status: unknown): StatusLook {
  return lookUp(ticketStatuses, status, unknownTicket);
}

export function getDocumentStatus(status: unknown): StatusLook {
  return lookUp(documentStatuses, status, unknownDocument);
}

const weekdays = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

/** 0 is Sunday, as in Date#getDay. */
export function getDayOfWeek(day: unknown): string {
  return typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6
    ? weekdays[day]
    : '';
}

export const monthNames = [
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
] as const;

/** Months come as numbers or as texts, with or without one leading zero ("3", "03", "12"). */
export function getMonthName(month: unknown): string {
  let index: number;
  // Numbers go on unchecked to the range test below, while texts are filtered here first, because
  // Number() alone would also accept forms such as " 3" or "003".
  if (typeof month === 'number') index = month;
  else if (typeof month === 'string' && /^(?:0?[1-9]|1[0-2])$/.test(month)) index = Number(month);
  else return '';
  // Months count from 1 and the array from 0: "03" becomes 3 and reads index 2, "Março". The
  // integer test also rejects 2.5 and NaN.
  return Number.isInteger(index) && index >= 1 && index <= 12 ? monthNames[index - 1] : '';
}
