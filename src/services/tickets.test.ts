import type { InternalAxiosRequestConfig } from 'axios';

import { DEMO, withStandins } from '../testing/standins';
import { apiClient } from './apiClient';
import { customerExperience, digitalTech } from './tickets';

const session = withStandins();

let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  await session.clearFaults();
  sent = [];
  // The interceptor has to return the config, or the request could not go on.
  interceptor = apiClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
});
// apiClient is shared, so a recorder left in place would go on noting requests into later tests.
afterEach(() => apiClient.interceptors.request.eject(interceptor));

describe('ticket services', () => {
  it('reads fields and lists, and sends no empty filter', async () => {
    expect((await digitalTech.getCategory()).length).toBeGreaterThan(0);
    expect((await customerExperience.getArea())[0]).toMatchObject({ label: expect.any(String) });
    const tickets = await digitalTech.getTickets();
    expect(tickets.length).toBeGreaterThan(3);
    await customerExperience.getTickets('', '');
    // Empty strings are falsy, so neither filter becomes a key and params stays an empty object.
    expect(sent.at(-1)?.params).toEqual({});
    const forOrder = await customerExperience.getTickets('01', '777');
    expect(sent.at(-1)?.params).toEqual({ branch: '01', order: '777' });
    expect(forOrder.length).toBeGreaterThan(0);
  });

  it('creates a ticket and appends a comment; a refused comment rejects', async () => {
    const created = await digitalTech.addTicket({
      subject: 'Título',
      message: 'Descrição',
      class: 'atendimento_representante',
      category: 'nutricao',
      subject_field: 'cria',
    });
    expect(typeof created.id).toBe('number');
    const id = Number(created.id);
    const updated = await digitalTech.updateTicket(id, { comment: 'Mais uma' });
    expect(updated.comments?.at(-1)).toMatchObject({ text: 'Mais uma' });
    // One comment was added above, so a length of two means the new ticket already held one of its
    // own.
    expect((await digitalTech.getTicket(id)).comments).toHaveLength(2);
    await session.addFault({ path: `/digitalTech/ticket/${id}`, method: 'PUT', status: 500 });
    await expect(digitalTech.updateTicket(id, { comment: 'Falha' })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('puts only integers into the path', async () => {
    // Number('12/../x') is NaN. ticketPath throws on it while the path is being built, before
    // apiClient is called, so nothing is recorded.
    await expect(digitalTech.getTicket(Number('12/../x'))).rejects.toThrow('Not a ticket number');
    expect(sent).toHaveLength(0);
  });
});
