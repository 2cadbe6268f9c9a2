/*
 * Answers the product, price table and marketplace routes from constant seed lists, without
 * changing them. The list routes share one path: filter by text, cut the page by the request
 * headers, then shape what is left, with price tables and offers sorted before the cut. Picture
 * names become absolute addresses built from the request's own protocol and host. A bad paging
 * header or sort gives 400, an unknown key 404.
 */
import type { FastifyRequest } from 'fastify';

import {
  CATALOG_LINES,
  MARKETPLACE_OFFERS,
  PRICE_TABLES,
  type SeedPriceTable,
  type SeedProduct,
} from '../seed/catalogue';
import { httpError, type Resource } from './context';

type Query = Record<string, string | undefined>;

/**
 * NFD splits an accented letter into its base and combining marks, and the marks are then removed:
 * `Ração` becomes `racao`.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Names must be passed in lower case, as Node stores header names that way. A missing or empty
 * header gives the fallback, while `0`, `2.5`, `abc` and `1001` are refused with 400.
 */
function headerInt(request: FastifyRequest, name: string, fallback: number): number {
  const raw = request.headers[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(Array.isArray(raw) ? raw[0] : raw);
  if (!Number.isInteger(value) || value < 1 || value > 1000) {
    throw httpError(400, `header ${name} must be an integer from 1 to 1000`);
  }
  return value;
}

/**
 * Pages count from 1: size 10 and page 3 take indexes 20 to 29. A page past the end is an empty
 * list.
 */
function pageOf<T>(request: FastifyRequest, items: T[]): T[] {
  const size = headerInt(request, 'registerperpage', 10);
  const page = headerInt(request, 'page', 1);
  return items.slice((page - 1) * size, page * size);
}

/**
 * The whole trimmed query is one substring, not separate words: `sal mineral` does not match
 * `Mineral sal`. An empty query matches everything.
 */
function matches(query: string | undefined, ...texts: string[]): boolean {
  const wanted = fold((query ?? '').trim());
  return wanted === '' || texts.some((text) => fold(text).includes(wanted));
}

/**
 * Returns a function so that the origin is worked out once and reused for each picture of the
 * answer.
 */
function pictureUrl(request: FastifyRequest) {
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return (name: string) => `${origin}/catalog/images/${name}.png`;
}

function listItem(p: SeedProduct, picture: (name: string) => string) {
  return {
    protheusBranch: p.protheusBranch,
    protheusCode: p.protheusCode,
    description: p.description,
    notes: p.notes,
    catalogImage: { path: picture(p.picture) },
  };
}

/**
 * Fields are picked by name, so the `active` flag used for filtering stays out of the answer.
 */
function priceTableRecord(table: SeedPriceTable) {
  return {
    id: table.id,
    description: table.description,
    updatedAt: table.updatedAt,
    File: {
      id: table.file.id,
      fileUuid: table.file.uuid,
      fileOriginalName: table.file.originalName,
    },
  };
}

/** The product catalogue, the price tables and the marketplace offers: read only. */
export const productResource: Resource = (app) => {
  // A page of products in line order, answered as groups by line, as the catalogue server does.
  app.get('/product/products', async (request) => {
    const { query } = request.query as Query;
    const picture = pictureUrl(request);
    // Lines are flattened first so that a page counts products, not lines. Each product carries
    // its line along for the regrouping below.
    const flat = CATALOG_LINES.flatMap((line) =>
      line.products
        .filter((p) => matches(query, p.description, p.protheusCode, line.description))
        .map((p) => ({ line, p })),
    );
    const groups: { line: { id: number; description: string }; items: unknown[] }[] = [];
    for (const { line, p } of pageOf(request, flat)) {
      // Comparing with the last group alone is enough because the flat list keeps a line's
      // products together. A page cut can split a line: if the first has 12 matches and the size
      // is 10, page 2 opens with a group of that line holding the other 2.
      const last = groups[groups.length - 1];
      if (last && last.line.id === line.id) last.items.push(listItem(p, picture));
      else
        groups.push({
          line: { id: line.id, description: line.description },
          items: [listItem(p, picture)],
        });
    }
    return groups;
  });

  const find = (branch: string, code: string) =>
    CATALOG_LINES.flatMap((line) => line.products).find(
      (p) => p.protheusBranch === branch && p.protheusCode === code,
    );

  app.get<{ Params: { branch: string; code: string } }>(
    '/product/hasFolder/:branch/:code',
    async (request) => {
      const found = find(request.params.branch, request.params.code);
      if (!found) throw httpError(404, 'Produto não encontrado');
      return { hasFolder: found.hasFolder };
    },
  );

  app.get<{ Params: { branch: string; code: string } }>(
    '/product/:branch/:code',
    async (request) => {
      const found = find(request.params.branch, request.params.code);
      if (!found) throw httpError(404, 'Produto não encontrado');
      const picture = pictureUrl(request);
      // `additive` is left out altogether for a product without a seal, not sent as null.
      return {
        ...listItem(found, picture),
        recommendation: found.recommendation,
        consumption: found.consumption,
        useMode: found.useMode,
        ...(found.seal ? { additive: { catalogSeal: { path: picture(found.seal) } } } : {}),
        hasRtpi: found.hasRtpi,
        hasFolder: found.hasFolder,
      };
    },
  );

  app.get('/product_price_table', async (request) => {
    const { query, order, onlyactive } = request.query as Query;
    if (order !== undefined && order !== 'updatedAt desc')
      throw httpError(400, `cannot sort by "${order}"`);
    // `filter` makes a new array, so the in-place sort does not reorder the shared seed list.
    // `updatedAt` is compared as text, newest first, which relies on a date format that sorts as
    // text.
    const tables = PRICE_TABLES.filter(
      (t) => (onlyactive !== 'true' || t.active) && matches(query, t.description),
    ).sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    return pageOf(request, tables).map(priceTableRecord);
  });

  app.get<{ Params: { id: string } }>('/product_price_table/:id', async (request) => {
    // The id is compared as text, so `07` does not find table 7.
    const table = PRICE_TABLES.find((t) => String(t.id) === request.params.id);
    if (!table) throw httpError(404, 'Tabela não encontrada');
    return priceTableRecord(table);
  });

  app.get('/marketplace', async (request) => {
    const { query, order } = request.query as Query;
    // Without an `order` the list runs descending, but a bare `description` means ascending. An
    // empty `order` is not replaced by the default and ends in the 400 below.
    const [field, direction = 'asc'] = (order ?? 'description desc').split(/\s+/);
    if (field !== 'description' || !['asc', 'desc'].includes(direction))
      throw httpError(400, `cannot sort by "${order}"`);
    const sign = direction === 'desc' ? -1 : 1;
    const picture = pictureUrl(request);
    const offers = MARKETPLACE_OFFERS.filter((o) => matches(query, o.description)).sort(
      (a, b) => sign * a.description.localeCompare(b.description, 'pt-BR'),
    );
    // Each offer is copied before its picture name is replaced, which keeps the seed entry intact
    // for the next request.
    return pageOf(request, offers).map((o) => ({ ...o, image: picture(o.image) }));
  });
};
