/*
 * Serves production figures of one unit for one day, picking the function that reads them by the
 * kind in the path. The checks run in the order kind, date, access, so an unknown kind gets 404
 * even for a unit the caller may not see.
 */
import {
  hasUnit,
  parseDay,
  productionBags,
  productionByHour,
  productionByLine,
  productionLast30Days,
  productionSummary,
  type Day,
} from '../seed/factory';
import { httpError, profileOf, type Resource } from './context';

const KINDS: Record<string, (branch: string, day: Day) => unknown> = {
  productionsummary: productionSummary,
  productionbyhour: productionByHour,
  productionbyline: productionByLine,
  productionlast30days: productionLast30Days,
  productionbags: productionBags,
};

/** Production of one unit on one day, by kind; only the user's own units answer. */
export const factoryResource: Resource = (app, ctx) => {
  app.get<{ Params: { kind: string; unit: string; date: string } }>(
    '/factory_indicators/:kind/:unit/:date',
    async (request) => {
      const { kind, unit, date } = request.params;
      const read = KINDS[kind];
      if (!read) throw httpError(404, 'unknown production kind');
      const day = parseDay(date);
      if (!day) throw httpError(400, 'the date must be YYYY-MM-DD');
      const mine = profileOf(request, ctx).branches.some((b) => b.protheusCode === unit);
      // The unit must be in the caller's profile and also known to the production data; failing
      // either gives the same 403.
      if (!mine || !hasUnit(unit)) throw httpError(403, 'unit outside your access');
      return read(unit, day);
    },
  );
};
