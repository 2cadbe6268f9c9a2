/*
 * Supplies the contact-specific parts of an OfflineList: how contacts are loaded, how a row looks
 * and where a tap leads. Both a row tap and the add button go through open, which hands the list's
 * reload to the details screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { PlainRecord } from '../schemas';
import { loadContacts, readListParams, type ContactDetailsParams } from './contactRecords';
import { OfflineList } from './OfflineList';
import { OfflineRow } from './OfflineRow';
import { forScreen } from '../../components/theme';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
/**
 * A share of the screen height: at 800 the row is 96 high on iOS and 112 elsewhere.
 */
const useRowHeight = forScreen(({ height }) => height * (Platform.OS === 'ios' ? 0.12 : 0.14));

/**
 * Values that are not strings become empty, so a null e-mail shows a blank line and not the word
 * "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const ContactListItem = memo(function ContactListItem({
  contact,
  onPress,
}: {
  contact: PlainRecord;
  onPress: () => void;
}) {
  const styles = useStyles();
  const ROW_HEIGHT = useRowHeight();
  return (
    <OfflineRow
      name={text(contact.name)}
      icon="person"
      lines={[
        { icon: 'mail', text: text(contact.email) },
        { icon: 'phone', text: text(contact.phone), style: styles.phone },
      ]}
      rowHeight={ROW_HEIGHT}
      onPress={onPress}
      testID={`contacts.row.${String(contact.id)}`}
    />
  );
});

/** All active contacts, or those of the customer or prospect whose tab shows the list. */
export function Contatos({ navigation, route }: Props) {
  // Read once, so load and open keep the same params for as long as the list is mounted.
  const [params] = useState(() => readListParams(route.params));
  const load = useCallback((search: string) => loadContacts(params, search), [params]);
  const open = useCallback(
    (reload: () => void, id?: string) => {
      // Without an id the key is left out altogether, which is how the add button opens the
      // screen; the customer or prospect goes along in both cases.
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

/**
 * Limits the phone line to 60% of the width, 240 on a screen 400 wide.
 */
const useStyles = forScreen(({ width }) => StyleSheet.create({ phone: { maxWidth: width * 0.6 } }));
