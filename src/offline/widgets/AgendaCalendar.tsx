/*
 * Shows a month calendar over a day-by-day list of the signed-in user's visits, with an optional
 * header, status filter and add button. An anchor day picks a window of dates, the visits in it
 * are read from the local database, and half a second later buildItems turns them into the day map
 * that feeds both the calendar's marks and the list. Loading another month moves the anchor and so
 * starts the next read; a filter or a save in the editor reads the current window again. Pressing
 * a day and scrolling the list both report through selectDay.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';
import type { AgendaEntry as CalendarEntry, DateData } from 'react-native-calendars';

import {
  agendaMarkings,
  FIELD_CHECKBOX,
  FilterModal,
  locale,
  type FilterResult,
} from '../../components/filters';
import { Agenda } from '../../components/filters/lazyCalendars';
import { MaterialIcons } from '../../components/kit/Icon';
import { ScreenHeader } from '../../components/screen';
import { colors, forScreen, floatingCorner, FLOATING_ROOM } from '../../components/theme';
import { formatTime } from '../../components/utils';
import { useAppSelector } from '../../store';
import { LocalDatabase } from '../LocalDatabase';
import { EDITOR_ROUTE, type AgendaNavigation } from './editorRoute';
import {
  buildItems,
  dayKey,
  dayOfKey,
  loadAgendaDays,
  type AgendaEntry,
  type AgendaItems,
} from './scheduleEntries';

const listEnd = { paddingBottom: FLOATING_ROOM };

/**
 * Without navigation a press on a visit does nothing, and without showHeader neither the filter
 * nor the add button is drawn.
 */
export type AgendaCalendarProps = {
  /** Opens the editor for a visit or a new one. */
  navigation?: AgendaNavigation;
  /** Told the chosen day, at the current hour and minute. */
  setSelectedDay?: (day: Date) => void;
  /** With the "Agenda" header and its status filter. */
  showHeader?: boolean;
};

// The instant of the first load in the app's run, not refreshed later.
let firstLoad: Date | null = null;

/**
 * Each row holds the form field's name, its label, the status sent to the query and whether the
 * box starts ticked. applyFilter finds the status through the name, so the two must stay on the
 * same row.
 */
const STATUS_FIELDS = [
  ['scheduled', 'Pendentes', 'SCHEDULED', true],
  ['confirmed', 'Confirmados', 'CONFIRMED', true],
  ['started', 'Em Andamento', 'STARTED', true],
  ['finished', 'Concluídos', 'FINISHED', true],
  ['canceled', 'Cancelados', 'CANCELED', false],
] as const;

const filterFields = STATUS_FIELDS.map(([name, label, , on]) => ({
  type: FIELD_CHECKBOX,
  name,
  label,
  value: on,
  defaultValue: on,
}));

/**
 * Scheduled, confirmed and unknown statuses share the blue fallback.
 */
const statusColor = (status: string) =>
  status === 'CANCELED'
    ? colors.zelvoRed
    : status === 'STARTED'
      ? colors.zelvoGreen
      : status === 'FINISHED'
        ? colors.zelvoGray
        : colors.zelvoBlue;

/**
 * Confirmed and cancelled visits both give "C"; the avatar's colour, blue against red, tells them
 * apart. A missing status gives an empty avatar instead of throwing.
 */
const statusLetter = (status: string) =>
  status === 'STARTED' ? 'I' : status === 'SCHEDULED' ? 'A' : (status ?? '').charAt(0);

