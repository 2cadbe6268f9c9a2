export * from './colors';
export * from './sizes';
export * from './screen';
export * from './contrast';
