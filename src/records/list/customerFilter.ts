import { useEffect, useMemo } from 'react';

import type { FilterOption } from '../../components/filters';
import { useAppDispatch, useAppSelector } from '../../store';
import { setCustomer } from '../../store/actions/auth';

/** One option per customer link of the user: its customer's name, its id. */
export function customerOptions(customers: unknown): FilterOption[] {
  if (!Array.isArray(customers)) return [];
  return customers
    .filter((entry) => entry && typeof entry === 'object' && 'id' in entry)
    .map((entry) => ({ label: String(entry.customer?.name ?? ''), value: entry.id }));
}

/** The links and the choice kept in the `login` slice. */
export function useCustomerLinks() {
  const customers = useAppSelector((state) => state.login.customers);
  const chosen = useAppSelector((state) => state.login.customer);
  const options = useMemo(() => customerOptions(customers), [customers]);
  return { customers, chosen, options };
}

/**
 * Every customer list shares the choice: a new debounced choice (and the starting one) goes
 * back to the `login` slice, where the other lists and the legend read it.
 */
export function useShareCustomerChoice(debouncedCustomer: unknown): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setCustomer(debouncedCustomer ?? null));
  }, [dispatch, debouncedCustomer]);
}

export const customerField = (value: unknown, options: FilterOption[]) => ({
  type: 'select',
  name: 'customer',
  label: 'Cliente',
  value,
  options,
});
