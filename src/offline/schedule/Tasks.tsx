/*
 * Loads the checklist rows and the customer or prospect for one stage of a visit, and lists them
 * under a button that moves the visit on. The status change is not made here: the opener passes it
 * as a function in the route params, and it is called only when the gate finds nothing to block.
 * The rows are read on mount, and again when a checklist screen calls back or the empty view asks
 * for a refresh.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/kit/Icon';
import { EmptyView } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import {
  gateBlock,
  loadGate,
  stageOf,
  type GateData,
  type GateRow,
  type TasksParams,
} from './gate';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * Anything but a string becomes an empty text, so a null farm name gives a blank line instead of
 * an error.
 */
const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

/** The checklists between a visit or to-do and its next status. */
export function Tasks({ navigation, route }: Props) {
  const styles = useStyles();
  // Captured on the first render, so later changes to the route params are ignored. The stage and
  // the schedule therefore stay fixed, which is what allows load to have no dependencies.
  const [params] = useState(() => (route.params ?? {}) as TasksParams);
  const stage = stageOf(params.action);
  const schedule = params.schedule ?? null;
  const [data, setData] = useState<GateData>({ rows: [], customer: null, prospect: null });
  // Holds back the empty view until the first read has ended; before that an empty list is drawn.
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(0);

  // Each call takes the next ticket, and its result counts only if no later call has started. If
  // load 1 is slow and load 2 begins, latest is 2, so the rows of load 1 are dropped even when
  // they arrive last. A failed read keeps the rows already shown.
  const load = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const found = await loadGate(schedule, stage);
      if (ticket === latest.current) setData(found);
    } catch {
      showAlert('Erro', 'Não foi possível ler os dados do aparelho.', [{ text: 'OK' }]);
    } finally {
      // Runs after a failure too, so a failed first read ends in the empty view, whose refresh can
      // try again.
      if (ticket === latest.current) setLoaded(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The state changes once the database answers, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // Judges the rows held in state and does not read the database again, so it depends on the
  // reload made on return from a checklist.
  const pass = () => {
    const blocked = gateBlock(data.rows, stage);
    if (blocked) {
      showAlert('Atenção', blocked, [{ text: 'OK' }]);
      return;
    }
    // The opener's function is called before the screen closes. Without one in the params, the
    // press only goes back.
    if (typeof params.func === 'function') params.func();
    navigation.goBack();
  };

  const open = (row: GateRow) =>
    navigation.navigate('ChecklistDetails', {
      checklist: row,
      schedule,
      // Reloading turns a finished checklist from 'Pendente' to 'Concluído' and updates what pass
      // will judge.
      onGoBack: () => void load(),
    });

  // Any stage other than 'atCheckin' counts as the closing one: a to-do then reads 'Finalizar' and
  // a visit 'Check-out'.
  const label = params.isTodo
    ? stage === 'atCheckin'
      ? 'Iniciar'
      : 'Finalizar'
    : stage === 'atCheckin'
      ? 'Check-in'
      : 'Check-out';

  return (
    <ScreenContainer>
      <ScreenHeader title="Tarefas" />
      <View style={styles.panel} testID="tasks.panel">
        <View style={styles.left}>
          <Text style={styles.title} numberOfLines={1}>
            {params.title ?? ''}
          </Text>
          {data.customer ? (
            <>
              <Line icon="group" text={upper(data.customer.name)} />
              <Line icon="store" text={upper(data.customer.farmName)} />
            </>
          ) : null}
          {data.prospect ? <Line icon="group" text={upper(data.prospect.customerName)} /> : null}
        </View>
        <View style={styles.right}>
          <Pressable role="button" style={styles.action} onPress={pass} testID="tasks.action">
            <Text style={styles.actionText}>{label}</Text>
          </Pressable>
        </View>
      </View>
      {loaded && data.rows.length === 0 ? (
        <EmptyView isOffline refreshData={() => void load()} />
      ) : (
        <FlatList
          data={data.rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              accessibilityLabel={String(item.description ?? '')}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              onPress={() => open(item)}
              testID={`tasks.row.${item.checklistId}`}
            >
              <MaterialIcons name="assignment" size={36} color={colors.zelvoGray} />
              <View style={styles.rowBody}>
                <Text style={styles.rowTitle}>{item.description}</Text>
                <Text style={styles.rowSubtitle}>
                  {`${item.required ? 'Requerido - ' : ''}${item.done ? 'Concluído' : 'Pendente'}`}
                </Text>
              </View>
              {item.done ? (
                <MaterialIcons name="done" size={36} color={colors.zelvoGreen} />
              ) : (
                <MaterialIcons name="close" size={36} color={colors.zelvoRed} />
              )}
            </Pressable>
          )}
        />
      )}
    </ScreenContainer>
  );
}

function Line({ icon, text }: { icon: string; text: string }) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={sizes.iconList} color={colors.zelvoGray} />
      <Text style={styles.lineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The button takes a quarter of the screen width within 90 and 200: a width of 320 gives 80,
 * raised to 90, and 1000 gives 250, cut to 200. The panel is at least 12% of the height, so 96 on
 * a screen 800 high, and grows with its lines.
 */
const useStyles = forScreen(({ height, sizes, width }) =>
  StyleSheet.create({
    panel: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.zelvoLigthGray,
      minHeight: height * 0.12,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
    left: { width: '60%' },
    right: { width: '40%', alignItems: 'flex-end' },
    title: { fontWeight: 'bold', color: colors.zelvoGray, fontSize: sizes.h4 },
    line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    lineText: { flex: 1, marginLeft: 6, color: colors.zelvoGray, fontSize: sizes.subtitle3 },
    action: {
      backgroundColor: colors.zelvoGreen,
      width: width / 4,
      minWidth: 90,
      maxWidth: 200,
      paddingVertical: 10,
      borderRadius: 8,
      alignItems: 'center',
    },
    actionText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle3 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
      backgroundColor: colors.zelvoWhite,
    },
    rowPressed: { backgroundColor: colors.zelvoLigthGray },
    rowBody: { flex: 1, marginHorizontal: 10 },
    rowTitle: { fontWeight: 'bold', color: colors.zelvoGray, fontSize: sizes.subtitle2 },
    rowSubtitle: { color: colors.zelvoGray, fontSize: sizes.subtitle3, marginTop: 4 },
  }),
);
