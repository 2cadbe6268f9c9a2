/*
 * Reads one task by the id in the route and shows it as a card of labelled rows, with buttons to
 * go back or to hand the task on for printing. A single read state decides the body: the loading
 * modal, a failure card or the task itself. The effect that starts the read is what moves that
 * state, once the answer or the error arrives.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailRow, PrimaryButton } from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen } from '../../components/theme';
import { formatDate } from '../../components/utils';
import { getTodoById, type ScheduleTodoRc } from '../../services/scheduleTodoRc';
import { useAppSelector } from '../../store';
import { taskStatusLabel } from './taskLook';

/**
 * The task exists only in the 'done' variant, so no branch can draw task fields before the read
 * has succeeded.
 */
type Read = { state: 'loading' } | { state: 'done'; task: ScheduleTodoRc } | { state: 'failed' };

/**
 * Null and undefined become an empty text and everything else is trimmed, so a field of blanks
 * counts as empty while the number 0 stays as '0'.
 */
const given = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

/** One representative's task, with its report. */
export function ScheduleTodoDetails() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // The id is taken once, on the first render, and kept for the life of the screen: later changes
  // of the route params do not start another read. Without params it is null, and that null is
  // what the read is asked with.
  const [id] = useState(() => (route.params as { id?: string | number } | undefined)?.id ?? null);
  const [read, setRead] = useState<Read>({ state: 'loading' });
  const appLoading = useAppSelector((state) => state.util.loading);

  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after the screen is gone, or after
    // the effect has been replaced, no longer touches the state.
    let live = true;
    getTodoById(id)
      .then((task) => {
        // The service gives null for an empty answer. That counts as a failure here, because there
        // is no task to draw.
        if (live) setRead(task ? { state: 'done', task } : { state: 'failed' });
      })
      .catch(() => {
        if (live) setRead({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [id]);

  let body;
  // The app-wide loading flag also hides the body, so a finished or failed read stays behind the
  // modal until that flag clears.
  if (appLoading || read.state === 'loading') {
    body = <LoadingModal loading />;
  } else if (read.state === 'failed') {
    // Never drawn as an empty pending task: the user would take it for the real one.
    body = (
      <View style={styles.card}>
        <Text style={styles.failed} testID="task.failed">
          Não foi possível carregar a tarefa.
        </Text>
        <PrimaryButton onPress={() => navigation.goBack()}>Voltar</PrimaryButton>
      </View>
    );
  } else {
    // Only the 'done' variant is left at this point, which is why the task can be taken without a
    // check.
    const { task } = read;
    // Both names are reduced to text first, because their rows are left out when nothing remains:
    // a missing customer or a name made only of blanks gives no "Cliente:" row. The other rows are
    // drawn even when their value is empty.
    const customer = given(task.customer?.name);
    const prospect = given(task.prospect?.customerName);
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.title}>Informações do evento</Text>
          <DetailRow label="Status:" value={taskStatusLabel(task.status)} testID="task.status" />
          <DetailRow label="Assunto:" value={given(task.subject)} />
          <DetailRow label="Prazo:" value={formatDate(task.finalDate)} />
          <DetailRow label="Tipo de Tarefa:" value={given(task.ScheduleType?.description)} />
          <DetailRow label="Descrição:" value={given(task.notes)} />
          {customer ? <DetailRow label="Cliente:" value={customer} /> : null}
          {prospect ? <DetailRow label="Prospect:" value={prospect} /> : null}
        </View>
        <View style={styles.buttons}>
          <PrimaryButton onPress={() => navigation.goBack()}>Voltar</PrimaryButton>
          <PrimaryButton
            onPress={() =>
              navigation.navigate('FileShare', { type: 'schedule-todo-rc', item: task })
            }
          >
            Imprimir
          </PrimaryButton>
        </View>
      </ScrollView>
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader title="Tarefa" />
      <View style={styles.body}>{body}</View>
    </ScreenContainer>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    // The container spreads its children apart: a body that does not fill the rest would push
    // the header down (a short failure card, or nothing at all behind the loading modal).
    body: { flex: 1 },
    scroll: { paddingVertical: 12 },
    card: {
      backgroundColor: colors.zelvoWhite,
      marginHorizontal: 10,
      marginTop: 12,
      borderRadius: 8,
      paddingVertical: 12,
      gap: 4,
    },
    title: {
      fontWeight: 'bold',
      color: colors.zelvoBlue,
      fontSize: sizes.h5,
      textAlign: 'center',
      marginBottom: 8,
    },
    failed: { color: colors.zelvoRed, fontSize: sizes.subtitle2, textAlign: 'center', margin: 12 },
    buttons: { flexDirection: 'row', justifyContent: 'center' },
  }),
);
