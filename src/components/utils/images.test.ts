/*
 * Checks the product and seal picture lookups: codes match in either case, and a miss gives the
 * default picture for products but undefined for seals.
 */
import { defaultProductImage, getProductImage, getSealImage } from './images';

describe('pictures', () => {
  it('finds a product line whatever the case, and falls back to the default picture', () => {
    expect(getProductImage('line03')).toBe(getProductImage('LINE03'));
    expect(getProductImage('LINE03')).not.toBe(defaultProductImage);
    expect(getProductImage('LINE03')).not.toBe(getProductImage('LINE04'));
    expect(getProductImage('OTHER')).toBe(defaultProductImage);
    expect(getProductImage(undefined)).toBe(defaultProductImage);
    // Inherited by ordinary objects, so this passes only while the lookup accepts a table's own
    // keys alone.
    expect(getProductImage('constructor')).toBe(defaultProductImage);
  });

  it('has a seal only for the known seal codes', () => {
    expect(getSealImage('seal01')).toBeDefined();
    expect(getSealImage('SEAL02')).not.toBe(getSealImage('SEAL01'));
    expect(getSealImage('LINE01')).toBeUndefined();
    expect(getSealImage(null)).toBeUndefined();
  });
});
