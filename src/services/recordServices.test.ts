// Malformed answers of the commercial-record services: an empty list, an empty record or a
// clear failure, never a crash nor another record under the one asked.
import { store } from '../store';
import { DEMO, withStandins } from '../testing/standins';
import { getBillet } from './billet';
import { getOrderById, getOrders } from './order';
import { getShipmentById } from './shipment';
import { UnexpectedAnswerError } from './schema';

const session = withStandins();

beforeAll(() => session.signInAs(DEMO.representative));
beforeEach(async () => {
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  await session.clearFaults();
});

it.each([
  ['not JSON', 'oops{', UnexpectedAnswerError],
  ['null', 'null', UnexpectedAnswerError],
  ['an error body', '{"message":"falhou"}', UnexpectedAnswerError],
])('a list answered with %s is a failure', async (_, body, kind) => {
  await session.addFault({ path: '/order', body });
  await expect(getOrders('000123', '', null)).rejects.toBeInstanceOf(kind);
});

it('rows without their key are left out and mistyped fields are absent', async () => {
  await session.addFault({
    path: '/order',
    body: JSON.stringify([
      { numero: '1' },
      { filial: '0101', numero: 2, status: 7, cliente: 'x', itens: 'no' },
    ]),
  });
  expect(await getOrders('000123', '', null)).toEqual([
    { filial: '0101', numero: '2', status: '7', cliente: undefined, itens: undefined },
  ]);
});

it('a detail of another key than asked is refused; an empty body is no record', async () => {
  await session.addFault({
    path: '/order/0101/031004',
    body: '{"filial":"0101","numero":"031005"}',
  });
  await expect(getOrderById('0101', '031004')).rejects.toBeInstanceOf(UnexpectedAnswerError);
  await session.addFault({ path: '/shipment/0101/031004', body: '' });
  expect(await getShipmentById('0101', '031004')).toEqual({});
});

it('a blank prefix travels as EMPTY and a missing parcel ends the path with "/"', async () => {
  const billet = await getBillet('0102', '000120001', '  ', undefined);
  expect(billet).toMatchObject({ filial: '0102', numero: '000120001' });
});
