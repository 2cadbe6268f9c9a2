/*
 * Checks how tickets queued on the device are merged into a server list: which stay, which leave
 * storage, and where they appear. The time is passed in as an argument, so the age limit is tested
 * without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearLocalTickets, getLocalTickets } from '../../components/utils/localTickets';
import type { SupportTicket } from '../../services/tickets';
import { store } from '../../store';
import { mergeWithQueue, QUEUE_LIFETIME_MS, queueTicket } from './ticketQueue';

/**
 * The queue is kept per user, so changing the username switches to another queue.
 */
const signIn = (username: string) =>
  store.dispatch({ type: '@auth/GET_TERMS_SUCCESS', data: { username } });

const QUEUED_AT = Date.parse('2026-12-30T10:00:00Z');
/**
 * Negative values give a time before the queueing: later(-60_000) is 09:59:00Z.
 */
const later = (ms: number) => new Date(QUEUED_AT + ms).toISOString();
/**
 * Created a minute before queueing unless a case says otherwise, so by default a listed ticket
 * with the same subject does not count as the queued one.
 */
const ticket = (id: number | string, subject: string, createdAt = later(-60_000)) =>
  ({ id, subject, status: 'new', created_at: createdAt }) as SupportTicket;

// Each test starts with empty storage and the same user.
beforeEach(async () => {
  await AsyncStorage.clear();
  signIn('ana');
});

describe('ticket queue merged into a list', () => {
  it.each([
    ['queued, not listed yet', ticket('Aguarde...', 'Ração'), [ticket(7, 'Outro')], 60_000, true],
    ['numbered and listed as text', ticket(123, 'Ração'), [ticket('123', 'Ração')], 60_000, false],
    ['listed as number', ticket('123', 'Ração'), [ticket(123, 'Ração')], 60_000, false],
    [
      'unnumbered, its subject listed after it was queued',
      ticket('Aguarde...', 'Ração'),
      [ticket(8, 'Ração', later(30_000))],
      60_000,
      false,
    ],
    [
      'unnumbered, the same subject created before it was queued',
      ticket('Aguarde...', 'Ração'),
      [ticket(8, 'Ração', later(-30_000))],
      60_000,
      true,
    ],
    ['expired after a day', ticket('Aguarde...', 'Ração'), [], QUEUE_LIFETIME_MS, false],
    ['just under a day', ticket('Aguarde...', 'Ração'), [], QUEUE_LIFETIME_MS - 1, true],
  ])('%s', async (_case, queued, server, elapsed, kept) => {
    await queueTicket('digitalTech', queued, QUEUED_AT);
    const rows = await mergeWithQueue('digitalTech', server, QUEUED_AT + elapsed);
    // Storage is checked beside the rows, since a dropped entry must also leave the queue. At
    // exactly QUEUE_LIFETIME_MS it is gone; one millisecond less keeps it.
    const stored = await getLocalTickets('digitalTech');
    expect(stored).toHaveLength(kept ? 1 : 0);
    expect(rows).toEqual(kept ? [{ ...queued, queuedAt: QUEUED_AT }, ...server] : server);
  });

  it('shows the queued entries first, newest first, and keeps kinds and users apart', async () => {
    await queueTicket('customerExperience', ticket(1, 'A'), QUEUED_AT);
    await queueTicket('customerExperience', ticket(2, 'B'), QUEUED_AT);
    await queueTicket('digitalTech', ticket(3, 'C'), QUEUED_AT);
    const rows = await mergeWithQueue('customerExperience', [ticket(1, 'A')], QUEUED_AT + 1);
    // The server lists 1, so its queued copy goes; 2 stays queued and comes before the server's
    // row.
    expect(rows.map((row) => row.id)).toEqual([2, 1]);
    signIn('bruno');
    expect(await mergeWithQueue('customerExperience', [], QUEUED_AT + 1)).toEqual([]);
  });

  it('is forgotten on sign-out', async () => {
    await queueTicket('digitalTech', ticket('Aguarde...', 'Ração'), QUEUED_AT);
    await queueTicket('customerExperience', ticket(4, 'B'), QUEUED_AT);
    signIn('bruno');
    await queueTicket('digitalTech', ticket(5, 'D'), QUEUED_AT);
    signIn('ana');
    // Clears both kinds, but only for the user signed in; the entry queued under the other name is
    // still there at the end.
    await clearLocalTickets();
    expect(await getLocalTickets('digitalTech')).toEqual([]);
    expect(await getLocalTickets('customerExperience')).toEqual([]);
    signIn('bruno');
    expect(await getLocalTickets('digitalTech')).toHaveLength(1);
  });
});
