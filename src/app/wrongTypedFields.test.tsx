// Detail screens and formats fed fields of the wrong type: whatever the server sends, the user
// never reads "NaN", "undefined", "null" or "[object Object]".
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { FAILED_TITLE } from '../components/list';
import {
  formatCurrency,
  formatDate,
  formatDateTime,
  formatDecimal,
  formatInteger,
  formatMonthDay,
  formatTime,
} from '../components/utils';
import {
  BilletDetails,
  CustomerDetails,
  InvoiceDetails,
  ItemDetails,
  OrderDetails,
  ShipmentDetails,
} from '../records/screens';
import { getBillet, getBillets } from '../services/billet';
import { getCustomerById } from '../services/customer';
import { getInvoiceById, getInvoices } from '../services/invoice';
import { getOrderById, getOrders } from '../services/order';
import { getShipmentById, getShipments } from '../services/shipment';
import { store } from '../store';
import { requestsSettled } from '../testing/requests';
import { DEMO, withStandins } from '../testing/standins';

const session = withStandins();
const SALESMAN = '000123';
/**
 * Case-sensitive and not bound to whole words, so a bad value is also found inside a longer text
 * such as "R$ NaN".
 */
const BAD = /NaN|undefined|null|\[object Object\]/;

// Stand-ins for a field of any type: none is what a field of another type should hold.
const HOSTILE: unknown[] = [{ valor: 1 }, [1, 2], 'abc', true, null, '', 12.5];
// The record's key: kept, or the screen rightly refuses the answer as another record.
const KEY_FIELDS = new Set(['filial', 'numero']);

/** The record with every other leaf replaced, each by the next hostile value. */
function spoil(value: unknown, turn: { n: number }, top = true): unknown {
  // Lists keep their length and objects their keys; only the leaves change. `turn` is one shared
  // object, so the count runs on through nested values and does not start again in each.
  if (Array.isArray(value)) return value.map((item) => spoil(item, turn, false));
  if (value !== null && typeof value === 'object') {
    // Key fields are kept at the top level only. A `numero` inside a nested record is spoilt like
    // any other field.
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        top && KEY_FIELDS.has(key) ? field : spoil(field, turn, false),
      ]),
    );
  }
  // The count moves before it is used. Starting from 0, the first leaf gets item 1, `[1, 2]`, the
  // second 'abc', and the seventh wraps round to item 0, `{ valor: 1 }`. A null in the record is a
  // leaf too and is replaced.
  turn.n += 1;
  return HOSTILE[turn.n % HOSTILE.length];
}

/**
 * Gathers the strings among the rendered children. Texts held in props, such as a placeholder, are
 * not part of it.
 */
function shownText(): string {
  const parts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  // The tree may be null, one element or a list of them, and `walk` takes all three.
  walk(screen.toJSON());
  // The separator keeps neighbouring texts apart, so two harmless pieces cannot join into a word
  // that BAD matches.
  return parts.join(' | ');
}

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

async function show(Screen: ComponentType<any>, params: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shown" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('formats of a value of another type', () => {
  // The table is not made up of arrays alone, so jest hands `[1, 2]` to the test as one value and
  // does not spread it over two arguments.
  it.each(HOSTILE.concat([undefined, NaN, Infinity, 'R$ 10', '2024-13-45', {}]))('%j', (value) => {
    for (const format of [formatCurrency, formatDecimal, formatInteger]) {
      expect(format(value)).not.toMatch(BAD);
    }
    for (const format of [formatDate, formatDateTime, formatTime, formatMonthDay]) {
      // The cast gets the wrong types past the parameter types of the date formats.
      expect(format(value as never)).not.toMatch(BAD);
    }
  });
});

type DetailCase = {
  name: string;
  Screen: ComponentType<any>;
  /** The path the answer is served for, and the good record it is made from. */
  record: () => Promise<{ path: string; body: unknown; params: object }>;
};

/**
 * Each `record` reads a row from a list, then the full record by that row's key. The fault path,
 * the body and the route params therefore all speak of the same record, and the list must have at
 * least one row.
 */
