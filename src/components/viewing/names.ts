/*
 * Works out, from slices of the store, the name to show when the user looks at someone else's
 * data. An empty text is the shared signal for "nothing to show".
 */
import type { LoginState } from '../../store/slices/login';
import type { SalesmanState } from '../../store/slices/salesman';
import type { TechnicalState } from '../../store/slices/technical';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Empty when the user looks at himself, or when the code is not in the hierarchy list. */
export function salesmanViewingName(
  salesman: Pick<
    SalesmanState,
    'current' | 'list' | 'level' | 'userLevel0' | 'userLevel1' | 'userLevel2' | 'userLevel3'
  >,
): string {
  const { current, list, level } = salesman;
  // The user's own code sits in the field for his level: level 2 reads `userLevel2`.
  const own = (salesman as Record<string, unknown>)[`userLevel${level}`];
  if (own === current) return '';
  const entry = list.find((item) => item.codigo === current);
  return entry?.nome?.trim() ?? '';
}

export function technicianViewingName(
  technical: Pick<TechnicalState, 'userSelected' | 'current' | 'me' | 'list'>,
): string {
  const { userSelected, current, me, list } = technical;
  // An explicit selection wins; `current` counts only while that is blank. Zero is not blank.
  const inView = isBlank(userSelected) ? current : userSelected;
  if (inView === me?.id) return '';
  const entry = list.find((item) => item.codigo === inView);
  return entry?.nome?.trim() ?? '';
}

export function customerLegendName(login: Pick<LoginState, 'customer' | 'customers'>): string {
  const entry = login.customers.find((item) => item?.id === login.customer);
  const name = entry?.customer?.name;
  // Returned untrimmed, unlike the other two names.
  return typeof name === 'string' ? name : '';
}
