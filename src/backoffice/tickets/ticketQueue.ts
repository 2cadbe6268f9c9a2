import {
  addLocalTicket,
  keepLocalTickets,
  type LocalTicket,
} from '../../components/utils/localTickets';
import type { SupportTicket, TicketKind } from '../../services/tickets';

export const QUEUE_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A created ticket, stamped so the queue can tell when it was put there. */
export const queueTicket = (kind: TicketKind, ticket: SupportTicket, now = Date.now()) =>
  addLocalTicket(kind, { ...ticket, queuedAt: now });

const timeOf = (text: unknown) => {
  const time = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? null : time;
};

const isNumbered = (id: unknown) => /^\d+$/.test(String(id ?? ''));

/**
 * Whether a queued entry is still waiting for the server: not listed under its number, not
 * (while unnumbered) matched by a ticket of its subject created after it was queued, and not
 * older than a day.
 */
export function stillQueued(
  entry: LocalTicket,
  server: readonly SupportTicket[],
  now: number,
): boolean {
  const queuedAt = typeof entry.queuedAt === 'number' ? entry.queuedAt : null;
  if (queuedAt === null || now - queuedAt >= QUEUE_LIFETIME_MS) return false;
  if (server.some((ticket) => String(ticket.id) === String(entry.id))) return false;
  if (!isNumbered(entry.id) && typeof entry.subject === 'string') {
    const matched = server.some((ticket) => {
      const created = timeOf(ticket.created_at ?? ticket.updated_at);
      return ticket.subject === entry.subject && created !== null && created >= queuedAt;
    });
    if (matched) return false;
  }
  return true;
}

/** The rows of an unfiltered list: the entries still queued (newest first), then the server's. */
export async function mergeWithQueue(
  kind: TicketKind,
  server: readonly SupportTicket[],
  now = Date.now(),
): Promise<LocalTicket[]> {
  const queued = await keepLocalTickets(kind, (entry) => stillQueued(entry, server, now));
  return [...queued, ...server];
}
