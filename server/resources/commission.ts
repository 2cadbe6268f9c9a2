/*
 * Answers commission queries about one salesman: a total, the rows, the payment ledger and the
 * details of one invoice, plus a flag telling whether the caller may post. The routes that name a
 * salesman check the caller's hierarchy first, then parse the period and the other inputs, and
 * only then ask the seed functions for figures. The level found by the access check is also an
 * input to most of those functions.
 */
import type { ProfileData } from '../seed';
import {
  COMMISSION_TYPES,
  commissionRows,
  commissionTotal,
  paymentDetails,
  payedLedger,
} from '../seed/commissions';
import { httpError, profileOf, type Resource } from './context';
import { applyListQuery } from './listing';

type Query = Record<string, unknown>;
type Params = { Params: { salesman: string }; Querystring: Query };

/**
 * No field is sortable and no text is searchable, so any non-blank order gets 400 and any
 * non-blank name leaves an empty list. Paging by headers still works.
 */
const LIST = { sortable: {}, searchable: () => [] };

/**
 * With padded set, "03" passes and "3" is refused; without it, the reverse holds. Both give month
 * 3. A missing month becomes an empty string and fails either pattern.
 */
function periodOf(query: Query, padded = true) {
  const raw = String(query.month ?? '');
  const ok = padded ? /^(0[1-9]|1[0-2])$/.test(raw) : /^([1-9]|1[0-2])$/.test(raw);
  if (!ok) throw httpError(400, padded ? 'month must be two digits' : 'month must be 1 to 12');
  // A missing year turns into NaN and an empty one into 0, so the check below refuses both.
  const year = Number(query.year);
  if (!Number.isInteger(year) || year < 2000 || year > 2100) throw httpError(400, 'bad year');
  return { month: Number(raw), year };
}

function typeOf(query: Query, fallback: string) {
  const type = String(query.type ?? fallback);
  if (!COMMISSION_TYPES.includes(type)) throw httpError(400, 'unknown commission type');
  return type;
}

/** The salesman's level when the user may see that salesman's commissions. */
function visible(profile: ProfileData, code: string, query: Query, needsId = true): number {
  // Where the id is needed, leaving id_salesman out is refused as well, since undefined never
  // equals the code.
  if (needsId && query.id_salesman !== code)
    throw httpError(400, 'id_salesman differs from the path');
  const entry = profile.salesmanHierarchy.find((e) => e.codigo === code);
  if (!entry) throw httpError(403, 'salesman outside your hierarchy');
  return entry.nivel;
}

export const commissionResource: Resource = (app, ctx) => {
  app.get('/commission/allows', async (request) => ({
    post: profileOf(request, ctx).salesmanHierarchy.some((e) => e.me && e.nivel === 3),
  }));

  app.get<Params>('/commission/summary/:salesman', async (request) => {
    const { salesman } = request.params;
    const level = visible(profileOf(request, ctx), salesman, request.query);
    const { month, year } = periodOf(request.query);
    const type = typeOf(request.query, 'prevision');
    return [{ valorComissao: commissionTotal(salesman, level, month, year, type) }];
  });

  app.get<Params>('/commission/payed/detail/:salesman', async (request) => {
    const { salesman } = request.params;
    // Called for its refusals alone; the level is not used. This route needs no id_salesman and
    // takes the month without a leading zero.
    visible(profileOf(request, ctx), salesman, request.query, false);
    const { month, year } = periodOf(request.query, false);
    const invoice = String(request.query.id_invoice ?? '');
    if (!/^\d+$/.test(invoice)) throw httpError(400, 'id_invoice must be a number');
    return applyListQuery(request, paymentDetails(salesman, invoice, month, year), LIST);
  });

  app.get<Params>('/commission/payed/:salesman', async (request) => {
    const { salesman } = request.params;
    const level = visible(profileOf(request, ctx), salesman, request.query);
    const { month, year } = periodOf(request.query);
    // Only checks the type: an unknown one gets 400, while the ledger takes no type.
    typeOf(request.query, 'payed');
    return applyListQuery(request, payedLedger(salesman, level, month, year), LIST);
  });

  app.get<Params>('/commission/:salesman', async (request) => {
    const { salesman } = request.params;
    const level = visible(profileOf(request, ctx), salesman, request.query);
    const { month, year } = periodOf(request.query);
    const type = typeOf(request.query, 'prevision');
    return applyListQuery(request, commissionRows(salesman, level, month, year, type), LIST);
  });
};
