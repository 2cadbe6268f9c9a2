/*
 * Supplies the shared offline list with what is specific to prospects: the loader, the row and
 * where a press leads. The list passes a `reload` function to the row and add callbacks, and it
 * travels on as `onGoBack`, so the opened screen can refresh the list. A row opens the tab
 * container, while adding opens the details screen alone, without an id.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Platform } from 'react-native';

import { OfflineList } from '../contacts/OfflineList';
import { OfflineRow } from '../contacts/OfflineRow';
import type { PlainRecord } from '../schemas';
import { loadProspects, type ProspectTabParams } from './prospectRecords';
import { forScreen } from '../../components/theme';
/**
 * On a screen 800 high a row takes 72 on iOS and 88 elsewhere.
 */
const useRowHeight = forScreen(({ height }) => height * (Platform.OS === 'ios' ? 0.09 : 0.11));

/**
 * The farm may be null in the record; the row then gets an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const ProspectListItem = memo(function ProspectListItem({
  prospect,
  onPress,
}: {
  prospect: PlainRecord;
  onPress: () => void;
}) {
  const ROW_HEIGHT = useRowHeight();
  return (
    <OfflineRow
      name={text(prospect.customerName)}
      icon="business"
      lines={[{ icon: 'store', text: text(prospect.farmName) }]}
      rowHeight={ROW_HEIGHT}
      onPress={onPress}
      testID={`prospects.row.${String(prospect.id)}`}
    />
  );
});

/** The active prospects of the device, searched by name or farm. */
export function Prospects({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const openProspect = useCallback(
    (prospect: PlainRecord, reload: () => void) => {
      const id = String(prospect.id);
      // The same id goes out under two names because one params object serves both tabs; the
      // details side reads `id`.
      const params: ProspectTabParams = { id, prospectId: id, onGoBack: reload, isTab: true };
      navigation.navigate('ProspectOfflineDetailsTab', params);
    },
    [navigation],
  );
  return (
    <OfflineList
      title="Prospects"
      testID="prospects"
      load={loadProspects}
      onAdd={(reload) => navigation.navigate('ProspectOfflineDetails', { onGoBack: reload })}
      renderRow={(prospect, reload) => (
        <ProspectListItem prospect={prospect} onPress={() => openProspect(prospect, reload)} />
      )}
    />
  );
}
