export { FileShare } from './FileShare';
export type { FileShareKind, FileShareParams } from './kinds';
