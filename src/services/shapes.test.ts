// Every service against the answers a broken or hostile server gives with a success status.
import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { checkVersion } from './appVersion';
import { findBranch, getBranchs } from './branch';
import * as notification from './notification';
import * as salesman from './salesman';
import { UnexpectedAnswerError } from './schema';
import { getBranchsStock, getProductStock } from './stock';
import * as technical from './technical';
import * as user from './user';
import { getYears } from './years';

/**
 * One session serves the whole suite: it signs in, registers the faults that replace an answer,
 * and clears them.
 */
const session = withStandins();

// Sign-in happens once, while the logout action goes to the store before each test. That action
// does not undo the sign-in: the last test still expects the representative's own records after
// it.
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  // A fault left over from one test would otherwise answer a call of the next one, and the last
  // test needs answers with no fault in place.
  await session.clearFaults();
});

/** A list, a record, a record that may be answered empty, a page whose bad rows are dropped. */
type Kind = 'list' | 'record' | 'emptyRecord' | 'rows';

/**
 * One row drives two tests: the malformed-answer table and the check of the real answers. `name`
 * is also the key looked up in REAL_ANSWERS, so both must be spelled alike.
 */
type Service = {
  name: string;
  call: () => Promise<unknown>;
  /**
   * Left out for a GET; the fault is then registered under 'GET'.
   */
  method?: string;
  /**
   * Serves twice: the fault is registered on it, and the error message must contain it, less a
   * trailing slash. It must therefore be the path that `call` really requests, arguments included.
   */
  path: string;
  /**
   * Decides which malformed bodies apply and which of them must resolve instead of reject.
   */
  kind: Kind;
  /** The right fields with the wrong types. */
  wrongTypes: unknown;
};

/**
 * A service added here gets the malformed answers without further code. It also needs an entry in
 * REAL_ANSWERS, unless it is a PUT.
 */
const SERVICES: Service[] = [
  {
    name: 'user.getAllowedModules',
    call: user.getAllowedModules,
    path: '/user/allowedModules',
    kind: 'list',
    wrongTypes: [{ path: '/order' }, { path: { nested: true } }],
  },
  {
    name: 'user.getAllowedAppDashboards',
    call: user.getAllowedAppDashboards,
    path: '/user/allowedAppDashboards',
    kind: 'list',
    wrongTypes: [{ identifier: 3 }],
  },
  {
    name: 'user.getCustomersMe',
    call: user.getCustomersMe,
    path: '/user/me/customers',
    kind: 'list',
    wrongTypes: [{ id: 501, customer: { name: ['Fazenda'] } }],
  },
  {
    name: 'user.getMe',
    call: user.getMe,
    path: '/user/me',
    kind: 'record',
    wrongTypes: { hasCustomer: 'sim' },
  },
  {
    name: 'user.getTerms',
    call: user.getTerms,
    path: '/user/terms',
    kind: 'record',
    wrongTypes: { username: 'ana', term: { id: 1, url: { href: 'x' } }, termAccept: false },
  },
  {
    name: 'user.acceptTerms',
    // Wrapped because `call` takes no arguments; services that need none are passed as they are.
    call: () => user.acceptTerms(1),
    method: 'PUT',
    path: '/user/acceptterms',
    kind: 'record',
    wrongTypes: { termAccept: 'true' },
  },
  {
    name: 'notification.get',
    // The one 'rows' service: its wrongTypes row has a text id and must be dropped, giving an
    // empty page and no error.
    call: () => notification.get(20, 1),
    path: '/notification/',
    kind: 'rows',
    wrongTypes: [{ id: '1', title: 'x', read: false }],
  },
  {
    name: 'notification.getById',
    // The id passed here is the last segment of `path`; change one and the fault no longer meets
    // the request.
    call: () => notification.getById(1),
    path: '/notification/1',
    kind: 'record',
    wrongTypes: { id: 1, title: { pt: 'Aviso' }, message: 'm', read: false, body: {} },
  },
  {
    name: 'checkVersion',
    call: () => checkVersion('1.0.0', 'android'),
    path: '/appversion/checkversion',
    kind: 'record',
    wrongTypes: { limitDate: { at: '2020-01-01' } },
  },
  {
    name: 'branch.getBranchs',
    call: getBranchs,
    path: '/factory_indicators/branches',
    kind: 'list',
    wrongTypes: [{ protheusCode: 101, description: 'Unidade' }],
  },
  {
    name: 'branch.findBranch',
    call: () => findBranch('x'),
    path: '/factory_indicators/branches',
    kind: 'list',
    wrongTypes: [{ protheusCode: '0101' }],
  },
  {
    name: 'salesman.getSalesmans',
    call: salesman.getSalesmans,
    path: '/salesman/hierarchy',
    kind: 'list',
    wrongTypes: [{ codigo: '000123', nome: 'A', nivel: '3' }],
  },
  {
    name: 'salesman.getMe',
    call: salesman.getMe,
    path: '/salesman/me',
    kind: 'emptyRecord',
    wrongTypes: { id: 123, name: 'Ana' },
  },
  {
    name: 'salesman.findSalesman',
    // The name searched for travels as a query parameter, so `path` stays the bare '/salesman'.
    call: () => salesman.findSalesman('a'),
    path: '/salesman',
    kind: 'list',
    wrongTypes: [{ id: ['000123'] }],
  },
  {
    name: 'technical.getTechnicals',
    call: technical.getTechnicals,
    path: '/technical/hierarchy',
    kind: 'list',
    wrongTypes: [{ codigo: '000301', nome: null }],
  },
  {
    name: 'technical.getMe',
    call: technical.getMe,
    path: '/technical/me',
    kind: 'emptyRecord',
    wrongTypes: { id: false },
  },
  {
    name: 'technical.findTechnical',
    call: () => technical.findTechnical('a'),
    path: '/technical',
    kind: 'list',
    wrongTypes: [{ name: 7 }],
  },
  {
    name: 'getYears',
    call: getYears,
    path: '/util/year',
    kind: 'list',
    wrongTypes: ['2024', 2025],
  },
  {
    name: 'getBranchsStock',
    call: getBranchsStock,
    path: '/product_stock/branches',
    kind: 'list',
    wrongTypes: [{ protheusCode: '0301', description: null }],
  },
  {
    name: 'getProductStock',
    // The centre code '0301' becomes a segment of `path`, unlike the empty search text before it.
    call: () => getProductStock('', '0301'),
    path: '/product_stock/0301/stock',
    kind: 'list',
    wrongTypes: [{ description: 'Sal', idProduct: 'PA0008', quantity: { kg: 12 }, unity: 'KG' }],
  },
];

