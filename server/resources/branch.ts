/*
 * Serves the branches held in the caller's profile as a list that can be searched by code or
 * description, sorted by either one, and paged through request headers.
 */
import type { BranchRecord } from '../seed';
import { profileOf, type Resource } from './context';
import { applyListQuery, type ListSpec } from './listing';

const BRANCH_LIST: ListSpec<BranchRecord> = {
  sortable: { description: (b) => b.description, protheusCode: (b) => b.protheusCode },
  searchable: (b) => [b.protheusCode, b.description],
};

/** The factory branches the user may see. */
export const branchResource: Resource = (app, ctx) => {
  app.get('/factory_indicators/branches', async (request) =>
    applyListQuery(request, profileOf(request, ctx).branches, BRANCH_LIST),
  );
};
