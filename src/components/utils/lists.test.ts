/*
 * Pins down the order and key rules of `groupBy` and the way `deepMergeFlatten` lifts nested
 * fields and overwrites equal names.
 */
import { deepMergeFlatten, groupBy } from './lists';

describe('groupBy', () => {
  it('puts whole-number keys first in ascending order, then the rest as they appeared', () => {
    const items = [
      { k: 10, n: 1 },
      { k: 'b', n: 2 },
      { k: 2, n: 3 },
      { k: 'a', n: 4 },
      { k: 10, n: 5 },
      { k: 'b', n: 6 },
    ];
    expect(groupBy(items, (item) => item.k).map((group) => group.map((item) => item.n))).toEqual([
      [3],
      [1, 5],
      [2, 6],
      [4],
    ]);
  });

  it('treats only non-negative whole numbers as numbers, at any size', () => {
    // Keys are compared by their JSON text: the string '10' keeps its quotes, so it is not a whole
    // number, while the 20-digit number sorts after 0 and 7 by length.
    const keys: unknown[] = ['10', -1, 2.5, 12345678901234567890, 0, null, 7, { id: 1 }, { id: 1 }];
    const groups = groupBy(keys, (key) => key);
    expect(groups.map((group) => group[0])).toEqual([
      0,
      7,
      12345678901234567890,
      '10',
      -1,
      2.5,
      null,
      { id: 1 },
    ]);
    // Two separate objects with equal JSON text share one group.
    expect(groups[groups.length - 1]).toHaveLength(2);
  });

  it('groups items without a key together', () => {
    // An undefined key becomes the text "undefined", which is a group like the others and comes
    // first here because item 1 appears first.
    expect(groupBy([1, 2, 3], (n) => (n === 2 ? 'x' : undefined))).toEqual([[1, 3], [2]]);
    expect(groupBy([], (n) => n)).toEqual([]);
  });
});

describe('deepMergeFlatten', () => {
  it('lifts nested fields to the top level and keeps null as a value', () => {
    expect(deepMergeFlatten({ a: 1 }, { b: { c: 2, d: { e: 3 } }, f: null })).toEqual({
      a: 1,
      c: 2,
      e: 3,
      f: null,
    });
  });

  it('writes list elements under their index and later fields over earlier ones', () => {
    // The nested `c: 5` is written first, then replaced by the later `c: 9`. Index "1" gets no
    // field because that element is a record and only its contents are lifted.
    expect(deepMergeFlatten({ a: 1, c: 0 }, { a: 2, l: ['x', { c: 5 }], c: 9 })).toEqual({
      a: 2,
      c: 9,
      '0': 'x',
    });
    // Depth gives no priority: the nested field comes later, so 5 replaces 9.
    expect(deepMergeFlatten({}, { c: 9, n: { c: 5 } })).toEqual({ c: 5 });
  });

  it('leaves both inputs untouched and copies `a` as it is', () => {
    const a = { keep: { nested: true } };
    const b = { x: 1 };
    const merged = deepMergeFlatten(a, b);
    expect(merged).toEqual({ keep: { nested: true }, x: 1 });
    expect(merged).not.toBe(a);
    expect(a).toEqual({ keep: { nested: true } });
  });

  it('stops on a record that contains itself', () => {
    const b: Record<string, unknown> = { x: 1 };
    b.self = b;
    expect(deepMergeFlatten(null, b)).toEqual({ x: 1 });
  });
});