function AgendaCard({ entry, onOpen }: { entry: AgendaEntry; onOpen: (id: string) => void }) {
  const styles = useStyles();
  const finished = entry.status === 'FINISHED';
  return (
    <Pressable
      role="button"
      style={[styles.card, finished && styles.finished]}
      onPress={() => onOpen(entry.id)}
      testID={`agenda.entry.${entry.id}`}
    >
      <View style={styles.cardText}>
        <Text style={styles.time}>
          {entry.allDay
            ? 'Dia todo'
            : `${formatTime(entry.initialDate)} - ${formatTime(entry.finalDate)}`}
        </Text>
        <Text style={styles.subject} numberOfLines={1}>
          {entry.subject}
        </Text>
        {entry.customer?.name ? (
          <Text style={styles.line} numberOfLines={1}>{`Cliente: ${entry.customer.name}`}</Text>
        ) : null}
        {entry.prospect?.customerName ? (
          <Text style={styles.line} numberOfLines={1}>
            {`Prospect: ${entry.prospect.customerName}`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.avatar, { backgroundColor: statusColor(entry.status) }]}>
        <Text style={styles.avatarText}>{statusLetter(entry.status)}</Text>
      </View>
    </Pressable>
  );
}

// The calendar's own date objects (UTC); only these three methods are used.
type CalendarDay = { clone(): any; toString(format: string): string };

/**
 * AgendaCalendar supplies onOpen; the rest comes from the calendar through renderList, whose props
 * are cast to this type unchecked.
 */
type DayListProps = {
  items?: AgendaItems;
  /** The day the list starts at: moved by a press on the calendar, not by scrolling the list. */
  topDay?: CalendarDay;
  selectedDay?: CalendarDay;
  onDayChange?: (day: unknown) => void;
  onOpen: (id: string) => void;
};

/**
 * Turns the gap between two day keys into a count of days. Date-only texts parse as UTC midnight,
 * so no daylight-saving hour gets into the difference.
 */
const DAY_MS_LIST = 86_400_000;

/**
 * The days from the selected one on, each with its entries. Stands in for the calendar's own
 * list, which loops on updates under this React version.
 */
function AgendaDayList({ items = {}, topDay, selectedDay, onDayChange, onOpen }: DayListProps) {
  const styles = useStyles();
  // topDay wins, so the list is not cut again at the day that scrolling has just reported as
  // selected.
  const startDay = topDay ?? selectedDay;
  // With no day known yet this is empty, and every key passes the filter below.
  const first = startDay?.toString('yyyy-MM-dd') ?? '';
  // Zero-padded year-month-day keys sort as text in date order, so plain comparison is enough:
  // from "2024-03-10" on, "2024-03-09" is dropped and "2024-04-01" kept.
  const days = useMemo(
    () =>
      Object.keys(items)
        .filter((key) => key >= first)
        .sort(),
    [items, first],
  );
  // Key of the day last known to be at the top. It is a ref because changing it must not render
  // the list again.
  const top = useRef('');
  const latest = useRef({ startDay, onDayChange });
  // Runs after every render, having no dependency list, so the handler created once below sees the
  // current props.
  useEffect(() => {
    latest.current = { startDay, onDayChange };
  });
  // The first day shown is the selected one already; scrolling moves the calendar along.
  useEffect(() => {
    top.current = first;
  }, [first]);
  // The list refuses a new handler once mounted, so this one reads the latest props.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Nothing is reported while the list is empty, while the top day is unchanged or before a
    // start day is known. The second check also keeps the first layout from reporting the selected
    // day back to the calendar.
    const { startDay: day, onDayChange: tell } = latest.current;
    const key = viewableItems[0]?.item as string | undefined;
    if (!key || key === top.current || !day) return;
    top.current = key;
    // The reported day is a moved copy of the start day, leaving the calendar's own object
    // untouched. From 2024-03-10 to a top row of 2024-03-13 the gap is 259,200,000 ms, hence
    // addDays(3).
    const from = Date.parse(day.toString('yyyy-MM-dd'));
    tell?.(day.clone().addDays(Math.round((Date.parse(key) - from) / DAY_MS_LIST)));
  });

  return (
    <FlatList
      data={days}
      contentContainerStyle={listEnd}
      keyExtractor={(key) => key}
      onViewableItemsChanged={onViewable}
      renderItem={({ item: key }) => {
        // Built at UTC midnight and read with the UTC getters, so the device's time zone cannot
        // shift the number or weekday to a neighbouring day.
        const day = new Date(`${key}T00:00:00Z`);
        const entries = items[key] ?? [];
        // A day without entries keeps its row and shows a thin line. The index in each card's key
        // keeps keys distinct if one id occurs twice in a day.
        return (
          <View style={styles.dayRow} testID={`agenda.day.${key}`}>
            <View style={styles.dayLabel}>
              <Text style={styles.dayNumber}>{day.getUTCDate()}</Text>
              <Text style={styles.dayName}>{locale.dayNamesShort[day.getUTCDay()]}</Text>
            </View>
            <View style={styles.dayEntries}>
              {entries.length === 0 ? (
                <View style={styles.divider} />
              ) : (
                entries.map((entry, i) => (
                  <AgendaCard key={`${entry.id}-${i}`} entry={entry} onOpen={onOpen} />
                ))
              )}
            </View>
          </View>
        );
      }}
    />
  );
}

