import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOADING, LoadStateView, loaded, type PagedLoader } from '../../components/list';
import { useAppSelector } from '../../store';

export type SearchablePagedBodyProps = {
  list: PagedLoader<unknown>;
  /** Whether there is anything to show (sections may be built from the rows). */
  hasRows: boolean;
  /** The list itself, drawn while there are rows or a refresh runs. */
  children: ReactNode;
  testID?: string;
};

/** The list, or the state of its load: loading, empty, failed or offline. */
export function SearchablePagedBody({ list, hasRows, children, testID }: SearchablePagedBodyProps) {
  const appLoading = useAppSelector((state) => state.util.loading);
  let state = list.state;
  if (hasRows || list.refreshing) state = loaded(false);
  else if (appLoading || list.loading) state = LOADING;
  // Rows that build no section are nothing to show.
  else if (state.phase === 'loaded') state = loaded(true);
  return (
    <View style={styles.body}>
      <LoadStateView state={state} reload={() => void list.reload()} testID={testID}>
        {children}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
