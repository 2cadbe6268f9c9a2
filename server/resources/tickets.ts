/*
 * Keeps help tickets in memory, one list per ticket kind and user, and registers the same list,
 * read, open and comment routes for both kinds. A list is seeded on first use and then changed in
 * place, so later requests see earlier tickets and comments. New entries go at the end, and the
 * list routes turn the order round to show the latest first. Listing can also create a ticket when
 * a branch and order are asked for.
 */
import type { FastifyRequest } from 'fastify';

import {
  AGENT,
  seedTickets,
  TICKET_FIELDS,
  type SeedTicket,
  type TicketKind,
} from '../seed/tickets';
import { currentUser, httpError, type Resource, type ResourceContext } from './context';

const KINDS: TicketKind[] = ['digitalTech', 'customerExperience'];
/**
 * One counter serves both kinds and all users, so new tickets never share an id. It lives in the
 * module, not in the state, and keeps counting when the state is replaced.
 */
let nextId = 50_000;

/**
 * Derives a stable number from the name, from 100000 to 199999, so nothing has to be stored. For
 * "ab": 97, then 97 * 31 + 98 = 3105, which gives 103105. Taking the remainder at each step keeps
 * long names within exact integers.
 */
function requesterOf(username: string): number {
  let hash = 0;
  for (const char of username.toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) % 100_000;
  return 100_000 + hash;
}

function ticketsOf(ctx: ResourceContext, kind: TicketKind, request: FastifyRequest) {
  const username = currentUser(request).username.toLowerCase();
  const key = `${kind}:${username}`;
  let list = ctx.state.tickets.get(key);
  if (!list) {
    list = seedTickets(kind, requesterOf(username), kind === 'digitalTech' ? 10_100 : 20_100);
    // The array is stored and returned as the same object, which is why a push by a route is kept.
    ctx.state.tickets.set(key, list);
  }
  return { list, requester: requesterOf(username) };
}

/**
 * Only digits pass, so "12a" or "-1" is a 400, while a well-formed id that is not in this user's
 * list is a 404.
 */
function findTicket(list: SeedTicket[], raw: string): SeedTicket {
  if (!/^\d+$/.test(raw)) throw httpError(400, 'Ticket inválido');
  const ticket = list.find((entry) => entry.id === Number(raw));
  if (!ticket) throw httpError(404, 'Ticket não encontrado');
  return ticket;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const ticketsResource: Resource = (app, ctx) => {
  app.get('/digitalTech/field/category', async () => TICKET_FIELDS.category);
  app.get('/digitalTech/field/subject', async () => TICKET_FIELDS.subject);
  app.get('/customerExperience/field/area', async () => TICKET_FIELDS.area);

  for (const kind of KINDS) {
    app.get(`/${kind}/ticket`, async (request) => {
      const { list, requester } = ticketsOf(ctx, kind, request);
      const query = request.query as { branch?: string; order?: string };
      if (kind === 'customerExperience' && (query.branch || query.order)) {
        const matches = (entry: SeedTicket) =>
          (!query.branch || entry.branch === query.branch) &&
          (!query.order || entry.order === query.order);
        // A ticket is made up only when both branch and order are given and nothing matches. The
        // next identical request finds it, so repeats add nothing. With just one of the two, the
        // answer may be an empty list.
        if (!list.some(matches) && query.branch && query.order) {
          // Every order of the demo has one request, opened a week before today.
          const created = new Date(Date.now() - 7 * 86_400_000).toISOString();
          list.push({
            id: nextId++,
            subject: `Prazo de entrega do pedido ${query.order}`,
            status: 'open',
            created_at: created,
            updated_at: created,
            requester_id: requester,
            branch: query.branch,
            order: query.order,
            comments: [
              {
                _id: 1,
                text: `Gostaria de confirmar a data de entrega do pedido ${query.order}.`,
                createdAt: created,
                user: { _id: requester, name: 'Você' },
              },
              {
                _id: 2,
                text: 'Olá! A entrega está confirmada para a data prevista no pedido.',
                createdAt: new Date(Date.parse(created) + 3_600_000).toISOString(),
                user: { ...AGENT },
              },
            ],
          });
        }
        // The filter returns a new array, so reversing it leaves the stored order alone.
        return { tickets: list.filter(matches).reverse() };
      }
      // The copy is needed because reverse works in place; without it each request would flip the
      // stored list.
      return { tickets: [...list].reverse() };
    });

    app.get(`/${kind}/ticket/:id`, async (request) => {
      const { list } = ticketsOf(ctx, kind, request);
      return findTicket(list, (request.params as { id: string }).id);
    });

    app.post(`/${kind}/ticket`, async (request) => {
      const { list, requester } = ticketsOf(ctx, kind, request);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const subject = text(body.subject);
      const message = text(body.message);
      // The kinds ask for different fields. Values are trimmed first, so one of blanks alone or of
      // another type counts as missing.
      const required =
        kind === 'digitalTech'
          ? [subject, message, text(body.class), text(body.category), text(body.subject_field)]
          : [subject, message, text(body.area)];
      if (required.some((value) => value === '')) throw httpError(400, 'Campos obrigatórios');
      // One timestamp serves the ticket and its first comment, so the two agree exactly.
      const now = new Date().toISOString();
      const ticket: SeedTicket = {
        id: nextId++,
        subject,
        status: 'new',
        created_at: now,
        updated_at: now,
        requester_id: requester,
        comments: [
          { _id: 1, text: message, createdAt: now, user: { _id: requester, name: 'Você' } },
        ],
      };
      list.push(ticket);
      return ticket;
    });

    app.put(`/${kind}/ticket/:id`, async (request) => {
      const { list, requester } = ticketsOf(ctx, kind, request);
      const ticket = findTicket(list, (request.params as { id: string }).id);
      const comment = text(((request.body ?? {}) as { comment?: unknown }).comment);
      if (!comment) throw httpError(400, 'Comentário vazio');
      // A solved or closed ticket takes no more comments. An empty comment is reported before
      // this, whatever the status.
      if (ticket.status === 'solved' || ticket.status === 'closed') {
        throw httpError(422, 'Ticket encerrado');
      }
      const now = new Date().toISOString();
      // Comments are only ever added, so the length plus one is the next free number: after two
      // comments comes 3.
      ticket.comments.push({
        _id: ticket.comments.length + 1,
        text: comment,
        createdAt: now,
        user: { _id: requester, name: 'Você' },
      });
      ticket.updated_at = now;
      return ticket;
    });
  }
};
