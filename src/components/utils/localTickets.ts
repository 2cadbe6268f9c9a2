import { keyValueStorage } from '../../platform/storage';
import { store } from '../../store';

export type LocalTicketKind = 'digitalTech' | 'customerExperience';
export type LocalTicket = Record<string, any> & { id?: unknown };

const storageKey = (kind: LocalTicketKind) => `@${store.getState().login.user?.username}_${kind}`;

// One chain per key: each read-change-write waits for the previous one, so overlapping calls
// (an add while a remove is in flight) never overwrite each other.
const chains = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, job: () => Promise<T>): Promise<T> {
  const previous = chains.get(key) ?? Promise.resolve();
  const result = previous.then(job);
  const tail = result.catch(() => undefined);
  chains.set(key, tail);
  void tail.then(() => {
    if (chains.get(key) === tail) chains.delete(key);
  });
  return result;
}

async function readList(key: string): Promise<LocalTicket[]> {
  const stored = await keyValueStorage.getItem(key);
  if (!stored) return [];
  try {
    const list = JSON.parse(stored);
    return Array.isArray(list) ? list : [];
  } catch {
    // A damaged entry must not block new tickets; it is replaced on the next write.
    return [];
  }
}

const writeList = (key: string, list: LocalTicket[]) =>
  keyValueStorage.setItem(key, JSON.stringify(list));

/** The tickets created on this device that the server has not listed yet, newest first. */
export function getLocalTickets(kind: LocalTicketKind): Promise<LocalTicket[]> {
  const key = storageKey(kind);
  return serialised(key, () => readList(key));
}

export function addLocalTicket(kind: LocalTicketKind, ticket: LocalTicket): Promise<void> {
  const key = storageKey(kind);
  return serialised(key, async () => {
    const list = await readList(key);
    await writeList(key, [ticket, ...list]);
  });
}

/** Drops, for each given ticket, the first stored entry with the same id (compared as text). */
export function removeLocalTickets(
  kind: LocalTicketKind,
  tickets: readonly LocalTicket[],
): Promise<void> {
  const key = storageKey(kind);
  return serialised(key, async () => {
    const list = await readList(key);
    for (const ticket of tickets) {
      const index = list.findIndex((entry) => String(entry?.id) === String(ticket?.id));
      if (index >= 0) list.splice(index, 1);
    }
    await writeList(key, list);
  });
}

/** Keeps only the queued entries the test accepts, in their order; resolves with them. */
export function keepLocalTickets(
  kind: LocalTicketKind,
  keep: (ticket: LocalTicket) => boolean,
): Promise<LocalTicket[]> {
  const key = storageKey(kind);
  return serialised(key, async () => {
    const list = await readList(key);
    const kept = list.filter((entry) => keep(entry));
    if (kept.length !== list.length) await writeList(key, kept);
    return kept;
  });
}

const KINDS: readonly LocalTicketKind[] = ['digitalTech', 'customerExperience'];

/** Forgets the signed-in user's queues; called while the user is still in the store. */
export function clearLocalTickets(): Promise<void> {
  return Promise.all(
    KINDS.map((kind) => {
      const key = storageKey(kind);
      return serialised(key, () => keyValueStorage.removeItem(key));
    }),
  ).then(() => undefined);
}
