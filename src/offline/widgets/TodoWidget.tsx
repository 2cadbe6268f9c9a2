/*
 * Lists the signed-in user's open to-dos, each with its deadline, customer or prospect and a
 * status avatar. A load runs one second after mounting or a change of user, and again without
 * delay when the editor reports back through onGoBack. Results pass through a mounted check before
 * they reach the state, and a failed load leaves the list alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, forScreen } from '../../components/theme';
import { formatDate } from '../../components/utils';
import { useAppSelector } from '../../store';
import { EDITOR_ROUTE, type AgendaNavigation } from './editorRoute';
import { loadOpenTodos, type AgendaEntry } from './scheduleEntries';

/**
 * Without navigation the rows are still drawn, but pressing one does nothing.
 */
export type TodoWidgetProps = {
  /** Opens the editor for a to-do. */
  navigation?: AgendaNavigation;
};

// Leaves the first moments after the page opens to the page itself.
const LOAD_DELAY_MS = 1000;

/**
 * The avatar shows just the first letter of this label: C, E or P. Any status other than the two
 * named falls back to "Pendente".
 */
const statusLabel = (status: string) =>
  status === 'CONFIRMED' ? 'Confirmado' : status === 'STARTED' ? 'Em Andamento' : 'Pendente';

/**
 * Blue covers confirmed and any unlisted status, so an unknown one shows P on blue where a
 * scheduled one shows P on orange.
 */
const statusColor = (status: string) =>
  status === 'SCHEDULED'
    ? colors.zelvoWidgetOrange
    : status === 'STARTED'
      ? colors.zelvoWidgetYellow2
      : colors.zelvoBlue;

/** The signed-in user's open to-dos from the local database, earliest deadline first. */
export function TodoWidget({ navigation }: TodoWidgetProps) {
  const styles = useStyles();
  const user = useAppSelector((state) => state.login.user);
  const [todos, setTodos] = useState<AgendaEntry[]>([]);
  const mounted = useRef(true);

  // Set again in the effect, not just at creation, because React's Strict Mode runs the cleanup
  // and then the effect once more in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Its identity changes with the user alone, and that change is what makes the timer effect below
  // run again.
  const load = useCallback(() => {
    const username: unknown = user?.username;
    // With nobody signed in there is no one to query for, so no read starts.
    if (typeof username !== 'string' || username === '') return;
    loadOpenTodos(username)
      .then((list) => {
        if (mounted.current) setTodos(list);
      })
      // The list stays as it was; the next change of user, save or mount loads again.
      .catch(() => undefined);
  }, [user]);

  useEffect(() => {
    // A change of user or an unmount within the second cancels the waiting load, so the former
    // user's list is not requested.
    const timer = setTimeout(load, LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [load]);

  // The id tells the editor which to-do to open; reloading on return brings in a changed deadline
  // or drops a to-do that is no longer open.
  const open = (id: string) =>
    navigation?.navigate(EDITOR_ROUTE, { id, isTodo: true, onGoBack: () => load() });

  return (
    <ScrollView style={styles.list} nestedScrollEnabled>
      {todos.map((todo) => (
        <Pressable
          key={todo.id}
          role="button"
          style={styles.row}
          onPress={() => open(todo.id)}
          testID={`todo.${todo.id}`}
        >
          <View style={styles.text}>
            <Text style={styles.subject} numberOfLines={1}>
              {String(todo.subject ?? '').toUpperCase()}
            </Text>
            <Text style={styles.line}>{`Prazo: ${formatDate(todo.finalDate)}`}</Text>
            {todo.customer?.name ? (
              <Text style={styles.line} numberOfLines={1}>{`Cliente: ${todo.customer.name}`}</Text>
            ) : null}
            {todo.prospect?.customerName ? (
              <Text style={styles.line} numberOfLines={1}>
                {`Prospect: ${todo.prospect.customerName}`}
              </Text>
            ) : null}
          </View>
          <View style={[styles.avatar, { backgroundColor: statusColor(todo.status) }]}>
            <Text style={styles.avatarText}>{statusLabel(todo.status).charAt(0)}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default TodoWidget;

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    list: { width: '100%' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      paddingHorizontal: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.zelvoGray,
    },
    text: { flex: 1 },
    subject: { fontWeight: 'bold', color: colors.zelvoBlack, fontSize: sizes.subtitle3 },
    line: { color: colors.zelvoGray, fontSize: sizes.caption },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle1 },
  }),
);
