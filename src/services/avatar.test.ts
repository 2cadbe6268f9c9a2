import { DEMO, withStandins } from '../testing/standins';
import { getUserAvatarBase64 } from './avatar';

// The browser's transfer, which runs on Node's fetch.
jest.mock('../platform/fileSystem', () => jest.requireActual('../platform/fileSystem.web'));

const session = withStandins();
beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(() => session.clearFaults());

// The console guard fails the test on any line printed: an absent picture is no error.
it.each([
  ['no picture stored', null],
  ['a server that answers 404 for none', { status: 404, body: '{"message":"not found"}' }],
])('%s gives the default, quietly', async (_, fault) => {
  if (fault) await session.addFault({ path: '/user/avatarImage/*', ...fault });
  await expect(getUserAvatarBase64()).resolves.toBe('');
});
