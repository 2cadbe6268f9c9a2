import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen } from '../../components/theme';
import type { PlainRecord } from '../schemas';
import { loadContacts, readListParams, type ContactDetailsParams } from './contactRecords';
import { OfflineList } from './OfflineList';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
const useRowHeight = forScreen(({ height }) => height * (Platform.OS === 'ios' ? 0.12 : 0.14));
const useIcon = forScreen(({ height }) => height * 0.025);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const ContactListItem = memo(function ContactListItem({
  contact,
  onPress,
}: {
  contact: PlainRecord;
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
      accessibilityLabel={text(contact.name)}
      testID={`contacts.row.${String(contact.id)}`}
    >
      <View style={styles.rowInner}>
        <View style={styles.line}>
          <Icon name="person" color={colors.zelvoBlue} size={ICON} />
          <Text style={styles.name} numberOfLines={1}>
            {text(contact.name).toUpperCase()}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="mail" color={colors.zelvoGray} size={ICON} />
          <Text style={styles.text} numberOfLines={1}>
            {text(contact.email)}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="phone" color={colors.zelvoGray} size={ICON} />
          <Text style={[styles.text, styles.phone]} numberOfLines={1} ellipsizeMode="tail">
            {text(contact.phone)}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
});

/** All active contacts, or those of the customer or prospect whose tab shows the list. */
export function Contatos({ navigation, route }: Props) {
  const [params] = useState(() => readListParams(route.params));
  const load = useCallback((search: string) => loadContacts(params, search), [params]);
  const open = useCallback(
    (reload: () => void, id?: string) => {
      const next: ContactDetailsParams = {
        ...(id ? { id } : {}),
        customerId: params.customerId,
        customerStore: params.customerStore,
        prospectId: params.prospectId,
        onGoBack: reload,
      };
      navigation.navigate('ContactDetails', next);
    },
    [navigation, params],
  );

  return (
    <OfflineList
      title="Contatos"
      testID="contacts"
      load={load}
      onAdd={(reload) => open(reload)}
      renderRow={(contact, reload) => (
        <ContactListItem contact={contact} onPress={() => open(reload, String(contact.id))} />
      )}
    />
  );
}

const useStyles = forScreen((screen) => {
  const { sizes, width } = screen;
  const ROW_HEIGHT = useRowHeight.of(screen);
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, backgroundColor: colors.zelvoWhite },
    rowInner: { flex: 1, marginHorizontal: 10, justifyContent: 'space-evenly' },
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    name: { color: colors.zelvoBlue, fontWeight: 'bold', fontSize: sizes.subtitle2, flexShrink: 1 },
    text: { color: colors.zelvoGray, fontSize: sizes.subtitle2, flexShrink: 1 },
    phone: { maxWidth: width * 0.6 },
  });
});
