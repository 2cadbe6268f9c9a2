/*
 * Shows the user's notifications as a paged list and opens the helpdesk ticket behind one that is
 * pressed. The loader owns the fetched pages, while a map of records marked on this screen is laid
 * over them by id, so a press changes its row without a new fetch. A press on an unread
 * notification first reports it to the service, then updates the map, then navigates. Pulling down
 * calls readAll before the first page is fetched again, and unmounting calls it without a fetch.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Icon } from '../../components/kit';
import { LoadingModal, LoadStateView, PagedList, usePagedLoader } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import * as notificationService from '../../services/notification';
import type { NotificationBody, NotificationRecord } from '../../services/notification';
import { useAppSelector } from '../../store';
import { HELPDESK_TYPE, ticketRouteOf } from '../push';

export const NOTIFICATIONS_PER_PAGE = 20;

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Only a missing, null or empty-text value counts as empty, so an id of 0 is kept as a real id.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const quiet = () => undefined;

/** Opens the helpdesk ticket of a notification body; the id may come as `ticketId` or `ticketid`. */
export function navigateToTicket(navigation: Navigation, body: NotificationBody): void {
  const route = ticketRouteOf(body);
  // The check is for the key, not its value. With a route, { ticketId: '', ticketid: 7 } passes
  // it, and the next line skips the empty text and opens ticket 7.
  if (!route || (!hasOwn(body, 'ticketId') && !hasOwn(body, 'ticketid'))) return;
  const ticketId = isEmpty(body.ticketId) ? body.ticketid : body.ticketId;
  navigation.navigate(route, { ticketId, isTab: false });
}

export type NotificationRowProps = {
  item: NotificationRecord;
  index: number;
  navigation: Navigation;
  itemHeight: number;
  pressItem: (item: NotificationRecord) => void;
};

/**
 * memo compares the props shallowly, so marking one notification lets the other rows skip
 * rendering: they keep the same record object, and pressItem and itemHeight do not change with the
 * marks.
 */
export const NotificationRow = memo(function NotificationRow({
  item,
  itemHeight,
  pressItem,
}: NotificationRowProps) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID={`notification.${item.id}`}
      underlayColor={colors.zelvoLigthGray}
      onPress={() => pressItem(item)}
      style={[
        styles.row,
        { height: itemHeight },
        !item.read && { backgroundColor: colors.zelvoLigthGray },
      ]}
    >
      <View style={styles.rowBody}>
        <View style={styles.content}>
          <View style={styles.avatar}>
            <Icon name="notifications" color={colors.zelvoWhite} size={sizes.h4} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={styles.message} numberOfLines={2}>
              {item.message}
            </Text>
          </View>
          <Icon
            name={item.read ? 'drafts' : 'markunread'}
            color={colors.zelvoGray}
            testID={`notification.${item.id}.${item.read ? 'read' : 'unread'}`}
          />
        </View>
        <View style={styles.divider} />
      </View>
    </TouchableHighlight>
  );
});

/**
 * On a screen 800 high a row takes 72 on iOS and 88 elsewhere.
 */
const useItemHeight = forScreen((screen) => screen.height * (Platform.OS === 'ios' ? 0.09 : 0.11));

export type NotificationProps = { navigation: Navigation };

export function Notification({ navigation }: NotificationProps) {
  const itemHeight = useItemHeight();
  const styles = useStyles();
  const appLoading = useAppSelector((state) => state.util.loading);
  const loader = usePagedLoader(
    useCallback((page: number) => notificationService.get(NOTIFICATIONS_PER_PAGE, page), []),
  );
  const { reload } = loader;
  // Rows marked read here, until the next first page replaces them all.
  const [marked, setMarked] = useState<ReadonlyMap<number, NotificationRecord>>(new Map());
  const [pulling, setPulling] = useState(false);

  const rows = useMemo(
    () => loader.rows.map((row) => marked.get(row.id) ?? row),
    [loader.rows, marked],
  );

  // The marks go before the reload, since a copy left in the map would hide the fresh record with
  // the same id.
  const reloadFirstPage = useCallback(() => {
    setMarked(new Map());
    return reload();
  }, [reload]);

  const refresh = useCallback(async () => {
    setPulling(true);
    try {
      // Marking comes first so that the page fetched next can already carry the new state. If it
      // throws, neither the marks nor the rows have been touched.
      await notificationService.readAll();
      await reloadFirstPage();
    } catch {
      // the HTTP client has reported it; the list stays as it was
    } finally {
      setPulling(false);
    }
  }, [reloadFirstPage]);

  const pressItem = useCallback(
    async (item: NotificationRecord) => {
      if (!item.read) {
        let answer: NotificationRecord | null;
        try {
          answer = await notificationService.read(item.id);
        } catch {
          // A mark that failed leaves the row unread and opens no ticket, so pressing again
          // retries both.
          return;
        }
        // An answer that is not this notification only tells that the mark was taken.
        const updated = answer?.id === item.id ? answer : { ...item, read: true };
        // The updater form keeps the marks of two presses whose answers arrive close together, and
        // the new Map gives React a changed reference to render from.
        setMarked((previous) => new Map(previous).set(item.id, updated));
      }
      // Rows already read come straight here without a request. The body is the listed one, even
      // when the service answered with a newer record.
      if (item.body?.type === HELPDESK_TYPE) navigateToTicket(navigation, item.body);
    },
    [navigation],
  );

  // Whatever was listed counts as seen once the user leaves.
  useEffect(() => () => void notificationService.readAll().catch(quiet), []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NotificationRecord>) => (
      <NotificationRow
        item={item}
        index={index}
        navigation={navigation}
        itemHeight={itemHeight}
        pressItem={pressItem}
      />
    ),
    [navigation, pressItem, itemHeight],
  );

  let body;
  // Rows win over the loading states, so fetching a further page does not replace the list with
  // the modal. A pull keeps the list mounted even when it is empty.
  if (rows.length > 0 || pulling) {
    body = (
      <PagedList
        testID="notification.list"
        {...loader.listProps}
        data={rows}
        refreshing={pulling || loader.refreshing}
        refreshData={refresh}
        renderItem={renderItem}
        ItemSeparatorComponent={null}
      />
    );
  } else if (appLoading || loader.loading) {
    body = <LoadingModal loading abort />;
  } else {
    // Trying again here only reloads; unlike a pull it does not call readAll first.
    body = <LoadStateView state={loader.state} reload={() => void reloadFirstPage()} />;
  }

  return (
    <ScreenContainer>
      <ScreenHeader title="Notificações" />
      <View style={styles.card}>{body}</View>
    </ScreenContainer>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    card: { flex: 1, backgroundColor: colors.zelvoWhite },
    row: { width: '100%' },
    rowBody: { flex: 1, justifyContent: 'space-between' },
    content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: colors.zelvoLigthBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, marginHorizontal: 12 },
    title: { color: colors.zelvoBlue, fontWeight: 'bold', fontSize: sizes.subtitle2 },
    message: { color: colors.zelvoGray, fontSize: sizes.subtitle3 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.zelvoGray },
  }),
);