/**
 * All three keys count as error fields and none belongs to a record under test, so a record schema
 * takes this for an error report. A list schema fails it sooner, for not being an array.
 */
const ERROR_BODY = { statusCode: 500, error: 'Internal Server Error', message: 'falhou' };

/** The malformed answers, each sent with status 200; `null` for a kind that does not apply. */
function answers(service: Service): [string, string][] {
  // Bodies are raw response text, so 'null' is the four letters that parse to null, while '' is no
  // content at all. Each kind skips exactly one of the seven cases: lists and rows skip '[]', the
  // records skip '{}'. Six remain per service.
  const cases: [string, string | null][] = [
    ['a page that is not JSON', '<html><body>Erro interno</body></html>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['[] for a record', service.kind === 'list' || service.kind === 'rows' ? null : '[]'],
    ['{} for a list', service.kind === 'list' || service.kind === 'rows' ? '{}' : null],
    ['the wrong field types', JSON.stringify(service.wrongTypes)],
    ['an error body', JSON.stringify(ERROR_BODY)],
  ];
  // Compares with null and not for truth, because the empty body '' is a case to keep. The type
  // guard narrows the pairs to text for the callers.
  return cases.filter((c): c is [string, string] => c[1] !== null);
}

/** What the service's answer must be instead: a rejection, or the empty value a Part gives. */
function expected(service: Service, answer: string): 'rejects' | { resolves: unknown } {
  // orEmpty turns both '' and null into {}. The comparison is with the text 'null', since the
  // answer has not been parsed here.
  if (service.kind === 'emptyRecord' && (answer === '' || answer === 'null')) {
    return { resolves: {} };
  }
  // For this kind the one body starting with '[' is the wrongTypes list, as '[]' was filtered out.
  // Its bad row is dropped, so [] is left. A body that is no array, such as '{}', still rejects.
  if (service.kind === 'rows' && answer.startsWith('[')) return { resolves: [] };
  return 'rejects';
}

/**
 * Twenty services with six bodies each give 120 tests. Name and label come first because the two
 * %s of the title take the leading values of a row.
 */
const table = SERVICES.flatMap((service) =>
  answers(service).map(([label, body]) => [service.name, label, service, body] as const),
);

it.each(table)('%s with %s', async (_name, _label, service, body) => {
  await session.addFault({ method: service.method ?? 'GET', path: service.path, body });
  const outcome = expected(service, body);
  if (outcome === 'rejects') {
    // Both outcomes become a plain value. Had the call resolved, the assertion below would fail
    // and show what came back under `resolved`.
    const error = await service.call().then(
      (value) => ({ resolved: value }),
      (reason: unknown) => reason,
    );
    // The class matters: a TypeError from reading a malformed body would also be a rejection, but
    // not a checked one.
    expect(error).toBeInstanceOf(UnexpectedAnswerError);
    // No status was given to the fault, and the error must report the 200 it was answered with.
    expect(error).toMatchObject({ status: 200, code: 'ERR_UNEXPECTED_ANSWER' });
    // The error tells where and what, never the answer's text.
    expect((error as Error).message).toContain(service.path.replace(/\/$/, ''));
    // These two words occur in the HTML page and in ERROR_BODY. Change either text and this
    // pattern must follow, or the check proves nothing.
    expect((error as Error).message).not.toMatch(/Erro interno|falhou/);
  } else {
    await expect(service.call()).resolves.toEqual(outcome.resolves);
  }
});

// Unlike the table, this page mixes good and bad rows, so it shows that the survivors keep their
// order and content.
it('keeps the well-formed notifications of a page and leaves the others out', async () => {
  const good = { id: 2, title: 'Aviso', message: 'Texto', read: false, body: { type: 'general' } };
  // Rows one, two and four must go: null, a title that is a record, and a bare text. Rows three
  // and five stay, with ids 2 and 3.
  const page = [null, { ...good, id: 1, title: { pt: 'x' } }, good, 'texto', { ...good, id: 3 }];
  await session.addFault({ path: '/notification/', body: JSON.stringify(page) });
  await expect(notification.get(20, 1)).resolves.toEqual([good, { ...good, id: 3 }]);
});

// The answer's content does not decide whether marking succeeded: even a page that is not JSON
// must resolve to null and not reject.
it.each([
  ['{}', '{}'],
  ['an empty body', ''],
  ['a page that is not JSON', '<html>ok</html>'],
  ['a record without its fields', JSON.stringify({ read: true })],
])('reads a mark-read answer of %s as "marked, no record"', async (_label, body) => {
  // Both directions use the same PUT path, so the fault is registered anew before each call.
  for (const mark of [notification.read, notification.unread]) {
    await session.addFault({ method: 'PUT', path: '/notification/9', body });
    await expect(mark(9)).resolves.toBeNull();
  }
});

/** What each service resolves for the demo representative (no customer, no technician, no unit). */
const REAL_ANSWERS: Record<string, unknown> = {
  'user.getAllowedModules': expect.arrayContaining([{ path: '/schedule', id: 19, name: 'Agenda' }]),
  'user.getAllowedAppDashboards': expect.arrayContaining([
    expect.objectContaining({ identifier: 'sales_indicators', name: 'Indicadores de vendas' }),
  ]),
  'user.getCustomersMe': [],
  'user.getMe': expect.objectContaining({
    username: 'representante@zelvo.com.br',
    name: 'Ana Souza',
    hasCustomer: false,
  }),
  'user.getTerms': expect.objectContaining({
    term: { id: expect.any(Number), url: expect.stringMatching(/^https:\/\//) },
    termAccept: true,
  }),
  'notification.get': expect.arrayContaining([
    expect.objectContaining({
      id: expect.any(Number),
      title: expect.any(String),
      message: expect.any(String),
      read: expect.any(Boolean),
      body: expect.objectContaining({ type: expect.any(String) }),
    }),
  ]),
  checkVersion: expect.objectContaining({
    version: '1.0.0',
    platform: 'android',
    limitDate: expect.any(String),
  }),
  'branch.getBranchs': [],
  'branch.findBranch': [],
  'salesman.getSalesmans': [expect.objectContaining({ codigo: '000123', nivel: 3, me: true })],
  'salesman.getMe': expect.objectContaining({ id: '000123', name: 'Ana Souza', nivel: 3 }),
  'salesman.findSalesman': [expect.objectContaining({ id: '000123', name: 'Ana Souza' })],
  'technical.getTechnicals': [],
  'technical.getMe': {},
  'technical.findTechnical': [],
  getYears: expect.arrayContaining([2019, 2026]),
  getBranchsStock: expect.arrayContaining([
    { protheusCode: '0301', description: 'CD Uberaba - MG' },
  ]),
  getProductStock: expect.arrayContaining([
    expect.objectContaining({
      idProduct: expect.any(String),
      description: expect.any(String),
      quantity: expect.any(Number),
      unity: expect.any(String),
    }),
  ]),
};

// The counterpart of the malformed table: schemas strict enough to reject those bodies must still
// accept real ones.
it('resolves what the stand-in really answers, in the shape each caller reads', async () => {
  for (const service of SERVICES) {
    // These two have no entry in REAL_ANSWERS: acceptTerms, the one PUT in the table, and the read
    // of a single notification.
    if (service.method === 'PUT' || service.name === 'notification.getById') continue;
    // The name is wrapped in an array because toHaveProperty splits a plain text at its dots:
    // 'user.getMe' would be searched as `getMe` inside `user`.
    expect(REAL_ANSWERS).toHaveProperty([service.name]);
    await expect(service.call()).resolves.toEqual(REAL_ANSWERS[service.name]);
  }
});
