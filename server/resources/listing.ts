/*
 * Applies a list request to an array in memory. The search text and order come from the query
 * string, page number and size from headers. Filtering runs first, then sorting, then the page
 * cut, so pages count matching items only.
 */
import type { FastifyRequest } from 'fastify';

import { httpError } from './context';

export type ListSpec<T> = {
  /** Sortable fields by the name the app sends in `order`. */
  sortable: Record<string, (item: T) => string>;
  /** The texts that `name` is looked for in. */
  searchable: (item: T) => string[];
};

/**
 * NFD splits an accented letter into its base and a combining mark, which the pattern removes:
 * "São" becomes "sao".
 */
const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function headerInt(request: FastifyRequest, name: string): number | undefined {
  const raw = request.headers[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(Array.isArray(raw) ? raw[0] : raw);
  if (!Number.isInteger(value) || value < 1 || value > 1000) {
    throw httpError(400, `header ${name} must be an integer from 1 to 1000`);
  }
  return value;
}

/** Search, sort and page a list the way the app's list requests expect; no paging headers, no paging. */
export function applyListQuery<T>(request: FastifyRequest, items: T[], spec: ListSpec<T>): T[] {
  const query = (request.query ?? {}) as Record<string, unknown>;
  // Works on a copy, because sort changes its array in place and callers pass shared lists.
  let result = [...items];

  const name = typeof query.name === 'string' ? fold(query.name.trim()) : '';
  if (name)
    result = result.filter((item) => spec.searchable(item).some((t) => fold(t).includes(name)));

  if (typeof query.order === 'string' && query.order.trim() !== '') {
    // "description desc" gives field and direction; a third word is refused.
    const [field, direction = 'asc', ...rest] = query.order.trim().split(/\s+/);
    const key = spec.sortable[field];
    const dir = direction.toLowerCase();
    if (!key || rest.length > 0 || (dir !== 'asc' && dir !== 'desc')) {
      throw httpError(400, `cannot sort by "${query.order}"`);
    }
    const sign = dir === 'desc' ? -1 : 1;
    result.sort((a, b) => sign * key(a).localeCompare(key(b), 'pt-BR'));
  }

  const size = headerInt(request, 'registerperpage');
  const page = headerInt(request, 'page') ?? 1;
  if (size === undefined) return result;
  // Page 3 with size 20 takes indexes 40 to 59. A page past the end is empty, not an error.
  return result.slice((page - 1) * size, page * size);
}