/** The signed-in user's visits from the local database, under each day of a month calendar. */
export function AgendaCalendar({ navigation, setSelectedDay, showHeader }: AgendaCalendarProps) {
  const styles = useStyles();
  const username: string | undefined = useAppSelector((state) => state.login.user?.username);
  const [start] = useState(() => (firstLoad ??= new Date()));
  // Its own handle: closing it when this agenda leaves cannot cut another agenda's read short.
  const [database] = useState(() => new LocalDatabase());
  // The day map on screen, while visits below holds the raw result of the last read. They are
  // apart because the map is built later, on a timer.
  const [items, setItems] = useState<AgendaItems>({});
  const [visits, setVisits] = useState<AgendaEntry[] | null>(null);
  const [anchor, setAnchor] = useState(() => dayOfKey(dayKey(start)));
  const [selectedKey, setSelectedKey] = useState(() => dayKey(start));
  const markedDates = useMemo(() => agendaMarkings(items, selectedKey), [items, selectedKey]);
  // The chosen day with its time, for the editor. The ref is read at press time; selectedKey is
  // the state that redraws the marks.
  const selected = useRef(start);
  const mounted = useRef(true);

  // The status filter chosen last: a month scrolled to keeps it.
  const statuses = useRef<string[] | undefined>(undefined);

  // The days the calendar fills around the anchor (see buildItems), read from the database.
  const loadDays = useCallback(
    (around: Date, fresh: boolean) => {
      if (!username) return;
      // Date carries days outside the month over: around 10 March 2024, day -20 becomes 9 February
      // and day 70 becomes 9 May.
      const from = new Date(around.getFullYear(), around.getMonth(), around.getDate() - 30);
      const to = new Date(around.getFullYear(), around.getMonth(), around.getDate() + 60);
      loadAgendaDays(database, username, from, to, statuses.current)
        .then((list) => {
          // A read may finish after unmount, when its result must be dropped.
          if (!mounted.current) return;
          // A fresh load empties the map first, so days built under the former filter do not carry
          // over into the next buildItems call.
          if (fresh) setItems({});
          setVisits(list);
        })
        // A load cut off by the agenda leaving the screen has nobody to tell.
        .catch(() => undefined);
    },
    [database, username],
  );

  const load = useCallback(
    (chosen?: string[]) => {
      // Must be set before loadDays, which reads the ref as it starts the query. Calling with no
      // argument clears the filter.
      statuses.current = chosen;
      loadDays(anchor, true);
    },
    [loadDays, anchor],
  );

  // Runs on mount and whenever the anchor or user changes. Passing false keeps the days already
  // shown while the new window is read.
  useEffect(() => {
    loadDays(anchor, false);
  }, [loadDays, anchor]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      database.close();
    };
  }, [database]);

  // Each change of visits or anchor cancels the pending build, so a quick run of months ends in
  // one build. The updater form takes the map as it stands when the timer fires, after any
  // clearing.
  useEffect(() => {
    if (!visits) return;
    const timer = setTimeout(() => setItems((current) => buildItems(current, visits, anchor)), 500);
    return () => clearTimeout(timer);
  }, [visits, anchor]);

  const selectDay = (day: DateData) => {
    const now = new Date();
    // The calendar counts months from 1 and Date from 0, so March arrives as 3 and is passed as 2.
    // The current hour and minute give a new visit a start time.
    const chosen = new Date(day.year, day.month - 1, day.day, now.getHours(), now.getMinutes());
    selected.current = chosen;
    setSelectedKey(dayKey(chosen));
    setSelectedDay?.(chosen);
  };

  const openEditor = (id?: string) =>
    navigation?.navigate(EDITOR_ROUTE, {
      ...(id ? { id } : {}),
      selectedDay: selected.current,
      isTodo: false,
      // A save reloads with every status but the cancelled ones, whatever the filter shows.
      onGoBack: () => load(),
      ignoreParam: true,
    });

  // Ticking Pendentes and Cancelados gives ["SCHEDULED", "CANCELED"]. With no box ticked the
  // filter is dropped rather than sent as an empty list.
  const applyFilter = (result: FilterResult) => {
    const chosen = STATUS_FIELDS.filter(([name]) => result[name]).map(([, , status]) => status);
    load(chosen.length > 0 ? chosen : undefined);
  };

  return (
    <View style={styles.container}>
      {showHeader ? (
        <ScreenHeader
          title="Agenda"
          rightComponent={<FilterModal fields={filterFields} handleCallback={applyFilter} />}
        />
      ) : null}
      <Agenda
        testID="agenda.calendar"
        items={items as unknown as Record<string, CalendarEntry[]>}
        markedDates={markedDates}
        selected={dayKey(start)}
        loadItemsForMonth={(day) => setAnchor(dayOfKey(day.dateString))}
        renderList={(listProps) => (
          <AgendaDayList {...(listProps as DayListProps)} onOpen={openEditor} />
        )}
        firstDay={1}
        monthFormat="MMMM yyyy"
        hideExtraDays={false}
        pastScrollRange={50}
        futureScrollRange={50}
        onDayPress={selectDay}
        onDayChange={selectDay}
      />
      {showHeader ? (
        <Pressable
          role="button"
          aria-label="Novo agendamento"
          style={styles.add}
          onPress={() => openEditor()}
          testID="agenda.add"
        >
          <MaterialIcons name="add" size={32} color={colors.zelvoWhite} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default AgendaCalendar;

/**
 * Defined after the components that call it, which works because they call it while rendering,
 * once the module has finished loading.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    container: { flex: 1 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.zelvoWhite,
      borderRadius: 8,
      padding: 10,
      marginRight: 10,
      marginTop: 17,
    },
    finished: {
      backgroundColor: colors.zelvoLigthGray,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
    },
    cardText: { flex: 1 },
    time: { color: colors.zelvoGray, fontSize: sizes.caption },
    subject: { color: colors.zelvoBlack, fontWeight: 'bold', fontSize: sizes.subtitle2 },
    line: { color: colors.zelvoGray, fontSize: sizes.caption },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle1 },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.zelvoGray,
      marginTop: 30,
      marginRight: 10,
    },
    dayRow: { flexDirection: 'row' },
    dayLabel: { width: 63, alignItems: 'center', marginTop: 32 },
    dayNumber: { fontSize: 28, color: colors.zelvoGray },
    dayName: { fontSize: 14, color: colors.zelvoGray },
    dayEntries: { flex: 1 },
    add: {
      ...floatingCorner,
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.zelvoBlue,
      elevation: 4,
    },
  }),
);
