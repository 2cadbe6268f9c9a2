/*
 * Checks over HTTP that users reach only the records they own or serve, and that awkward uploads
 * are refused cleanly. One pair of servers runs for the whole file, with one bearer token per user
 * taken at the start; the state is reset before each test, so a test may change or delete records
 * freely. Requests go through call, which signs them as the given user, while some tests also look
 * directly into the servers' state to compare or to find a record's key.
 */
import { MAX_ERROR_REPORT_BYTES } from './state';
import { getDemoPassword, startStandins, type Standins } from './index';
import { CLIENT_ID, passwordAuth } from './testSupport';

const REPRESENTATIVE = 'representante@zelvo.com.br';
const TECHNICIAN = 'tecnico@zelvo.com.br';
const CUSTOMER = 'cliente@zelvo.com.br';

let standins: Standins;
/**
 * Filled once in beforeAll and used by every test, so the tokens have to stay valid across the
 * resets.
 */
const bearers = new Map<string, string>();

beforeAll(async () => {
  // Port 0 lets the system pick free ports; requests therefore take their address from standins.
  standins = await startStandins({
    apiPort: 0,
    identityPort: 0,
    clientIds: [CLIENT_ID],
    quiet: true,
    testMode: true,
  });
  for (const user of [REPRESENTATIVE, TECHNICIAN, CUSTOMER]) {
    const { AccessToken } = await passwordAuth(standins.identityUrl, user, getDemoPassword());
    bearers.set(user, `Bearer ${AccessToken}`);
  }
});

afterAll(() => standins.close());
// Several tests count on records being as seeded, for example the simulation with id 2, which one
// case deletes.
beforeEach(() => standins.state.reset());

type Answer = { status: number; body: any };

async function call(
  user: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // A Buffer is sent as it is and gets no JSON content type, so its caller must pass the header,
  // as the uploads do with MULTIPART.
  const raw = body instanceof Buffer;
  const response = await fetch(`${standins.apiUrl}${path}`, {
    method,
    headers: {
      authorization: bearers.get(user)!,
      ...(body === undefined || raw ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : raw ? body : JSON.stringify(body),
  });
  const text = await response.text();
  // An answer that is not JSON stays text; the PDF tests read its first characters from there.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // a PDF or a file
  }
  return { status: response.status, body: parsed };
}

const BOUNDARY = 'zelvo-test-boundary';

/** A multipart body written byte by byte, so the file name reaches the server exactly. */
function multipart(fileName: string, content = Buffer.from('foto')): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    content,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}
/**
 * The boundary here must be the one multipart writes, or the server finds no parts in the body.
 */
const MULTIPART = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

const at = '2026-11-02T12:00:00.000Z';
/**
 * The id a device gives its contact. The server keeps its own id for the record, which the sync
 * case below looks up by this one.
 */
const DEVICE_ID = '7c1e4a52-3f0b-4d8e-9a61-2b5d0c9e8f11';
const contact = (extra: Record<string, unknown> = {}) => ({
  id: DEVICE_ID,
  name: 'Contato do representante',
  contactRoleId: 1,
  phone: '34999000000',
  contactQualifierId: 1,
  inactive: false,
  createdAt: at,
  updatedAt: at,
  ...extra,
});

/**
 * Each resource that keeps user records: the owner makes (or already has) one, another user
 * reads, changes and deletes it, then the owner does.
 */
type OwnedCase = {
  /**
   * Creates or finds the representative's record and returns its key as text, in the form the
   * paths and othersView use.
   */
  make: () => Promise<string>;
  /**
   * Method, path and optional body. A function of the key, because the key is known only once make
   * has run; the same step then serves the other users and the owner.
   */
  read?: (key: string) => [string, string, unknown?];
  change?: (key: string) => [string, string, unknown?];
  remove?: (key: string) => [string, string, unknown?];
  /** For resources whose "another user" answer is his own view: the key must not be in it. */
  othersView?: (user: string) => Promise<string[]>;
};

