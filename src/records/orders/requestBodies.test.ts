/*
 * Checks which errors a date change or a cancellation raises, and the shape of the change-date
 * body. The cases spread small changes over one base request, so whatever a case does not name
 * comes from there. The body is tried in both modes, one date for the whole order and one per
 * selected item.
 */
import { changeDateBody, checkRequest, isClean, type RequestInput } from './requestBodies';

/**
 * The first two share a description but not a date, so the per-item case can show that they are
 * not merged.
 */
const items = [
  {
    item: '01',
    descricao: 'Proteinado Águas 40',
    dataEntrega: '2026-12-24T00:00:00',
    selected: false,
  },
  {
    item: '02',
    descricao: 'Proteinado Águas 40',
    dataEntrega: '2027-01-08T00:00:00',
    selected: false,
  },
  { item: '03', descricao: 'Mineral Seca 80', dataEntrega: '2027-01-23T00:00:00', selected: false },
];
/**
 * Left as it is, this fails on the missing date alone. The cancellation case keeps that null date
 * and passes, since only kind 'date' needs one.
 */
const base: RequestInput = {
  kind: 'date',
  reason: 'Chuva',
  orderDate: null,
  perItem: false,
  items,
};

describe('the checks before a send', () => {
  it.each([
    [
      'empty reason and no date',
      { reason: '' },
      { reasonError: 'Motivo é obigatório', dateError: 'Data é obigatória', noItem: false },
    ],
    [
      'per item, none selected, empty reason',
      { reason: '', perItem: true },
      { reasonError: 'Motivo é obigatório', dateError: '', noItem: true },
    ],
    [
      'a reason of blanks and a date',
      { reason: '  ', orderDate: '10/02/2027' },
      { reasonError: '', dateError: '', noItem: false },
    ],
    [
      'a cancellation with a reason',
      { kind: 'cancel' as const },
      { reasonError: '', dateError: '', noItem: false },
    ],
    [
      'per item on an order without items',
      { perItem: true, items: [] },
      { reasonError: '', dateError: '', noItem: true },
    ],
  ])('%s', (_, change, expected) => {
    const check = checkRequest({ ...base, ...change });
    expect(check).toEqual(expected);
    expect(isClean(check)).toBe(!expected.reasonError && !expected.dateError && !expected.noItem);
  });
});

describe('the change-date body', () => {
  it('carries the whole-order date as the local midnight of the day', () => {
    const body = changeDateBody({ ...base, orderDate: '10/02/2027' });
    // Date counts months from 0, so 1 is February.
    expect(body).toEqual({ reason: 'Chuva', newOrderDate: new Date(2027, 1, 10) });
    // JSON turns a Date into UTC text; building the expected value from a local date keeps this
    // true in any time zone.
    expect(JSON.parse(JSON.stringify(body)).newOrderDate).toBe(new Date(2027, 1, 10).toISOString());
  });

  it('keeps each selected item with its own date, two items of one description included', () => {
    const chosen = new Date(2027, 2, 1);
    // The third item is unselected and must drop out; the second keeps the text date it came with.
    const body = changeDateBody({
      ...base,
      perItem: true,
      items: [
        { ...items[0], selected: true, dataEntrega: chosen },
        { ...items[1], selected: true },
        items[2],
      ],
    });
    expect(body).toEqual({
      reason: 'Chuva',
      orderItemsDate: [
        { description: 'Proteinado Águas 40', newItemDate: chosen },
        { description: 'Proteinado Águas 40', newItemDate: '2027-01-08T00:00:00' },
      ],
    });
  });
});
