/*
 * Answers goals and sales indicators for one salesman or technician. Access is checked before the
 * period is parsed, so a code outside the hierarchy gets 403 even when the month is bad too. For
 * goals, the list and the summary route build their rows with the same seed function; one pages
 * them, the other hands them to summaryOf. The clock passed to the seed functions comes from the
 * shared configuration.
 */
import type { FastifyRequest } from 'fastify';

import type { ProfileData } from '../seed';
import {
  commissionAverage,
  customerGoals,
  lineGoals,
  salesIndicators,
  summaryOf,
  type Period,
  type SeedClock,
} from '../seed/goals';
import { ANY_TECHNICIAN_ID, TECHNICIAN_CODES } from '../seed/technical';
import { httpError, profileOf, type Resource } from './context';
import { applyListQuery } from './listing';

type Query = Record<string, unknown>;

/** "03": months travel as two digits. */
function monthOf(query: Query): number {
  // A parameter given twice arrives as an array, which the typeof test refuses.
  const raw = query.month;
  if (typeof raw !== 'string' || !/^(0[1-9]|1[0-2])$/.test(raw)) {
    throw httpError(400, 'month must be two digits from 01 to 12');
  }
  return Number(raw);
}

function yearOf(query: Query): number {
  const raw = query.year;
  if (typeof raw !== 'string' || !/^\d{4}$/.test(raw))
    throw httpError(400, 'year must be four digits');
  return Number(raw);
}

function periodOf(query: Query): Period {
  // type defaults to month. A quarter is still located by a month, so type=quarter without one
  // gets 400.
  const type = query.type ?? 'month';
  if (type !== 'month' && type !== 'quarter') throw httpError(400, 'type must be month or quarter');
  return { month: monthOf(query), year: yearOf(query), type };
}

/** The salesman's level when the user may see that salesman's figures; refused otherwise. */
function visibleSalesman(profile: ProfileData, code: string, query: Query): number {
  // Here id_salesman may be left out; only a value that contradicts the path is refused.
  if (query.id_salesman !== undefined && query.id_salesman !== code) {
    throw httpError(400, 'id_salesman differs from the path');
  }
  const entry = profile.salesmanHierarchy.find((e) => e.codigo === code);
  if (!entry) throw httpError(403, 'salesman outside your hierarchy');
  return entry.nivel;
}

function visibleTechnician(profile: ProfileData, code: string, query: Query): void {
  if (query.id_tech !== undefined && query.id_tech !== code) {
    throw httpError(400, 'id_tech differs from the path');
  }
  // A profile whose own id is ANY_TECHNICIAN_ID is checked against TECHNICIAN_CODES instead of its
  // hierarchy. The in test comes first because technicalMe may be an object without an id.
  const anyone =
    profile.technicalMe &&
    'id' in profile.technicalMe &&
    profile.technicalMe.id === ANY_TECHNICIAN_ID;
  const allowed = anyone
    ? TECHNICIAN_CODES.includes(code)
    : profile.technicalHierarchy.some((e) => e.codigo === code);
  if (!allowed) throw httpError(403, 'technician outside your hierarchy');
}

/**
 * No sort fields and no search texts: a non-blank order gets 400, a non-blank name matches no row.
 */
const LIST = { sortable: {}, searchable: () => [] };

/**
 * Works out the origin once and returns a function for the single names: line01 becomes
 * /catalog/images/line01.png on the host the client itself used, which is a route of the catalogue
 * resource.
 */
function imageUrl(request: FastifyRequest) {
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return (name: string) => `${origin}/catalog/images/${name}.png`;
}

type Params = { Params: { id: string }; Querystring: Query };

/** Goals of salesmen and technicians, and the sales indicators of a salesman. */
export const goalResource: Resource = (app, ctx) => {
  const { config } = ctx.state;
  // A function rather than a value, so that each request reads config.now() afresh; a clock built
  // here once would stay at the moment of registration. recentOnly is on whenever test mode is
  // off.
  const clock = (): SeedClock => ({ now: new Date(config.now()), recentOnly: !config.testMode });
  app.get<Params>('/goal/:id', async (request) => {
    const level = visibleSalesman(profileOf(request, ctx), request.params.id, request.query);
    const period = periodOf(request.query);
    const rows = lineGoals(request.params.id, level, period, imageUrl(request), clock());
    return applyListQuery(request, rows, LIST);
  });

  app.get<Params>('/goal/summary/:id', async (request) => {
    const level = visibleSalesman(profileOf(request, ctx), request.params.id, request.query);
    const period = periodOf(request.query);
    // Picture names resolve to empty strings here, so no origin has to be taken from the request.
    return summaryOf(lineGoals(request.params.id, level, period, () => '', clock()));
  });

  app.get<Params>('/goal_tech/:id', async (request) => {
    visibleTechnician(profileOf(request, ctx), request.params.id, request.query);
    const rows = customerGoals(request.params.id, periodOf(request.query), clock());
    return applyListQuery(request, rows, LIST);
  });

  app.get<Params>('/goal_tech/summary/:id', async (request) => {
    visibleTechnician(profileOf(request, ctx), request.params.id, request.query);
    return summaryOf(customerGoals(request.params.id, periodOf(request.query), clock()));
  });

  app.get<Params>('/indicators/:id', async (request) => {
    const level = visibleSalesman(profileOf(request, ctx), request.params.id, request.query);
    // periodOf also checks type, though only month and year are used: type=quarter changes nothing
    // here, while type=week gets 400.
    const { month, year } = periodOf(request.query);
    return salesIndicators(request.params.id, level, month, year, clock());
  });

  app.get<Params>('/indicators/commission/:id', async (request) => {
    // Called for its refusals alone; the average takes no level.
    visibleSalesman(profileOf(request, ctx), request.params.id, request.query);
    const { month, year } = periodOf(request.query);
    return commissionAverage(request.params.id, month, year, clock());
  });
};
