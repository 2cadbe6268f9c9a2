import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView, LoadingModal, type PagedLoader } from '../../components/list';
import { useAppSelector } from '../../store';

export type SearchablePagedBodyProps = {
  list: PagedLoader<unknown>;
  /** Whether there is anything to show (sections may be built from the rows). */
  hasRows: boolean;
  /** The list itself, drawn while there are rows or a refresh runs. */
  children: ReactNode;
  testID?: string;
};

/** The list, or the loading view while a request runs, or the empty view with its reload. */
export function SearchablePagedBody({ list, hasRows, children, testID }: SearchablePagedBodyProps) {
  const appLoading = useAppSelector((state) => state.util.loading);
  let body: ReactNode;
  if (hasRows || list.refreshing) body = children;
  else if (appLoading || list.loading) body = <LoadingModal loading abort />;
  else
    body = (
      <EmptyView refreshData={() => void list.reload()} testID={testID && `${testID}.empty`} />
    );
  return <View style={styles.body}>{body}</View>;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
