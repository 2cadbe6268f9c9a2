/*
 * Runs the contact form hook against a local database that is reset and seeded before each test,
 * without drawing a screen. `mount` starts the hook with a stub navigation and the given route
 * params and waits for its load. The tests then change fields, link customers and save inside
 * `act`, reading messages from the hook and the written links back from the database.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import type { PlainRecord } from '../schemas';
import { useContactForm } from './useContactForm';

const stamps = { createdAt: new Date(2026, 0, 2), updatedAt: new Date(2026, 0, 2) };
let alertSpy: jest.SpyInstance;
let farm: PlainRecord;

// The seeds must be in place before the hook mounts, because its load reads roles and qualifiers
// only once at the start.
beforeEach(async () => {
  resetSqliteForTests();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  farm = await new LocalDatabase().transaction((db) => {
    db.upsert('contactRole', { externalId: 1, description: 'Gerente', ...stamps }, false);
    db.upsert('contactQualifier', { externalId: 4, description: 'Decisor', ...stamps }, false);
    // The spread copies the row while the transaction is open, so the tests can hand `farm` to the
    // hook afterwards.
    return {
      ...db.upsert(
        'customer',
        { externalId: 7, recno: '000007', store: '01', name: 'Fazenda Sete' },
        false,
      ),
    };
  });
});

afterEach(() => alertSpy.mockRestore());

const valid = {
  name: 'João Prado',
  phone: '(34) 98888-7777',
  contactRoleId: 1,
  contactQualifierId: 4,
};

/**
 * Waits until the one seeded role arrives, which shows that the load has answered. A link added
 * earlier could be lost, since the load replaces the linked lists.
 */
async function mount(params: object) {
  const nav = { goBack: jest.fn() };
  const hook = await renderHook(() => useContactForm(nav, params));
  await waitFor(() => expect(hook.result.current.roles).toHaveLength(1));
  return { nav, hook };
}

const links = () =>
  new LocalDatabase().transaction((db) =>
    db.get('customerContact').map((row) => ({
      customerId: row.customerId,
      contact: row.contact?.name,
      inactive: row.inactive,
    })),
  );

it('asks for a customer or prospect; linking one clears that message, and the save writes the link', async () => {
  const { nav, hook } = await mount({});
  await act(async () => hook.result.current.change(valid));
  await act(() => hook.result.current.save());
  expect(hook.result.current.errors).toEqual({
    customerProspect: 'Cliente ou Prospect é obrigatório',
  });
  // The refused save must leave no link row behind.
  expect(await links()).toEqual([]);

  await act(async () => hook.result.current.addCustomer(farm));
  // The recheck after linking is asynchronous, so the message goes a little later than the link
  // appears.
  await waitFor(() => expect(hook.result.current.errors).toBeNull());
  await act(() => hook.result.current.save());

  expect(nav.goBack).toHaveBeenCalledTimes(1);
  // The link stores the customer's `recno`, '000007', and not its `externalId` 7.
  expect(await links()).toEqual([{ customerId: '000007', contact: 'João Prado', inactive: false }]);
});

it("keeps the route's customer linked and messages of fields still wrong", async () => {
  const { hook } = await mount({ customerId: '000007', customerStore: '01' });
  expect(hook.result.current.customers.map((c) => c.name)).toEqual(['Fazenda Sete']);
  // This customer is the one named by the route, so the unlink is ignored and the list keeps its
  // single entry.
  await act(async () => hook.result.current.unlinkCustomer(farm));
  expect(hook.result.current.customers).toHaveLength(1);

  await act(async () => hook.result.current.change({ phone: '3499', email: 'joao.sete' }));
  await act(() => hook.result.current.save());
  expect(hook.result.current.errors).toMatchObject({
    name: 'Nome do contato é obrigatorio',
    email: 'E-mail inválido',
    phone: 'Telefone inválido',
  });

  // Still too short: the message stays; a whole number: it goes.
  await act(async () => hook.result.current.change({ phone: '(34) 9888' }));
  // Waiting for the name message to go proves that a recheck has run, so the phone message seen
  // next has survived it.
  await act(async () => hook.result.current.change({ name: 'João' }));
  await waitFor(() => expect(hook.result.current.errors).not.toHaveProperty('name'));
  expect(hook.result.current.errors).toHaveProperty('phone', 'Telefone inválido');
  await act(async () => hook.result.current.change({ phone: valid.phone }));
  await waitFor(() => expect(hook.result.current.errors).not.toHaveProperty('phone'));
  expect(hook.result.current.errors).toHaveProperty('email', 'E-mail inválido');
});