const OWNED: [string, OwnedCase][] = [
  [
    'a saved simulation',
    {
      make: async () => {
        const saved = await call(REPRESENTATIVE, 'POST', '/calcweightgain/store', {
          description: 'Lote seca',
          initialWeight: 300,
        });
        return String(saved.body.id);
      },
      read: (id) => ['GET', `/calcweightgain/${id}`],
      // The report is a second route to the same record, so this slot tests it for ownership
      // although it is a GET.
      change: (id) => ['GET', `/calcweightgain/report/${id}`],
      remove: (id) => ['DELETE', `/calcweightgain/${id}`],
      othersView: async (user) =>
        (await call(user, 'GET', '/calcweightgain/')).body.map((s: { id: number }) => String(s.id)),
    },
  ],
  [
    'a seeded simulation (the customer deleting the representative’s)',
    {
      // Nothing is made: the id is that of a record present after each reset.
      make: async () => '2',
      read: (id) => ['GET', `/calcweightgain/${id}`],
      remove: (id) => ['DELETE', `/calcweightgain/${id}`],
    },
  ],
  [
    'a helpdesk ticket',
    {
      make: async () => {
        const opened = await call(REPRESENTATIVE, 'POST', '/customerExperience/ticket', {
          subject: 'Entrega atrasada',
          message: 'O pedido não chegou.',
          area: 'Logística',
        });
        return String(opened.body.id);
      },
      read: (id) => ['GET', `/customerExperience/ticket/${id}`],
      change: (id) => ['PUT', `/customerExperience/ticket/${id}`, { comment: 'Alguma novidade?' }],
    },
  ],
  [
    'an uploaded document',
    {
      make: async () => {
        // The documents are there after the reset; the case takes the first one that is still
        // PENDING, as its owner sees it.
        const listed = await call(REPRESENTATIVE, 'GET', '/document?typeId=1');
        const pending = listed.body.find((d: { status: string }) => d.status === 'PENDING');
        return String(pending.id);
      },
      remove: (id) => ['DELETE', `/document/${id}`],
      othersView: async (user) =>
        (await call(user, 'GET', '/document?typeId=1')).body.map((d: { id: number }) =>
          String(d.id),
        ),
    },
  ],
  [
    'an uploaded file',
    {
      make: async () => {
        const stored = await call(
          REPRESENTATIVE,
          'POST',
          '/files/upload',
          multipart('a.jpg'),
          MULTIPART,
        );
        // The key is the whole path of the file, which read can request unchanged.
        return stored.body.filePath;
      },
      read: (path) => ['GET', path],
    },
  ],
  [
    'a contact through the sync',
    {
      make: async () => {
        await call(REPRESENTATIVE, 'POST', '/sync', { contact: [contact()] });
        // Lists show the server's id, so the key is that one and not DEVICE_ID. This case has no
        // single-record steps and rests on othersView alone.
        return String(standins.state.sync.serverIdOf(REPRESENTATIVE, 'contact', DEVICE_ID));
      },
      othersView: async (user) =>
        (
          await call(user, 'GET', '/sync?model=contact&deviceToken=t&full=true')
        ).body.records.contact.map((c: { id: number }) => String(c.id)),
    },
  ],
];

describe('records a user made belong to that user', () => {
  it.each(OWNED)('%s: another user gets 403 or 404, the owner his answer', async (_case, owned) => {
    const key = await owned.make();
    expect(key).toMatch(/\S/);
    // The order matters: remove comes last, so the owner can still read and change his record
    // before he deletes it.
    const steps = [owned.read, owned.change, owned.remove].filter((step) => step !== undefined);
    // The other users try first. Had one of their deletes gone through, the owner's steps further
    // down would no longer find the record.
    for (const step of steps) {
      const [method, path, body] = step(key);
      for (const other of [TECHNICIAN, CUSTOMER]) {
        expect([403, 404]).toContain((await call(other, method, path, body)).status);
      }
    }
    // Finding the key in the owner's own list first shows that it has the right form; otherwise
    // its absence from the other lists would prove nothing. This has to run before the owner
    // deletes the record.
    if (owned.othersView) {
      expect(await owned.othersView(REPRESENTATIVE)).toContain(key);
      for (const other of [TECHNICIAN, CUSTOMER]) {
        expect(await owned.othersView(other)).not.toContain(key);
      }
    }
    for (const step of steps) {
      const [method, path, body] = step(key);
      expect((await call(REPRESENTATIVE, method, path, body)).status).toBe(200);
    }
  });

  it('keeps another user’s sync upload off the owner’s record, whatever server id it names', async () => {
    const seeded = standins.state.sync.records(REPRESENTATIVE, 'contact')[0];
    // The technician sends his own contact but names the server id of the representative's record
    // as externalId.
    const answer = await call(TECHNICIAN, 'POST', '/sync', {
      contact: [contact({ externalId: seeded.id, name: 'Sobrescrito' })],
    });
    // The upload is accepted as such; what counts is that it leaves the owner's record alone.
    expect(answer.status).toBe(200);
    const after = standins.state.sync.records(REPRESENTATIVE, 'contact');
    expect(after.find((c) => c.id === seeded.id)).toEqual(seeded);
    // Looks through all of the owner's contacts, so a renamed copy beside the seeded one fails as
    // well.
    expect(after.map((c) => c.name)).not.toContain('Sobrescrito');
  });
});

