/*
 * Lists customer accounts with a search field and opens the one that is pressed. useDocumentList
 * wraps loadAccountsPage in a loader that the frame draws from, and the search text typed in the
 * frame goes back to it through setSearch.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { getCustomers, type CustomerAccountRecord } from '../../services/customer';
import { effectiveSalesmanCode } from '../../services/viewingContext';
import { store } from '../../store';
import { DocumentListFrame } from '../list/DocumentListFrame';
import { useDocumentList } from '../list/useDocumentList';
import { CustomerAccountRow } from '../rows/rows';

/** A page of the accounts of the salesman in view, taken afresh at each load. */
export function loadAccountsPage(page: number, { search }: { search: string }) {
  return getCustomers(effectiveSalesmanCode(store.getState()), search, 10, page);
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const NO_FILTER = {};

export function Contas({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const list = useDocumentList<CustomerAccountRecord, object>(loadAccountsPage, {
    initialFilter: NO_FILTER,
    ready: true,
  });

  // The account's `codigo` travels as customerId. `isTab` tells the customer details screen that
  // it sits in a tab, where it leaves out its loading modal.
  const open = useCallback(
    (account: CustomerAccountRecord) =>
      navigation.navigate('CustomerDetailsTab', { customerId: account.codigo, isTab: true }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CustomerAccountRecord>) => (
      <CustomerAccountRow item={item} onPress={open} />
    ),
    [open],
  );

  return (
    <DocumentListFrame
      title="Contas"
      banner="salesman"
      loader={list.loader}
      renderItem={renderItem}
      search={list.search}
      setSearch={list.setSearch}
    />
  );
}
