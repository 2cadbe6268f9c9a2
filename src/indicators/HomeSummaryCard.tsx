import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterModal } from '../components/filters';
import { FAILED_TITLE, OFFLINE_TITLE, type LoadFailure } from '../components/list';
import { colors, forScreen } from '../components/theme';
import { isActualDate } from '../components/utils';
import { StyledWidgetDateTop } from './styledWidgets';
import { summaryFilterFields } from './summaryFilterFields';
import { useSummaryRecord } from './summaryRecord';
import { useSummaryFigures } from './useSummaryFigures';

export type HomeSummaryCardProps = {
  /** The user may see factory indicators; the unit and date choice come with the figures. */
  showBranch?: boolean;
};
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The white bar near the top of the home page: two figures of the period in view and the button
 * that chooses whose data and which period the whole home page shows.
 */
function HomeSummaryCardView({ showBranch = false }: HomeSummaryCardProps) {
  const styles = useStyles();
  // Home is a drawer screen; outside a navigator (a test) the halves lead nowhere.
  const navigation = useContext(NavigationContext);
  const summary = useSummaryRecord();
  const { record, hierarchy, noOwnRecord, hasCustomer, month, year } = summary;
  const { isToday } = summary;

  const { kind, shown, loading, failure, reload, salesmanId, technicianId, needsTechnician } =
    useSummaryFigures(summary);
  const [askRound, setAskRound] = useState(0);

  const fields = summaryFilterFields(
    record,
    { noOwnRecord, hasCustomer, showBranch },
    summary.yearOptions,
    summary.customerOptions,
  );

  const iconColor = (kind === 'factory' ? isToday : isActualDate(month, year))
    ? colors.zelvoBlue
    : colors.zelvoWidgetOrange;
  const label = noOwnRecord ? record.dtFilter : `${two(month)}/${year}`;

  const open = () => {
    if (needsTechnician) {
      setAskRound((n) => n + 1);
      return;
    }
    let route = 'Indicadores de Fábrica';
    if (salesmanId) route = 'Metas';
    else if (technicianId) route = 'Metas Téc.';
    else if (hasCustomer) route = 'Meus Pedidos';
    if (navigation?.getState?.()?.routeNames?.includes(route)) navigation.navigate(route);
  };

  const card = (
    <StyledWidgetDateTop>
      <View style={styles.bar}>
        <SummaryHalf side="left" title={shown.leftTitle} figure={shown.left} onPress={open} />
        <View style={styles.dateButton}>
          <FilterModal
            // The filter takes its values once: a new record or set of fields gives a new one.
            key={JSON.stringify([record, kind, showBranch])}
            fields={fields}
            handleCallback={summary.apply}
            hierarchy={hierarchy}
            loadingIcon={loading}
            openRequest={askRound}
            label={label}
            iconProps={{ name: 'date-range', color: iconColor, underlayColor: colors.zelvoWhite }}
          />
        </View>
        <SummaryHalf side="right" title={shown.rightTitle} figure={shown.right} onPress={open} />
      </View>
    </StyledWidgetDateTop>
  );
  if (needsTechnician) {
    return (
      <>
        {card}
        <Pressable role="button" onPress={open} testID="summary.chooseTechnician">
          <Text style={styles.prompt}>Escolha um técnico para ver as metas.</Text>
        </Pressable>
      </>
    );
  }
  if (!failure || failure.kind === 'cancelled') return card;
  return (
    <>
      {card}
      <SummaryFailed failure={failure} reload={reload} />
    </>
  );
}

/** Under the bar: its "--" come from a failed load, not from a period without figures. */
function SummaryFailed({ failure, reload }: { failure: LoadFailure; reload: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.failed} testID="summary.failed" accessibilityRole="alert">
      <Text style={styles.failedText}>
        {failure.kind === 'offline' ? OFFLINE_TITLE : FAILED_TITLE}
      </Text>
      <Pressable role="button" onPress={() => void reload()} testID="summary.reload">
        <Text style={styles.prompt}>Recarregar</Text>
      </Pressable>
    </View>
  );
}

type HalfProps = { side: 'left' | 'right'; title: string; figure: string; onPress: () => void };

/** One half of the bar: a figure under its title, leading to the screen it comes from. */
function SummaryHalf({ side, title, figure, onPress }: HalfProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.half, styles[side]]}
      onPress={onPress}
      role="button"
      testID={`summary.${side}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.figure} numberOfLines={1} testID={`summary.${side}.figure`}>
        {figure}
      </Text>
    </Pressable>
  );
}

export const HomeSummaryCard = memo(HomeSummaryCardView);
export default HomeSummaryCard;

const useStyles = forScreen(({ height, sizes, width }) =>
  StyleSheet.create({
    bar: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.zelvoWhite,
      borderRadius: 30,
      // Grows with its text on a short, wide window rather than cutting the figures.
      minHeight: height * 0.09,
      marginTop: height * 0.005,
      marginHorizontal: 8,
    },
    half: {
      width: '40%',
      paddingHorizontal: 10,
      paddingVertical: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    left: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 },
    right: { borderTopRightRadius: 30, borderBottomRightRadius: 30 },
    title: { fontWeight: 'bold', color: colors.zelvoBlue, fontSize: sizes.h5, textAlign: 'center' },
    divider: {
      alignSelf: 'stretch',
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.zelvoGray,
      margin: 6,
    },
    figure: { color: colors.zelvoGray, fontSize: sizes.subtitle4, textAlign: 'center' },
    prompt: {
      color: colors.zelvoBlue,
      fontSize: sizes.subtitle3,
      textAlign: 'center',
      textDecorationLine: 'underline',
      marginBottom: 4,
    },
    failed: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 8,
      marginHorizontal: 8,
    },
    failedText: { color: colors.zelvoGray, fontSize: sizes.subtitle3, textAlign: 'center' },
    dateButton: {
      width: height * 0.088,
      height: height * 0.088,
      borderRadius: height * 0.044,
      borderWidth: width * 0.005,
      borderColor: colors.zelvoBlue,
      backgroundColor: colors.zelvoWhite,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