describe('the document routes keep to the scope of their lists', () => {
  // Records of a customer of the representative's hierarchy and of the customer user's links,
  // whom the technician does not serve.
  const ofCustomer = (record: { salesman: string; cliente: { codigo: string } }) =>
    record.salesman === '000123' && record.cliente.codigo === '004513';
  // Looked up when called: the test table is built before beforeAll has started the servers, so
  // these have to be functions.
  const invoice = () => standins.state.records.invoices.find(ofCustomer)!;
  const billet = () => standins.state.records.billets.find(ofCustomer)!;
  const invoiceQuery = () => {
    const i = invoice();
    return `branch=${i.filial}&num=${i.numero}&serie=${encodeURIComponent(i.serie)}`;
  };
  const billetQuery = () => {
    const b = billet();
    // A billet without a prefix is asked for with the word EMPTY, and the parcel is left out when
    // there is none.
    const prefix = b.prefixo?.trim() ? b.prefixo : 'EMPTY';
    return `branch=${b.filial}&num=${b.numero}&prefix=${encodeURIComponent(prefix)}${
      b.parcela ? `&parcel=${b.parcela}` : ''
    }`;
  };

  // The record lies within both the representative's and the customer's reach, yet each is refused
  // on the other's route: the sales routes turn the customer away, and the customer routes turn
  // the representative away.
  it.each([
    ['/invoice/pdf', invoiceQuery, [TECHNICIAN, CUSTOMER], REPRESENTATIVE],
    ['/billet/pdfv2', billetQuery, [TECHNICIAN, CUSTOMER], REPRESENTATIVE],
    ['/customer_invoice/pdf', invoiceQuery, [REPRESENTATIVE, TECHNICIAN], CUSTOMER],
    ['/customer_billet/pdfv2', billetQuery, [REPRESENTATIVE, TECHNICIAN], CUSTOMER],
  ])('%s answers 403 out of scope and the PDF within it', async (path, query, outside, inside) => {
    for (const user of outside) {
      expect((await call(user, 'GET', `${path}?${query()}`)).status).toBe(403);
    }
    const own = await call(inside, 'GET', `${path}?${query()}`);
    expect(own.status).toBe(200);
    // The body is not JSON, so call hands it over as text, and a PDF starts with this mark.
    expect(String(own.body).startsWith('%PDF-')).toBe(true);
  });

  it('gives a customer only his own customers’ records, whichever code he asks for', async () => {
    // A code outside his links gives an empty list with status 200, not a refusal.
    const others = await call(CUSTOMER, 'GET', '/customer_invoice?customer_id=004530');
    expect(others).toEqual({ status: 200, body: [] });
    // The counterpart with a code of his own: without it, a route that returned nothing to anyone
    // would pass.
    const own = await call(CUSTOMER, 'GET', '/customer_invoice?customer_id=004512');
    expect(own.body.length).toBeGreaterThan(0);
    expect(new Set(own.body.map((i: { cliente: { codigo: string } }) => i.cliente.codigo))).toEqual(
      new Set(['004512']),
    );
    const orders = await call(CUSTOMER, 'GET', '/customer_order?customer_id=004530');
    expect(orders.body).toEqual([]);
  });
});

describe('a technician’s sales tabs of a customer he serves', () => {
  // The technician has no salesman code and sends it empty; the customer code alone narrows the
  // list.
  it.each([
    ['/order?id_salesman=&customer_id=004540'],
    ['/invoice?id_salesman=&customer_id=004540'],
    ['/billet/?id_salesman=&type=all&id_customer=004540'],
  ])('%s lists that customer’s records', async (path) => {
    const answer = await call(TECHNICIAN, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(0);
    // Comparing sets demands that each row belongs to 004540, whatever the number of rows.
    expect(
      new Set(answer.body.map((r: { cliente: { codigo: string } }) => r.cliente.codigo)),
    ).toEqual(new Set(['004540']));
  });

  // The customer must be one he serves, must be named at all (400 when missing), and cannot be
  // reached by borrowing a salesman's code, even though he serves 004540.
  it.each([
    ['a customer he does not serve', '/order?id_salesman=&customer_id=004530', 403],
    ['no customer', '/invoice?id_salesman=', 400],
    ['a salesman of the sales force', '/order?id_salesman=000123&customer_id=004540', 403],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call(TECHNICIAN, 'GET', path)).status).toBe(status);
  });

  it('opens an order of that customer', async () => {
    // Branch and number come from a listed row, so the test follows the way from list to detail
    // without fixed numbers.
    const [row] = (await call(TECHNICIAN, 'GET', '/order?id_salesman=&customer_id=004540')).body;
    const detail = await call(TECHNICIAN, 'GET', `/order/${row.filial}/${row.numero}`);
    expect(detail).toMatchObject({ status: 200, body: { numero: row.numero } });
  });
});

