import { getDemoPassword, startStandins, type Standins } from './index';
import { CLIENT_ID, passwordAuth } from './testSupport';

// A January far from the seed's year: the demo must still have figures for it.
const TODAY = Date.UTC(2031, 0, 15, 15);
let standins: Standins;
let bearer = '';

beforeAll(async () => {
  standins = await startStandins({
    apiPort: 0,
    identityPort: 0,
    clientIds: [CLIENT_ID],
    quiet: true,
    now: () => TODAY,
  });
  const { AccessToken } = await passwordAuth(
    standins.identityUrl,
    'representante@zelvo.com.br',
    getDemoPassword(),
  );
  bearer = `Bearer ${AccessToken}`;
});

afterAll(() => standins.close());

const read = async (path: string) =>
  (await fetch(`${standins.apiUrl}${path}`, { headers: { authorization: bearer } })).json();

describe('the demo’s figures follow the stand-in’s today', () => {
  // The window runs from the same month a year earlier to the current one: 01/2030 and 01/2031
  // have figures, 12/2029 and 02/2031 give empty lists.
  it.each([
    ['the current month', '01', 2031, true],
    ['twelve months before', '01', 2030, true],
    ['thirteen months before', '12', 2029, false],
    ['next month', '02', 2031, false],
  ])('%s (%s/%s): figures %s', async (_case, month, year, present) => {
    const query = `id_salesman=000123&month=${month}&year=${year}`;
    const summary = await read(`/goal/summary/000123?${query}&type=month`);
    const indicators = await read(`/indicators/000123?${query}`);
    expect(summary.length > 0).toBe(present);
    expect(indicators.length > 0).toBe(present);
    if (present) expect(summary[0].meta).toBeGreaterThan(0);
  });
});
