/*
 * Turns product line and seal codes into bundled pictures. Both exported functions pass their own
 * table through `lookUp`, which uppercases the code and answers undefined on a miss. They differ
 * in what a miss means: a product always gets some picture, while a seal may have none and its
 * caller must handle that.
 */
import type { ImageSourcePropType } from 'react-native';

// Bundlers resolve pictures only from literal paths, so each one is required by name.
const productImages: Record<string, ImageSourcePropType> = {
  LINE01: require('../../images/products/line01.png'),
  LINE02: require('../../images/products/line02.png'),
  LINE03: require('../../images/products/line03.png'),
  LINE04: require('../../images/products/line04.png'),
  LINE05: require('../../images/products/line05.png'),
  LINE06: require('../../images/products/line06.png'),
  LINE07: require('../../images/products/line07.png'),
  LINE08: require('../../images/products/line08.png'),
  LINE09: require('../../images/products/line09.png'),
  LINE10: require('../../images/products/line10.png'),
};

export const defaultProductImage: ImageSourcePropType = require('../../images/products/default.png');

const sealImages: Record<string, ImageSourcePropType> = {
  SEAL01: require('../../images/seals/seal01.png'),
  SEAL02: require('../../images/seals/seal02.png'),
};

const lookUp = (table: Record<string, ImageSourcePropType>, code: unknown) => {
  if (typeof code !== 'string') return undefined;
  const key = code.toUpperCase();
  // Uppercase keys are required in both tables: "line03" is looked up as "LINE03". The own-key
  // check keeps inherited object members from being returned as pictures.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
};

export function getProductImage(code: unknown): ImageSourcePropType {
  return lookUp(productImages, code) ?? defaultProductImage;
}

/** A seal picture, or undefined when the code has none. */
export function getSealImage(code: unknown): ImageSourcePropType | undefined {
  return lookUp(sealImages, code);
}
