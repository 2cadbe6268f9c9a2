/*
 * Turns the summary record into one question for the server and shapes the answer for the card. A
 * salesman wins over a technician, and a technician over a branch; the winner gives a key and a
 * request, which useChoiceLoad runs. The key's prefix then tells cardFigures whether the untyped
 * answer holds goals or production. Loading state, failure and reload pass through unchanged.
 */
import * as factory from '../services/factory';
import * as salesGoals from '../services/goal';
import * as techGoals from '../services/goalTech';
import { mustChooseTechnician, personInView, technicianInView } from './figures';
import { cardFigures, cardKind } from './summaryFigures';
import { filled, type SummaryRecord } from './summaryRecord';
import { useChoiceLoad } from './useChoiceLoad';

/** The two figures of the person, unit or day in view, loaded again when the choice changes. */
export function useSummaryFigures(summary: SummaryRecord) {
  const { salesmanCurrent, salesmanMe, technicalCurrent, technicalMe } = summary;
  const { branchSelected, dtFilter, hasCustomer, month, year } = summary;
  // What is in view decides what is asked; a new choice drops the figures of the old one.
  const salesmanId = personInView(salesmanCurrent, salesmanMe);
  const technicianId = technicianInView(technicalCurrent, technicalMe);
  const needsTechnician = !salesmanId && mustChooseTechnician(technicalCurrent, technicalMe);
  let choice: string | null = null;
  let load: () => Promise<unknown> = async () => null;
  if (salesmanId) {
    // The key must hold each value the request uses, because useChoiceLoad asks again when this
    // string changes; without the month, a new month would keep the old figures.
    choice = `S/${salesmanId}/${month}/${year}`;
    load = () => salesGoals.getSummary(salesmanId, month, year);
  } else if (technicianId) {
    choice = `T/${technicianId}/${month}/${year}`;
    load = () => techGoals.getSummary(technicianId, month, year);
  } else if (filled(branchSelected)) {
    choice = `F/${branchSelected}/${dtFilter}`;
    load = () => factory.productionSummary(branchSelected!, dtFilter);
  }
  const figures = useChoiceLoad(choice, load);

  const kind = cardKind(salesmanMe, technicalMe, hasCustomer);
  // For a key such as 'F/12/...' the data goes in as production and goal is null; otherwise it is
  // the other way round.
  const shown = cardFigures(kind, {
    loading: figures.loading,
    goal: choice?.startsWith('F/') ? null : (figures.data as salesGoals.GoalSummary[] | null),
    production: choice?.startsWith('F/') ? (figures.data as factory.ProductionSummary) : null,
  });

  return {
    kind,
    shown,
    loading: figures.loading,
    failure: figures.failure,
    reload: figures.reload,
    salesmanId,
    technicianId,
    needsTechnician,
  };
}
