import { getDemoPassword, startStandins, type Standins } from './index';
import { CLIENT_ID, passwordAuth } from './testSupport';

let standins: Standins;
let bearer: string;
const USER = 'representante@zelvo.com.br';

// Port 0 lets the system choose free ports, so the tests take both addresses from the returned
// object.
beforeAll(async () => {
  standins = await startStandins({
    apiPort: 0,
    clientIds: [CLIENT_ID],
    identityPort: 0,
    quiet: true,
    testMode: true,
  });
  const { AccessToken } = await passwordAuth(standins.identityUrl, USER, getDemoPassword());
  bearer = `Bearer ${AccessToken}`;
});

afterAll(() => standins.close());

// A reset puts a new SyncStore in the state, so tests read standins.state.sync afresh instead of
// keeping a reference. It also clears faults left by an earlier test.
beforeEach(() => standins.state.reset());

/**
 * Without a body neither the content type nor a payload is sent. The extra headers are spread
 * last, so they can replace the bearer.
 */
const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${standins.apiUrl}${path}`, {
    method,
    headers: {
      authorization: bearer,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const at = '2025-03-01T12:00:00.000Z';
/**
 * Carries just the required fields; extra comes last so a case can break one, as with
 * customerName: null.
 */
const prospect = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  customerName: 'Fazenda Nova',
  leadOriginId: 1,
  statusId: 1,
  inactive: false,
  createdAt: at,
  updatedAt: at,
  ...extra,
});
/**
 * Both have the UUID shape, which a text value in a link field needs to be looked up as a device
 * id.
 */
const DEVICE_A = '0b6f3c1e-9a55-4e4b-8a0e-6d2f6b1f0a01';
const DEVICE_B = '0b6f3c1e-9a55-4e4b-8a0e-6d2f6b1f0a02';

it('upserts by the device id: a repeated upload stores no second record', async () => {
  for (const name of ['Primeira', 'Segunda']) {
    const answer = await call('POST', '/sync', {
      prospect: [prospect(DEVICE_A, { customerName: name })],
    });
    expect(answer.status).toBe(200);
  }
  // Filtered by device id because the user's table may already hold seeded prospects.
  const mine = standins.state.sync
    .records(USER, 'prospect')
    .filter((r) => r.externalId === DEVICE_A);
  expect(mine).toHaveLength(1);
  expect(mine[0]).toMatchObject({ customerName: 'Segunda', id: expect.any(Number) });
});

// A wrong request shape gives 400, a bad record 422. In the third case the first prospect is
// valid, so storing records one by one as they are checked would change the count.
it.each([
  ['two schemas in one request', { prospect: [], contact: [] }, 400],
  ['a schema the device cannot upload', { customer: [] }, 400],
  [
    'a record without its required field',
    { prospect: [prospect(DEVICE_A), prospect(DEVICE_B, { customerName: null })] },
    422,
  ],
  [
    'a link to a record the server does not know',
    {
      prospectContact: [
        { id: DEVICE_B, contactId: DEVICE_A, inactive: false, createdAt: at, updatedAt: at },
      ],
    },
    422,
  ],
])('refuses the whole request for %s', async (_, body, status) => {
  const before = standins.state.sync.records(USER, 'prospect').length;
  expect((await call('POST', '/sync', body)).status).toBe(status);
  expect(standins.state.sync.records(USER, 'prospect')).toHaveLength(before);
});

it('takes device ids in link fields and answers server ids; the watermark moves only on confirmation', async () => {
  await call('POST', '/sync', { prospect: [prospect(DEVICE_A)] });
  await call('POST', '/sync', {
    schedule: [
      {
        id: DEVICE_B,
        subject: 'Visita',
        initialDate: at,
        finalDate: at,
        allDay: false,
        status: 'SCHEDULED',
        owner: USER,
        user: USER,
        scheduleTypeId: 2,
        prospectId: DEVICE_A,
        inactive: false,
        isTodo: false,
        createdAt: at,
        updatedAt: at,
      },
    ],
  });
  // The schedule was sent with DEVICE_A as its prospectId; the download must show this server id
  // in its place.
  const serverProspect = standins.state.sync.serverIdOf(USER, 'prospect', DEVICE_A);
  const download = () =>
    call('GET', '/sync?model=schedule&deviceToken=d1&full=false').then((r) => r.json());
  const first = await download();
  expect(first.records.schedule.find((r: any) => r.externalId === DEVICE_B).prospectId).toBe(
    serverProspect,
  );
  // Not confirmed: the same records again.
  expect((await download()).totalRecords).toBe(first.totalRecords);
  const second = await download();
  // The refused attempt from another device must not use up the token, since the next request
  // confirms with the same one.
  expect(
    (await call('PUT', '/sync/confirmToken', { token: second.syncToken, deviceToken: 'other' }))
      .status,
  ).toBe(400);
  expect(
    (await call('PUT', '/sync/confirmToken', { token: second.syncToken, deviceToken: 'd1' }))
      .status,
  ).toBe(200);
  // The watermark now stands at the last write before the second download, so nothing is newer.
  expect((await download()).totalRecords).toBe(0);
});

it('stores an uploaded file once and serves it back; checks the release code', async () => {
  const form = () => {
    const data = new FormData();
    data.append('file', new Blob([Buffer.from('foto')], { type: 'image/jpeg' }), 'foto.jpg');
    return data;
  };
  const upload = () =>
    fetch(`${standins.apiUrl}/files/upload`, {
      method: 'POST',
      headers: { authorization: bearer },
      body: form(),
    }).then((r) => r.json());
  // The awaits run in order, so the second upload starts after the first is stored and can be
  // recognised as a repeat.
  const [a, b] = [await upload(), await upload()];
  expect(a).toEqual(b);
  const back = await call('GET', `/files/${a.id}/${a.fileUuid}`);
  expect(Buffer.from(await back.arrayBuffer()).toString()).toBe('foto');

  const check = (code: string) =>
    call('GET', `/keypass/check/${encodeURIComponent(code)}`).then((r) => r.json());
  expect(await check('errado')).toEqual({ checked: false });
  expect(await check(standins.state.config.releaseCode)).toEqual({ checked: true });
});

it('plays the faults of one model: drop after storing, expired token', async () => {
  await call('POST', '/__test/faults', {
    method: 'POST',
    path: '/sync',
    model: 'prospect',
    dropAfterStore: true,
  });
  // The fault is limited to prospect, so a contact upload passes, even with an empty list.
  await expect(call('POST', '/sync', { contact: [] })).resolves.toHaveProperty('status', 200);
  await expect(call('POST', '/sync', { prospect: [prospect(DEVICE_A)] })).rejects.toThrow();
  // The client saw a broken connection but the record is there: this is the case where a device
  // sends again and relies on the upsert.
  expect(standins.state.sync.serverIdOf(USER, 'prospect', DEVICE_A)).not.toBeNull();

  await call('POST', '/__test/faults', { method: 'GET', path: '/sync', expireToken: true });
  const expired = await call('GET', '/sync?model=contact&deviceToken=d&full=true');
  expect(expired.status).toBe(401);
  expect(expired.headers.get('www-authenticate')).toMatch(/invalid_token/);
});
