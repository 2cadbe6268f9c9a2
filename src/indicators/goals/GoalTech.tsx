/*
 * Sets up the shared goal screen for technicians, keeping the filter locally and the chosen
 * technician in the store. A popup answer updates both; leaving the screen clears only the store's
 * selection.
 */
import { useCallback, useEffect, useState } from 'react';

import { FIELD_TECHNICAL, type FilterResult } from '../../components/filters';
import { TechnicianViewingBanner } from '../../components/viewing';
import * as techGoals from '../../services/goalTech';
import { useAppDispatch, useAppSelector } from '../../store';
import { setUserSelected } from '../../store/actions/technical';
import { technicianInView } from '../figures';
import { GoalScreen, type GoalFilter } from './GoalScreen';
import { CustomerGoalRow } from './GoalRows';

/**
 * Accepts a non-empty string only; a missing profile or a numeric id gives null.
 */
const ownId = (me: unknown) => {
  const id = (me as { id?: unknown } | null)?.id;
  return typeof id === 'string' && id !== '' ? id : null;
};

const CHOOSE_TECHNICIAN = {
  prompt: 'Escolha um técnico no filtro para ver as metas.',
  action: 'Escolher técnico',
};

/** "Metas Téc.": a technician's goal, per customer farm; the chosen technician holds app-wide. */
export function GoalTech() {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.technical.me);
  const userSelected = useAppSelector((state) => state.technical.userSelected);
  const month = useAppSelector((state) => state.salesman.month);
  const year = useAppSelector((state) => state.salesman.year);
  // The initializer runs once, so later store changes do not move the filter. A selection already
  // in the store wins over the signed-in technician's own id.
  const [filter, setFilter] = useState<GoalFilter>(() => ({
    month,
    year,
    technical: userSelected || ownId(me),
    hierarchy: { userSelected: null },
  }));

  // The selection ends with the screen.
  useEffect(() => () => void dispatch(setUserSelected(null)), [dispatch]);

  // Decides from the filter it is handed, not from the one in state, so the loader can pass its
  // latest copy.
  const personOf = useCallback(
    (current: GoalFilter) => technicianInView(current.technical, me),
    [me],
  );

  const onResult = (result: FilterResult) => {
    // A technician picked through the hierarchy beats the popup's technician field and is the only
    // one stored app-wide; a plain field choice stores null.
    const chosen = result.hierarchy?.userSelected ?? null;
    // A missing or zero month or year falls back to the store's.
    setFilter({
      month: result.month || month,
      year: result.year || year,
      technical: chosen || result.technical,
      hierarchy: result.hierarchy ?? { userSelected: null },
    });
    dispatch(setUserSelected(chosen));
  };

  return (
    <GoalScreen<techGoals.CustomerGoal>
      title="Metas Téc."
      service={techGoals}
      personOf={personOf}
      filter={filter}
      setFilter={setFilter}
      extraFields={(current) => [
        { type: FIELD_TECHNICAL, name: 'technical', value: current.technical },
      ]}
      hierarchy={{ userSelected }}
      onResult={onResult}
      banner={<TechnicianViewingBanner />}
      renderRow={(item, index) => <CustomerGoalRow item={item} index={index} />}
      choice={CHOOSE_TECHNICIAN}
    />
  );
}

export default GoalTech;
