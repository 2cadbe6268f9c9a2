/*
 * Exercises the stored ticket queues through the real store, which supplies the user name in the
 * storage key, and through AsyncStorage, which the tests also fill and read directly to check the
 * exact keys and JSON text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { store } from '../../store';
import { addLocalTicket, getLocalTickets, removeLocalTickets } from './localTickets';

/**
 * Changes the user name that later queue calls put into their storage key.
 */
const signIn = (username: string) =>
  store.dispatch({ type: '@auth/GET_TERMS_SUCCESS', data: { username } });

// Storage and store outlive a single test, so both are set again: no entries, and "ana" signed in.
beforeEach(async () => {
  await AsyncStorage.clear();
  signIn('ana');
});

describe('local ticket queue', () => {
  it('keeps the newest first under the user and kind', async () => {
    await addLocalTicket('digitalTech', { id: 1 });
    await addLocalTicket('digitalTech', { id: 2, subject: 'Ração' });
    expect(await getLocalTickets('digitalTech')).toEqual([{ id: 2, subject: 'Ração' }, { id: 1 }]);
    expect(JSON.parse((await AsyncStorage.getItem('@ana_digitalTech'))!)).toHaveLength(2);
    expect(await getLocalTickets('customerExperience')).toEqual([]);
  });

  it('reads the user at each call', async () => {
    await addLocalTicket('customerExperience', { id: 1 });
    // No queue is moved or cleared by this; the next calls simply build their key from the new
    // name.
    signIn('bruno');
    expect(await getLocalTickets('customerExperience')).toEqual([]);
    await addLocalTicket('customerExperience', { id: 9 });
    expect(await AsyncStorage.getItem('@bruno_customerExperience')).toBe('[{"id":9}]');
    expect(await AsyncStorage.getItem('@ana_customerExperience')).toBe('[{"id":1}]');
  });

  it('removes exactly the given ids, compared as text, and keeps the others in order', async () => {
    await AsyncStorage.setItem(
      '@ana_digitalTech',
      JSON.stringify([{ id: 1 }, { id: 2 }, { id: '3' }, { id: 4 }]),
    );
    // The types are crossed on purpose: text '2' removes the number 2, and number 3 removes the
    // text '3'.
    await removeLocalTickets('digitalTech', [{ id: '2' }, { id: 3 }]);
    expect(await getLocalTickets('digitalTech')).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it('removes only the first entry of a repeated id, and writes back when nothing matched', async () => {
    await AsyncStorage.setItem('@ana_digitalTech', JSON.stringify([{ id: 5 }, { id: 5, n: 2 }]));
    // Id 5 takes out one entry although two carry it; id 77 finds nothing and is skipped.
    await removeLocalTickets('digitalTech', [{ id: 5 }, { id: 77 }]);
    expect(await getLocalTickets('digitalTech')).toEqual([{ id: 5, n: 2 }]);

    await removeLocalTickets('customerExperience', [{ id: 1 }]);
    // A missing entry reads as an empty list, and the removal writes that list back, so the key
    // now exists.
    expect(await AsyncStorage.getItem('@ana_customerExperience')).toBe('[]');
  });

  it('lets overlapping calls on one kind all take effect', async () => {
    await addLocalTicket('digitalTech', { id: 1 });
    // The three calls on "digitalTech" run in call order: [1] becomes [2, 1], then [2], then [3,
    // 2]. Without the chain they could all start from [1] and lose each other's changes.
    await Promise.all([
      addLocalTicket('digitalTech', { id: 2 }),
      removeLocalTickets('digitalTech', [{ id: 1 }]),
      addLocalTicket('digitalTech', { id: 3 }),
      addLocalTicket('customerExperience', { id: 4 }),
    ]);
    expect(await getLocalTickets('digitalTech')).toEqual([{ id: 3 }, { id: 2 }]);
    expect(await getLocalTickets('customerExperience')).toEqual([{ id: 4 }]);
  });

  it('goes on after a failed storage call', async () => {
    // The storage stand-in is itself a mock; a one-off failure leaves its implementation in place.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // Both calls are made before the first one settles, so the second is already queued behind the
    // failure. The caller of the first still sees the error.
    const failed = addLocalTicket('digitalTech', { id: 1 });
    const next = addLocalTicket('digitalTech', { id: 2 });
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await getLocalTickets('digitalTech')).toEqual([{ id: 2 }]);
  });

  it('starts afresh over a damaged entry', async () => {
    // Text that cannot be parsed counts as an empty queue, and the following add replaces it.
    await AsyncStorage.setItem('@ana_digitalTech', '{not json');
    expect(await getLocalTickets('digitalTech')).toEqual([]);
    await addLocalTicket('digitalTech', { id: 1 });
    expect(await getLocalTickets('digitalTech')).toEqual([{ id: 1 }]);
  });
});
