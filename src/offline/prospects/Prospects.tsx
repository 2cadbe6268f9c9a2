import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen } from '../../components/theme';
import { OfflineList } from '../contacts/OfflineList';
import type { PlainRecord } from '../schemas';
import { loadProspects, type ProspectTabParams } from './prospectRecords';
const useRowHeight = forScreen(({ height }) => height * (Platform.OS === 'ios' ? 0.09 : 0.11));
const useIcon = forScreen(({ height }) => height * 0.025);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const ProspectListItem = memo(function ProspectListItem({
  prospect,
  onPress,
}: {
  prospect: PlainRecord;
  onPress: () => void;
}) {
  const styles = useStyles();
  const ICON = useIcon();
  return (
    <TouchableHighlight
      underlayColor={colors.zelvoLigthGray}
      onPress={onPress}
      style={styles.row}
      role="button"
      accessibilityLabel={text(prospect.customerName)}
      testID={`prospects.row.${String(prospect.id)}`}
    >
      <View style={styles.rowInner}>
        <View style={styles.line}>
          <Icon name="business" color={colors.zelvoBlue} size={ICON} />
          <Text style={styles.name} numberOfLines={1}>
            {text(prospect.customerName).toUpperCase()}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="store" color={colors.zelvoGray} size={ICON} />
          <Text style={styles.text} numberOfLines={1}>
            {text(prospect.farmName)}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
});

/** The active prospects of the device, searched by name or farm. */
export function Prospects({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const openProspect = useCallback(
    (prospect: PlainRecord, reload: () => void) => {
      const id = String(prospect.id);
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

const useStyles = forScreen((screen) => {
  const { sizes } = screen;
  const ROW_HEIGHT = useRowHeight.of(screen);
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, backgroundColor: colors.zelvoWhite },
    rowInner: { flex: 1, marginHorizontal: 10, justifyContent: 'space-evenly' },
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    name: { color: colors.zelvoBlue, fontWeight: 'bold', fontSize: sizes.subtitle2, flexShrink: 1 },
    text: { color: colors.zelvoGray, fontSize: sizes.subtitle2, flexShrink: 1 },
  });
});
