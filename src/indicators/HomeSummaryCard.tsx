import { memo, useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { FIELD_SELECT, FilterModal, months, type FilterResult } from '../components/filters';
import { colors } from '../components/theme';
import { isActualDate } from '../components/utils';
import { useAppDispatch, useAppSelector } from '../store';
import { setMonth, setYear } from '../store/actions/salesman';
import { StyledWidgetDateTop } from './styledWidgets';
import { getYears } from './thunks';

export type HomeSummaryCardProps = {
  /** The user may see factory indicators; the unit and date choice come with the figures. */
  showBranch?: boolean;
};

const { height, width } = Dimensions.get('window');
const started = new Date();
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The white bar near the top of the home page, with the button that chooses the period in view.
 * The two figures on its sides come later; their places stay empty.
 */
function HomeSummaryCardView(_props: HomeSummaryCardProps) {
  const dispatch = useAppDispatch();
  const month = useAppSelector((state) => state.salesman.month);
  const year = useAppSelector((state) => state.salesman.year);
  const years = useAppSelector((state) => state.util.years);
  const customers = useAppSelector((state) => state.login.customers);

  useEffect(() => {
    // A failure leaves "Ano" with what it had; the HTTP client reports server errors itself.
    dispatch(getYears()).catch(() => undefined);
  }, [dispatch, customers]);

  const yearOptions = useMemo(
    () =>
      Array.isArray(years) ? years.map((value: number) => ({ label: String(value), value })) : [],
    [years],
  );

  const fields = [
    {
      type: FIELD_SELECT,
      name: 'month',
      label: 'Mês',
      value: month,
      defaultValue: started.getMonth() + 1,
      options: months,
    },
    {
      type: FIELD_SELECT,
      name: 'year',
      label: 'Ano',
      value: year,
      defaultValue: started.getFullYear(),
      options: yearOptions,
    },
  ];

  const apply = (result: FilterResult) => {
    dispatch(setMonth(result.month || month));
    dispatch(setYear(result.year || year));
  };

  const current = isActualDate(month, year);

  return (
    <StyledWidgetDateTop>
      <View style={styles.bar}>
        <View style={[styles.half, styles.left]} testID="summary.left" />
        <View style={styles.dateButton}>
          <FilterModal
            // The filter takes its values once; a new period or year list gives a new one.
            key={`${month}/${year}/${yearOptions.length}`}
            fields={fields}
            handleCallback={apply}
            label={`${two(month)}/${year}`}
            iconProps={{
              name: 'date-range',
              color: current ? colors.zelvoBlue : colors.zelvoWidgetOrange,
              underlayColor: colors.zelvoWhite,
            }}
          />
        </View>
        <View style={[styles.half, styles.right]} testID="summary.right" />
      </View>
    </StyledWidgetDateTop>
  );
}

export const HomeSummaryCard = memo(HomeSummaryCardView);
export default HomeSummaryCard;

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.zelvoWhite,
    borderRadius: 30,
    height: height * 0.09,
    marginTop: height * 0.005,
    marginHorizontal: 8,
  },
  half: {
    width: '40%',
    height: '100%',
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 },
  right: { borderTopRightRadius: 30, borderBottomRightRadius: 30 },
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
});
