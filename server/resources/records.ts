// What every commercial-record list of the stand-in shares: who may see what, the paging
// headers, the search text, the whitelisted sort and the date bounds.
import type { FastifyRequest } from 'fastify';

import type { CustomerSummary } from '../seed/records';
import { visibleHierarchy } from '../seed/sales';
import { currentUser, httpError, profileOf, type ResourceContext } from './context';

export type Query = Record<string, string | undefined>;

export const queryOf = (request: FastifyRequest): Query => {
  const raw = (request.query ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(raw).map(([key, value]) => [
      key,
      Array.isArray(value) ? String(value[0]) : String(value),
    ]),
  );
};

const given = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/**
 * The salesman codes whose records the request may list: the asked salesman and everyone
 * below, if the bearer user sees that salesman at all.
 */
export function salesScope(
  request: FastifyRequest,
  ctx: ResourceContext,
  asked?: string,
): Set<string> {
  const profile = profileOf(request, ctx);
  const own = new Set(profile.salesmanHierarchy.map((entry) => entry.codigo));
  if (!given(asked)) throw httpError(400, 'id_salesman is required');
  if (!own.has(asked)) throw httpError(403, 'this salesman is outside your hierarchy');
  return new Set(visibleHierarchy(asked).map((entry) => entry.codigo));
}

/** Everything the bearer user's hierarchy holds, for the detail paths. */
export function hierarchyScope(request: FastifyRequest, ctx: ResourceContext): Set<string> {
  return new Set(profileOf(request, ctx).salesmanHierarchy.map((entry) => entry.codigo));
}

type SalesRecord = { salesman: string; cliente: CustomerSummary };

/** The customer codes a technician serves: the customers of his field data. */
function servedCustomers(request: FastifyRequest, ctx: ResourceContext): Set<string> {
  const technician = (profileOf(request, ctx).technicalMe as { id?: string }).id;
  if (!technician) return new Set();
  const customers = ctx.state.sync.records(currentUser(request).username, 'customer');
  // A customer's server id is its ERP code, what the app sends as `customer_id`.
  return new Set(customers.filter((row) => row.idTech === technician).map((row) => String(row.id)));
}

/**
 * The sales records a list may hold. A salesman's view is named by `id_salesman`; a technician
 * has no salesman, sends it empty, and lists one customer he serves.
 */
export function salesListScope(
  request: FastifyRequest,
  ctx: ResourceContext,
  asked: string | undefined,
  customer: string | undefined,
): (record: SalesRecord) => boolean {
  if (!given(asked)) {
    const served = servedCustomers(request, ctx);
    if (served.size > 0) {
      if (!given(customer)) throw httpError(400, 'id_salesman or customer_id is required');
      const code = customer.trim();
      if (!served.has(code)) throw httpError(403, 'this customer is not one of yours');
      return (record) => record.cliente.codigo === code;
    }
  }
  const scope = salesScope(request, ctx, asked);
  return (record) => scope.has(record.salesman) && matches(record.cliente.codigo, customer);
}

/** The sales records the user may open: his hierarchy's, and those of a technician's customers. */
export function salesDetailScope(
  request: FastifyRequest,
  ctx: ResourceContext,
): (record: SalesRecord) => boolean {
  const hierarchy = hierarchyScope(request, ctx);
  const served = servedCustomers(request, ctx);
  return (record) => hierarchy.has(record.salesman) || served.has(record.cliente.codigo);
}

/**
 * The customer codes a customer user may list. A customer is named either by the id of the
 * user's customer link (what the customer picker sends) or by its ERP code (what an order's
 * customer gives a tab); both are taken.
 */
export function customerScope(
  request: FastifyRequest,
  ctx: ResourceContext,
  asked?: string,
): Set<string> {
  const linked = profileOf(request, ctx).customers;
  const codes = new Set(linked.map((link) => link.customer.codigo));
  if (!given(asked)) return codes;
  const link = linked.find((entry) => String(entry.id) === asked.trim());
  const code = link ? link.customer.codigo : asked.trim();
  return codes.has(code) ? new Set([code]) : new Set();
}

function headerInt(request: FastifyRequest, name: string, fallback: number): number {
  const raw = request.headers[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(Array.isArray(raw) ? raw[0] : raw);
  if (!Number.isInteger(value) || value < 1 || value > 1000) {
    throw httpError(400, `header ${name} must be an integer from 1 to 1000`);
  }
  return value;
}

/** One page by the `registerperpage` and `page` headers; past the end, an empty list. */
export function pageOf<T>(request: FastifyRequest, items: T[]): T[] {
  const size = headerInt(request, 'registerperpage', 10);
  const page = headerInt(request, 'page', 1);
  return items.slice((page - 1) * size, page * size);
}

const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The records whose texts hold the `query` words, accents and case aside. */
export function searched<T>(
  items: T[],
  query: Query,
  texts: (item: T) => (string | undefined)[],
): T[] {
  if (!given(query.query)) return items;
  const words = fold(query.query).split(/\s+/).filter(Boolean);
  return items.filter((item) => {
    const haystack = fold(texts(item).filter(Boolean).join(' '));
    return words.every((word) => haystack.includes(word));
  });
}

const SORTS: Record<string, { key: string; sign: 1 | -1 }> = {
  'emissao desc': { key: 'emissao', sign: -1 },
  'emissao asc': { key: 'emissao', sign: 1 },
  emissao: { key: 'emissao', sign: 1 },
  nome: { key: 'nome', sign: 1 },
  'nome asc': { key: 'nome', sign: 1 },
  'nome desc': { key: 'nome', sign: -1 },
  numero: { key: 'numero', sign: 1 },
};

/**
 * Sorted by a whitelisted `order`; anything else is ignored and the default holds. The text
 * never reaches anything but this table.
 */
export function sorted<T extends Record<string, any>>(
  items: T[],
  order: string | undefined,
  fallback: string,
): T[] {
  const sort = SORTS[(order ?? '').trim().toLowerCase().replace(/\s+/g, ' ')] ?? SORTS[fallback];
  return [...items].sort(
    (a, b) =>
      sort.sign * String(a[sort.key] ?? '').localeCompare(String(b[sort.key] ?? ''), 'pt-BR'),
  );
}

// A bound is the local midnight of a day in UTC; half a day later is that same day anywhere
// from UTC-12 to UTC+11.
function dayOf(bound: string | undefined, name: string): string | null {
  if (!given(bound)) return null;
  const time = Date.parse(bound);
  if (Number.isNaN(time)) throw httpError(400, `${name} is not a date`);
  return new Date(time + 12 * 3600_000).toISOString().slice(0, 10);
}

/** Records issued from `date_start` to `date_end`, both days included. */
export function withinDates<T>(
  items: T[],
  query: Query,
  dateOf: (item: T) => string | undefined,
): T[] {
  const start = dayOf(query.date_start, 'date_start');
  const end = dayOf(query.date_end, 'date_end');
  return items.filter((item) => {
    const day = (dateOf(item) ?? '').slice(0, 10);
    return (!start || day >= start) && (!end || day <= end);
  });
}

export const matches = (value: string | undefined, asked: string | undefined) =>
  !given(asked) || value === asked.trim();

export const customerTexts = (cliente?: CustomerSummary) => [
  cliente?.nome,
  cliente?.fazenda,
  cliente?.codigo,
  cliente?.cidade,
];

/** Drops the fields the stand-in keeps for itself. */
export function answer<T extends Record<string, any>>(
  record: T,
  ...hidden: string[]
): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of ['salesman', ...hidden]) delete copy[key];
  return copy;
}

export const notFound = () => httpError(404, 'Registro não encontrado');
