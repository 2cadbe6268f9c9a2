/*
 * Keeps a notification list in memory for each user and serves listing, reading and marking it.
 * The first access through a profile builds its box from the seeds for that username; later calls
 * work on the same records, so read marks and additions last as long as that profile object stays
 * in use. The routes reach records only through the caller's own box and answer copies. Other
 * modules can read or extend the same boxes through the exported functions.
 */
import type { FastifyRequest } from 'fastify';

import type { ProfileData } from '../seed';
import type { StandinState } from '../state';
import { currentUser, httpError, type Resource } from './context';
import { applyListQuery } from './listing';

/**
 * The ticket id may arrive under either spelling, and as a number or a string, so code that reads
 * it has to handle these forms.
 */
export type NotificationBody = {
  type?: string;
  group?: string;
  ticketId?: number | string;
  ticketid?: number | string;
  notificationId?: number | string;
};

export type NotificationRecord = {
  id: number;
  title: string;
  message: string;
  read: boolean;
  body: NotificationBody;
};

/**
 * Seeds carry no id; boxOf assigns one from the user's range and the position in the list.
 */
type Seed = Omit<NotificationRecord, 'id'>;

const helpdesk = (group: string, ticket: Partial<NotificationBody>): NotificationBody => ({
  type: 'zendesk',
  group,
  ...ticket,
});

/**
 * Every third notice starts as read: 3, 6, 9 and so on.
 */
function notice(n: number): Seed {
  return {
    title: `Aviso ${n}`,
    message: `Comunicado número ${n} da equipe comercial.`,
    read: n % 3 === 0,
    body: { type: 'general' },
  };
}

/** A busy representative: more than two pages, helpdesk ones in both spellings of the id. */
function representativeSeed(): Seed[] {
  const seeds: Seed[] = [
    {
      title: 'Chamado atualizado',
      message: 'O técnico digital respondeu ao seu chamado #3101.',
      read: false,
      body: helpdesk('Técnico Digital', { ticketId: 3101 }),
    },
    {
      title: 'Experiência do cliente',
      message: 'Seu chamado #77 recebeu uma nova resposta.',
      read: false,
      body: helpdesk('CustomerExp', { ticketid: 77 }),
    },
    {
      title: 'Chamado encerrado',
      message: 'O chamado #3088 foi encerrado pelo atendente.',
      read: true,
      body: helpdesk('Técnico Digital', { ticketId: '3088' }),
    },
  ];
  // Three seeds are already there, so the loop adds notices 1 to 42 and stops at 45 in total.
  for (let n = 1; seeds.length < 45; n += 1) seeds.push(notice(n));
  return seeds;
}

/**
 * Keys must be in lower case, because boxOf lowers the username before the lookup. Their order
 * matters too: the position of a key sets the range of its ids.
 */
const SEEDS: Record<string, () => Seed[]> = {
  'representante@zelvo.com.br': representativeSeed,
  'gestor.vendas@zelvo.com.br': () => [
    {
      title: 'Meta do mês',
      message: 'A equipe atingiu 80% da meta de vendas.',
      read: false,
      body: { type: 'goal' },
    },
    {
      title: 'Chamado atualizado',
      message: 'O técnico digital respondeu ao chamado #3120.',
      read: true,
      body: helpdesk('Técnico Digital', { ticketId: 3120 }),
    },
  ],
  'tecnico@zelvo.com.br': () => [
    {
      title: 'Chamado atualizado',
      message: 'Há uma nova mensagem no chamado #3140.',
      read: false,
      body: helpdesk('Técnico Digital', { ticketId: 3140 }),
    },
    notice(1),
    notice(3),
  ],
  'cliente@zelvo.com.br': () => [
    {
      title: 'Experiência do cliente',
      message: 'Recebemos sua solicitação #512 e já estamos cuidando dela.',
      read: false,
      body: helpdesk('CustomerExperience', { ticketId: 512 }),
    },
    {
      title: 'Pedido faturado',
      message: 'O pedido 004512-01 foi faturado.',
      read: true,
      body: { type: 'order' },
    },
  ],
};

/**
 * nextId is the id that the next added notification will get.
 */