const DETAILS: DetailCase[] = [
  {
    name: 'Detalhes do Pedido',
    Screen: OrderDetails,
    record: async () => {
      const [row] = await getOrders(SALESMAN, '', null, 10, 1);
      return {
        path: `/order/${row.filial}/${row.numero}`,
        body: await getOrderById(row.filial, row.numero),
        params: { orderBranch: row.filial, orderId: row.numero },
      };
    },
  },
  {
    name: 'Detalhes da Nota Fiscal',
    Screen: InvoiceDetails,
    record: async () => {
      const [row] = await getInvoices(SALESMAN, '', null, null, null, 10, 1);
      return {
        path: `/invoice/${row.filial}/${row.numero}`,
        body: await getInvoiceById(row.filial, row.numero),
        params: { invoiceBranch: row.filial, invoiceId: row.numero },
      };
    },
  },
  {
    name: 'Detalhes do Boleto',
    Screen: BilletDetails,
    record: async () => {
      // A billet is known by series and parcel as well as branch and number; the `*` in the path
      // below stands for those last two.
      const [row] = await getBillets(SALESMAN, '', 10, 1);
      return {
        path: `/billet/${row.filial}/${row.numero}/*`,
        body: await getBillet(row.filial, row.numero, row.serie, row.parcela),
        params: {
          billetBranch: row.filial,
          billetId: row.numero,
          billetSerie: row.serie,
          billetParcel: row.parcela,
        },
      };
    },
  },
  {
    name: 'Detalhes do Carregamento',
    Screen: ShipmentDetails,
    record: async () => {
      const [row] = await getShipments(SALESMAN, '', null, 'loaded', 10, 1);
      return {
        path: `/shipment/${row.filial}/${row.numero}`,
        body: await getShipmentById(row.filial, row.numero),
        params: { shipmentBranch: row.filial, shipmentId: row.numero },
      };
    },
  },
  {
    name: 'Detalhes da Conta',
    Screen: CustomerDetails,
    record: async () => {
      const [row] = await getOrders(SALESMAN, '', null, 10, 1);
      // The customer is reached through the first order, which must therefore have one.
      const id = row.cliente?.codigo;
      return {
        path: `/customer/${id}`,
        body: await getCustomerById(id),
        params: { customerId: id },
      };
    },
  },
];

beforeAll(async () => {
  await session.signInAs(DEMO.representative);
  store.dispatch({ type: '@salesman/GET_ME_SUCCESS', data: { id: SALESMAN } });
});
// A fault may have uses left when its test ends, and the next `record` must read good answers.
beforeEach(() => session.clearFaults());
afterEach(() => requestsSettled());

describe.each(DETAILS)('$name', ({ Screen, record }) => {
  // `n` shifts where the hostile values start, so over the four runs each leaf meets four
  // different ones: the first leaf gets items 1, 2, 3 and 4 of HOSTILE.
  it.each([0, 1, 2, 3])('with spoilt fields (turn %i) prints no NaN, null or object', async (n) => {
    // The good record has to be read before the fault is set, because the fault answers on the
    // same path.
    const { path, body, params } = await record();
    // Five uses, so a screen that asks again still gets the spoilt record.
    await session.addFault({ path, body: JSON.stringify(spoil(body, { n })), times: 5 });
    await show(Screen, params);
    await requestsSettled();
    // Either the record is drawn from what could be read, or the answer is refused as such.
    await waitFor(() => expect(shownText()).toMatch(/Informações|Cargas|Pedido|Atenção|Não foi/));
    // Comes after the wait for known text, since a screen with nothing on it would also pass.
    expect(shownText()).not.toMatch(BAD);
  });
});

it('Detalhes do Item with spoilt fields prints no NaN, null or object', async () => {
  const [row] = await getOrders(SALESMAN, '', null, 10, 1);
  const order = await getOrderById(row.filial, row.numero);
  // The item is spoilt as a top-level record, so a `filial` or `numero` of its own is kept. If the
  // order has no items, `{ totalItem: 1 }` stands in and becomes `{ totalItem: [1, 2] }`.
  const item = spoil((order as { itens?: unknown[] }).itens?.[0] ?? { totalItem: 1 }, { n: 0 });
  // The item travels whole in the route params, so no fault is set and the heading is looked for
  // at once.
  await show(ItemDetails, { item });
  expect(screen.getByText('Informações do item')).toBeOnTheScreen();
  expect(shownText()).not.toMatch(BAD);
});

it('a refused answer shows the failed view', async () => {
  const [row] = await getInvoices(SALESMAN, '', null, null, null, 10, 1);
  // Valid JSON, but a list where one invoice is expected, so the answer is refused for its shape
  // and not for its syntax or status.
  await session.addFault({ path: `/invoice/${row.filial}/${row.numero}`, body: '[1, 2]' });
  await show(InvoiceDetails, { invoiceBranch: row.filial, invoiceId: row.numero });
  expect(await screen.findByText(FAILED_TITLE)).toBeOnTheScreen();
});
