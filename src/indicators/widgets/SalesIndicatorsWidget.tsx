/*
 * Shows four cells for the salesman in view: the average commission as a ring, and term, price and
 * customer count as plain figures. Person, month and year form the key of one load that joins two
 * requests, and salesIndicatorsFigures turns its state into ready texts. A failed load replaces
 * the whole grid, so the cells appear for the start, loading and answered states.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FailedView } from '../../components/list';
import { colors, forScreen, useScreen } from '../../components/theme';
import { getCommission, getIndicators } from '../../services/indicators';
import { useAppSelector } from '../../store';
import { personInView } from '../figures';
import { useChoiceLoad } from '../useChoiceLoad';
import { ProgressRing } from './ProgressRing';
import { salesIndicatorsFigures, type SalesIndicatorsData } from './widgetFigures';

/**
 * The flex styles give each cell an equal share of its row, so the size does not depend on what
 * the cell holds.
 */
function Cell({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A long figure shrinks to stay on one line instead of wrapping.
 */
function Figure({ text, testID }: { text: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figureBox}>
      <Text style={styles.figure} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The body of the "sales_indicators" widget; Home draws its title and white area around it. */
export function SalesIndicatorsWidget() {
  const { height } = useScreen();
  const styles = useStyles();
  const current = useAppSelector((state) => state.salesman.current);
  const me = useAppSelector((state) => state.salesman.me);
  const month = useAppSelector((state) => state.salesman.month);
  const year = useAppSelector((state) => state.salesman.year);
  const id = personInView(current, me);

  // Without a salesman the key is null and the function is not called, which is why id! holds
  // inside it.
  const load = useChoiceLoad<SalesIndicatorsData>(
    id ? `${id}/${month}/${year}` : null,
    async () => {
      // The requests run one after the other and their answers are returned as a pair. If the
      // commission request rejects, the indicators already received are dropped with it, so the
      // cells never mix an answer with a failure.
      const indicators = await getIndicators(id!, month, year);
      const commission = await getCommission(id!, month, year);
      return { indicators, commission };
    },
  );
  // An average commission of 4.99, for example, comes back as the text '4,99%', a ring of 49.9 and
  // the yellow colour.
  const shown = salesIndicatorsFigures(id !== null, load.loading, load.data);
  if (load.failure) {
    return (
      <View style={styles.grid} testID="sales.indicators">
        <FailedView failure={load.failure} reload={() => void load.reload()} />
      </View>
    );
  }

  // The ring scales with the screen height: a height of 800 gives a radius of 41.6 and a thickness
  // of 6.4.
  return (
    <View style={styles.grid} testID="sales.indicators">
      <View style={styles.row}>
        <Cell title="Comissão média" testID="sales.commission">
          <ProgressRing
            radius={height * 0.052}
            thickness={height * 0.008}
            percent={shown.ring}
            color={shown.ringColor}
            text={shown.commission}
            testID="sales.commission.ring"
          />
        </Cell>
        <Cell title="Prazo médio" testID="sales.term">
          <Figure text={shown.prazoMedio} testID="sales.term.figure" />
        </Cell>
      </View>
      <View style={styles.row}>
        <Cell title="Preço médio / Kg" testID="sales.price">
          <Figure text={shown.precoMedio} testID="sales.price.figure" />
        </Cell>
        <Cell title="Qtd. de clientes" testID="sales.customers">
          <Figure text={shown.totalClientes} testID="sales.customers.figure" />
        </Cell>
      </View>
    </View>
  );
}

export default SalesIndicatorsWidget;

const useStyles = forScreen(({ width, sizes }) =>
  StyleSheet.create({
    grid: { flex: 1, height: '98%' },
    row: { flex: 1, flexDirection: 'row' },
    cell: {
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
      borderRadius: 18,
      margin: width * 0.005,
      padding: 10,
      overflow: 'hidden',
    },
    title: { fontWeight: 'bold', color: colors.zelvoBlue, fontSize: sizes.h5, textAlign: 'center' },
    figureBox: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
    figure: {
      fontWeight: 'bold',
      color: colors.zelvoGray,
      fontSize: sizes.h2,
      textAlign: 'center',
    },
  }),
);
