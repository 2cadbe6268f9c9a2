/*
 * Shows the monthly goals per product line by supplying the shared GoalScreen with a service, a
 * person, a filter and a row. The store gives the person and the starting month; the chosen month
 * stays in local state.
 */
import { useCallback, useState } from 'react';

import type { FilterResult } from '../../components/filters';
import { SalesmanViewingBanner } from '../../components/viewing';
import * as salesGoals from '../../services/goal';
import { useAppSelector } from '../../store';
import { personInView } from '../figures';
import { GoalScreen, type GoalFilter } from './GoalScreen';
import { LineGoalRow } from './GoalRows';

/** "Metas": the goal of the salesman in view, per product line. */
export function Goal() {
  const current = useAppSelector((state) => state.salesman.current);
  const me = useAppSelector((state) => state.salesman.me);
  const month = useAppSelector((state) => state.salesman.month);
  const year = useAppSelector((state) => state.salesman.year);
  const [filter, setFilter] = useState<GoalFilter>({ month, year });

  // Keeps its identity until the chosen person or the user changes, so GoalScreen can depend on
  // it.
  const personOf = useCallback(() => personInView(current, me), [current, me]);
  // A result without a month or year falls back to the store's value, not to the one last chosen.
  const onResult = (result: FilterResult) =>
    setFilter({ month: result.month || month, year: result.year || year });

  return (
    <GoalScreen<salesGoals.LineGoal>
      title="Metas"
      service={salesGoals}
      personOf={personOf}
      filter={filter}
      setFilter={setFilter}
      onResult={onResult}
      banner={<SalesmanViewingBanner />}
      renderRow={(item, index) => <LineGoalRow item={item} index={index} />}
    />
  );
}

export default Goal;