describe('hostile uploads', () => {
  // The status stands before the name because the title fills %s and %d from the first two
  // columns. The long name is 296 letters plus ".jpg", 300 characters in all.
  it.each([
    ['a right-to-left override', 400, 'relat\u202Efdp.exe'],
    ['a left-to-right isolate', 400, 'foto\u2066.jpg'],
    ['a NUL', 400, 'foto\u0000.jpg'],
    ['a control character', 400, 'foto\u0007.jpg'],
    ['a C1 control', 400, 'foto\u0085.jpg'],
    ['300 characters', 400, `${'a'.repeat(296)}.jpg`],
    ['a path', 400, '../../etc/passwd'],
    ['a Windows path', 400, '..\\fotos\\a.jpg'],
    ['accents and spaces, kept as sent', 200, 'Relatório de visita – março.jpg'],
    ['a percent sign and a semicolon', 200, 'foto 100%; final.jpg'],
  ])('a name with %s answers %d and never 500', async (_case, status, name) => {
    const stored = await call(REPRESENTATIVE, 'POST', '/files/upload', multipart(name), MULTIPART);
    expect(stored.status).toBe(status);
    // A refused name must be explained in the message; only accepted ones go on to the download.
    if (status === 400) {
      expect(stored.body.message).toMatch(/nome do arquivo/);
      return;
    }
    const response = await fetch(`${standins.apiUrl}${stored.body.filePath}`, {
      headers: { authorization: bearers.get(REPRESENTATIVE)! },
    });
    expect(response.status).toBe(200);
    const disposition = response.headers.get('content-disposition') ?? '';
    // The name must come back unchanged in its encoded form: "foto 100%; final.jpg" becomes
    // foto%20100%25%3B%20final.jpg, so its semicolon cannot end the header's parameter.
    expect(disposition).toContain(`filename*=UTF-8''${encodeURIComponent(name)}`);
    expect(await response.text()).toBe('foto');
  });

  it('refuses a bidirectional mark in a commission invoice’s name too', async () => {
    // Cuts the closing delimiter (25 bytes: two dashes, the 19 of the boundary, two dashes and a
    // line break) off the finished body. The line break before it stays, so a second part with the
    // JSON fields can follow.
    const body = Buffer.concat([
      multipart('nota\u202Efdp.pdf', Buffer.from('%PDF-1.4')).subarray(
        0,
        -Buffer.byteLength(`--${BOUNDARY}--\r\n`),
      ),
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="document"\r\n\r\n` +
          `${JSON.stringify({ typeId: 1, salesmanId: '000123', invoiceId: '77' })}\r\n--${BOUNDARY}--\r\n`,
      ),
    ]);
    const answer = await call(REPRESENTATIVE, 'POST', '/commission/upload', body, MULTIPART);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/caracteres não permitidos/);
  });
});

it('keeps the error reports under their byte cap when large ones keep coming', async () => {
  // Twelve reports of 900,000 characters make at least 10.8 million bytes, which has to pass the
  // cap for the last check to hold. The number n marks each one by age.
  const large = { type: 'GENERAL', url: '/x', stack: 'x'.repeat(900_000) };
  for (let n = 0; n < 12; n += 1) {
    expect((await call(REPRESENTATIVE, 'POST', '/log_error', { ...large, n })).status).toBe(200);
  }
  expect(standins.state.logErrorBytes).toBeLessThanOrEqual(MAX_ERROR_REPORT_BYTES);
  const kept = standins.state.logErrors as { n: number }[];
  // The newest stay, the oldest went.
  expect(kept.at(-1)?.n).toBe(11);
  expect(kept.length).toBeGreaterThan(0);
  // Fewer than twelve proves that the cap was reached and something was dropped.
  expect(kept.length).toBeLessThan(12);
});
