/*
 * Shows a user's tickets of one kind, with those queued on the device merged in, and opens the
 * details screen for a row or for a new ticket. Both exported screens are the same TicketList with
 * a different variant. Every reload goes through load, whether from mounting, pulling down,
 * retrying or returning from the details screen, and a call counter lets only the latest one
 * change the state.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/kit';
import {
  failed,
  failureOf,
  loaded as loadedState,
  LoadingModal,
  LoadStateView,
  PagedList,
  type LoadFailure,
} from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, textTone } from '../../components/theme';
import { formatDate, getTicketStatus } from '../../components/utils';
import type { LocalTicket } from '../../components/utils/localTickets';
import { customerExperience, digitalTech, type TicketKind } from '../../services/tickets';
import { useAppSelector } from '../../store';
import { mergeWithQueue } from './ticketQueue';

/**
 * The id a queued ticket carries until it has a number. Several rows can share it, which is why
 * the list's keys also hold the index: "Aguarde...-0", "Aguarde...-1".
 */
export const WAITING_ID = 'Aguarde...';

/**
 * details is the name of the route that both a row and the new-ticket button navigate to.
 */
type ListVariant = {
  kind: TicketKind;
  title: string;
  banner: string;
  button: string;
  details: 'DigitalTechDetails' | 'CustomerExperienceDetails';
};

/**
 * Anything but a non-empty string becomes null, so an absent param and an empty one both mean no
 * filter.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function TicketListItem({ ticket, onOpen }: { ticket: LocalTicket; onOpen: () => void }) {
  const status = getTicketStatus(ticket.status);
  // Such a row gets no press handler: parseTicketId would read its id as null, and the details
  // screen would open the form for a new ticket.
  const waiting = String(ticket.id) === WAITING_ID;
  return (
    <Pressable
      testID={`tickets.row.${String(ticket.id)}`}
      style={styles.row}
      onPress={waiting ? undefined : onOpen}
    >
      <View style={styles.line}>
        <View style={styles.main}>
          <Icon name="qrcode" type="material-community" size={16} color={colors.zelvoBlue} />
          <Text style={styles.id}>{String(ticket.id ?? '')}</Text>
        </View>
        <View style={styles.side}>
          <Icon name="calendar" type="material-community" size={16} color="#888" />
          <Text style={styles.sideText}>{formatDate(ticket.updated_at)}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.main}>
          <Icon name="input" size={16} color="#888" />
          <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
            {String(ticket.subject ?? '')}
          </Text>
        </View>
        <View style={styles.side}>
          <Icon name={status.icon} size={16} color={status.color} />
          <Text style={[styles.status, { color: textTone(status.color) }]}>{status.label}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Holds the rows and chooses between list, loading, empty and failure views.
 */