type Box = { records: NotificationRecord[]; nextId: number };

// Kept beside the profile it belongs to, so a reset of the seed drops it with the profile.
const boxes = new WeakMap<ProfileData, Box>();

/**
 * Returns the box of the user's current profile, building it on first use. For the first key in
 * SEEDS the base is 1001: its 45 seeds get 1001 to 1045 and additions start at 1501. The second
 * key starts at 2001. A username without seeds gets an empty box, with additions from 501.
 */
function boxOf(state: StandinState, username: string): Box {
  const profile = state.profileFor(username);
  let box = boxes.get(profile);
  if (!box) {
    const key = username.toLowerCase();
    const seeds = SEEDS[key]?.() ?? [];
    // Ids differ between users, so one user's id never finds another user's record.
    const base = 1000 * (Object.keys(SEEDS).indexOf(key) + 1) + 1;
    const records = seeds.map((seed, i) => ({ ...seed, id: base + i }));
    box = { records, nextId: base + 500 };
    boxes.set(profile, box);
  }
  return box;
}

/** The user's notifications, newest first, as the list answers them. */
export function notificationsOf(state: StandinState, username: string): NotificationRecord[] {
  // Hands out the live array, not a copy, so a change made by the caller changes the box.
  return boxOf(state, username).records;
}

/** Adds a notification at the top of the user's list. */
export function addNotification(
  state: StandinState,
  username: string,
  input: Partial<Omit<NotificationRecord, 'id'>>,
): NotificationRecord {
  const box = boxOf(state, username);
  const record: NotificationRecord = {
    id: box.nextId,
    title: input.title ?? 'Notificação',
    message: input.message ?? '',
    read: input.read ?? false,
    body: input.body ?? {},
  };
  // The counter only goes up, so an id is not given out twice within a box.
  box.nextId += 1;
  // Goes in at the front, since lists are answered in stored order with the newest first.
  box.records.unshift(record);
  return record;
}

/**
 * The body is spread as well, because the outer spread alone would share it with the stored
 * record. Its fields are plain values, so two levels are enough.
 */
const copy = (record: NotificationRecord): NotificationRecord => ({
  ...record,
  body: { ...record.body },
});

/**
 * A non-blank order is refused and a non-blank name matches nothing; only paging has an effect.
 */
const PLAIN_LIST = { sortable: {}, searchable: () => [] };

/** The user's notification list; a user reaches only his own records. */
export const notificationResource: Resource = (app, ctx) => {
  const mine = (request: FastifyRequest) =>
    notificationsOf(ctx.state, currentUser(request).username);

  const find = (request: FastifyRequest, rawId: string) => {
    // Up to twelve digits stay exact as a number. Anything else becomes NaN, which equals no id,
    // so malformed ids get the same 404 as unknown ones.
    const id = /^\d{1,12}$/.test(rawId) ? Number(rawId) : NaN;
    const record = mine(request).find((item) => item.id === id);
    if (!record) throw httpError(404, 'notification not found');
    return record;
  };

  app.get('/notification', async (request) =>
    applyListQuery(request, mine(request), PLAIN_LIST).map(copy),
  );

  app.get<{ Params: { id: string } }>('/notification/:id', async (request) =>
    copy(find(request, request.params.id)),
  );

  app.put<{ Params: { id: string } }>('/notification/:id', async (request) => {
    const body = request.body as { read?: unknown } | undefined;
    // The body is checked before the record is looked up, so a bad body gets 400 even for an
    // unknown id. The string "true" is refused, and the optional chaining covers a missing body.
    if (typeof body?.read !== 'boolean') throw httpError(400, 'read must be true or false');
    const record = find(request, request.params.id);
    // Changes the stored record itself, so later lists show the new mark; only the answer is a
    // copy.
    record.read = body.read;
    return copy(record);
  });

  app.post('/notification/readall', async (request) => {
    // Covers the user's whole list, whatever page the request headers may name.
    for (const record of mine(request)) record.read = true;
    return {};
  });

  app.post('/notification/unreadall', async (request) => {
    for (const record of mine(request)) record.read = false;
    return {};
  });
};
