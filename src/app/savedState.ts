// What the saved copy of the store may bring back. A copy saved by an older version, or one that
// took in an answer that was never checked, must not stop the app at its next start: each field
// of a saved slice is checked, and one of the wrong shape starts from its initial value while
// the rest of the slice (the signed-in user, say) is kept.
import { redactSecrets, redactUrl } from '../services/apiClient';
import { toFailure } from '../services/failure';
import { SalesmanHierarchyEntryShape, SalesmanMeShape } from '../services/salesman';
import { TechnicianHierarchyEntryShape, TechnicianMeShape } from '../services/technical';
import {
  AllowedDashboardShape,
  AllowedModuleShape,
  UserCustomerRecordShape,
  UserMeRecordShape,
  UserTermsRecordShape,
} from '../services/user';
import { BranchRecordShape } from '../services/branch';
import { fields, listOf, v } from '../services/schema';
import { YearList } from '../services/years';
import { checkSavedSlicesWith, type SavedSliceChecks } from '../store/savedState';

type FieldSchemas = Record<string, v.GenericSchema>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A saved slice with each field checked; fields the app no longer knows are dropped. */
export function checkedSlice<T>(schemas: FieldSchemas, saved: unknown, initial: T): T {
  if (!isRecord(saved)) return initial;
  const start = initial as Record<string, unknown>;
  const slice: Record<string, unknown> = {};
  for (const [name, schema] of Object.entries(schemas)) {
    const checked = v.safeParse(schema, saved[name]);
    const value = checked.success ? checked.output : start[name];
    if (value !== undefined) slice[name] = value;
  }
  return slice as T;
}

// A failure saved by an older version may be the HTTP client's whole error, headers and token
// included: only its plain record comes back.
const failure = v.pipe(
  v.unknown(),
  v.transform((error) => {
    if (error === null || error === undefined) return null;
    const navigate = (error as { navigate?: unknown }).navigate;
    return typeof navigate === 'string' ? { ...toFailure(error), navigate } : toFailure(error);
  }),
);

const flag = v.boolean();
const count = v.pipe(v.number(), v.finite());
const text = v.string();
const code = v.nullable(v.string());
const anyRecord = fields({});
const inView = v.optional(v.nullable(v.union([v.string(), v.number(), anyRecord])));
const period = v.union([v.number(), v.string()]);

export const SAVED_SLICES = {
  login: {
    data: anyRecord,
    user: UserTermsRecordShape,
    allowed: listOf(AllowedModuleShape),
    offlineModules: listOf(AllowedModuleShape),
    allowedDashboards: listOf(AllowedDashboardShape),
    me: UserMeRecordShape,
    customers: listOf(UserCustomerRecordShape),
    customer: v.nullish(v.union([v.string(), v.number()])),
    loading: flag,
    loadingAllowed: flag,
    loadingAllowedDashboards: flag,
    loadingMe: flag,
    loadingCustomersMe: flag,
    error: failure,
    acceptedTerms: flag,
    codeSent: flag,
    signedIn: flag,
    message: v.optional(text),
  },
  salesman: {
    current: text,
    list: listOf(SalesmanHierarchyEntryShape),
    me: SalesmanMeShape,
    searchText: text,
    month: period,
    year: period,
    currentMonth: flag,
    currentYear: flag,
    level: count,
    loading: flag,
    error: failure,
    userLevel0: code,
    userLevel1: code,
    userLevel2: code,
    userLevel3: code,
    dateStart: v.unknown(),
    dateEnd: v.unknown(),
    status: v.unknown(),
  },
  technical: {
    current: inView,
    list: listOf(TechnicianHierarchyEntryShape),
    me: TechnicianMeShape,
    searchText: text,
    loading: flag,
    error: failure,
    userSelected: code,
  },
  branch: {
    current: inView,
    list: listOf(BranchRecordShape),
    searchText: text,
    loading: flag,
    error: failure,
    branchSelected: code,
    dtFilter: text,
    isToday: flag,
  },
  notification: { badge: count },
  util: {
    years: YearList,
    loading: flag,
    error: failure,
    syncLoading: flag,
    requests: count,
    showError: flag,
    // Shown again at start when it was open; what an older version kept is redacted now.
    errorData: fields({
      error: v.nullable(v.union([text, failure])),
      payload: v.pipe(
        v.nullable(anyRecord),
        v.transform((payload) => redactSecrets(payload)),
      ),
      params: v.pipe(
        v.nullable(anyRecord),
        v.transform((params) => redactSecrets(params)),
      ),
      url: v.pipe(
        v.nullable(text),
        v.transform((url) => (url === null ? null : redactUrl(url))),
      ),
    }),
  },
  count: { notSync: count },
} satisfies Record<keyof SavedSliceChecks, FieldSchemas>;

export const savedSliceChecks: SavedSliceChecks = Object.fromEntries(
  Object.entries(SAVED_SLICES).map(([name, schemas]) => [
    name,
    (saved: unknown, initial: unknown) => checkedSlice(schemas, saved, initial),
  ]),
);

checkSavedSlicesWith(savedSliceChecks);