function TicketList(variant: ListVariant) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const loading = useAppSelector((state) => state.util.loading);
  // Kept in state for its stable identity. load depends on this object, so one built on each
  // render would make a new load each time, and the effect would request without end.
  const [filter] = useState(() => {
    const params = route.params as { branch?: unknown; order?: unknown } | undefined;
    return { branch: text(params?.branch), order: text(params?.order) };
  });
  // Only the customerExperience request takes branch and order. A filtered list hides the
  // new-ticket button and leaves the queue out, since the filter was never applied to the queued
  // entries.
  const filtered = variant.kind === 'customerExperience' && !!(filter.branch || filter.order);
  const [rows, setRows] = useState<LocalTicket[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Turns true after the first finished load and stays so; until then an empty list means loading,
  // not no tickets.
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // The number of the newest load call; a ref, so raising it causes no render.
  const latest = useRef(0);

  // Also handed to the details screen as its callback, so it can start while an earlier call is
  // still running.
  const load = useCallback(async () => {
    // If call 1 is slow and call 2 starts, latest is 2; when call 1 ends, 1 differs from 2 and it
    // leaves the state alone, whatever the order of the answers.
    const call = ++latest.current;
    try {
      const server =
        variant.kind === 'digitalTech'
          ? await digitalTech.getTickets()
          : await customerExperience.getTickets(filter.branch, filter.order);
      // The merge also removes from storage the queued entries that the server now lists or that
      // are too old.
      const merged = filtered ? server : await mergeWithQueue(variant.kind, server);
      if (call === latest.current) {
        setRows(merged);
        setFailure(null);
      }
    } catch (error) {
      // The rows shown stay; with none, the view says why.
      const why = failureOf(error, true);
      if (call === latest.current) setFailure(why);
    } finally {
      // An overtaken call must not end the refresh, or the indicator would stop while the newer
      // request still runs.
      if (call === latest.current) {
        setRefreshing(false);
        setLoaded(true);
      }
    }
  }, [variant.kind, filter, filtered]);

  useEffect(() => {
    // The state changes only once the answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // Without a ticket the params hold no ticketId, which the details screen takes as a new ticket.
  const open = (ticket?: LocalTicket) =>
    navigation.navigate(
      variant.details,
      ticket ? { ticketId: ticket.id, callback: load, isTab: false } : { callback: load },
    );

  // Rows already held stay visible during a reload. The refreshing flag keeps the list mounted
  // while empty, so a pull does not swap it for the loading view. The paging handlers do nothing,
  // as the requests take no page.
  return (
    <ScreenContainer>
      <ScreenHeader title={variant.title} />
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{variant.banner}</Text>
      </View>
      {filtered ? null : (
        <Pressable testID="tickets.new" style={styles.button} onPress={() => open()}>
          <Text style={styles.buttonText}>{variant.button}</Text>
        </Pressable>
      )}
      <View style={styles.list}>
        {rows.length > 0 || refreshing ? (
          <PagedList
            testID="tickets.list"
            data={rows}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => <TicketListItem ticket={item} onOpen={() => open(item)} />}
            refreshing={refreshing}
            refreshData={() => {
              // Set before load, whose finally clears it again.
              setRefreshing(true);
              void load();
            }}
            onMomentumScrollBegin={() => undefined}
            loadData={() => undefined}
            loadingMoreData={loading}
          />
        ) : loading || !loaded ? (
          <LoadingModal loading abort />
        ) : (
          <LoadStateView
            state={failure ? failed(failure) : loadedState(true)}
            reload={() => void load()}
            testID="tickets"
          />
        )}
      </View>
    </ScreenContainer>
  );
}

export function DigitalTechList() {
  return (
    <TicketList
      kind="digitalTech"
      title="Técnico Digital"
      banner="Fale com um especialista e receba nossa consultoria onde estiver."
      button="Novo Atendimento"
      details="DigitalTechDetails"
    />
  );
}

/**
 * The one screen where branch and order from the route have an effect.
 */
export function CustomerExperience() {
  return (
    <TicketList
      kind="customerExperience"
      title="Experiência do Cliente"
      banner="Aqui nós te ajudamos a esclarecer todas as suas dúvidas."
      button="Abrir Chamado"
      details="CustomerExperienceDetails"
    />
  );
}

/**
 * main takes 70% of a row's line and side the rest, so the date and the status line up under each
 * other.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.zelvoBlue,
    minHeight: 140,
    paddingTop: 20,
    paddingHorizontal: 10,
  },
  bannerText: { color: '#fff', fontWeight: 'bold', fontSize: 18, maxWidth: '60%' },
  button: {
    alignSelf: 'center',
    width: '50%',
    marginVertical: 10,
    backgroundColor: colors.zelvoBlue,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
    gap: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  main: { width: '70%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  id: { fontWeight: 'bold', color: '#333' },
  sideText: { color: '#666', fontSize: 12 },
  subject: { flex: 1, color: '#444' },
  status: { fontWeight: 'bold', fontSize: 12 },
});
