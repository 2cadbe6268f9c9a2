import { yearsUpTo } from '../seed/years';
import type { Resource } from './context';

/** Option lists shared by several screens. */
export const utilResource: Resource = (app) => {
  app.get('/util/year', async () => yearsUpTo(new Date().getFullYear()));
};
