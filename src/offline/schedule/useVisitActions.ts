/*
 * Carries out the actions offered on a stored visit or to-do, with the record read from formRef at
 * the moment it is needed. A status change asks for confirmation first; a direct step then
 * persists at once, while a gated one opens Tasks and hands it a callback that does the
 * persisting. Printing needs a connection and a record with no pending change before it opens
 * FileShare.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showAlert } from '../../platform/alert';
import { fetchConnected } from '../../platform/connectivity';
import {
  confirmQuestion,
  gateStage,
  isSchedulePending,
  revertQuestion,
  tasksTitle,
  type StatusAction,
} from './scheduleRecords';
import type { VisitForm } from './useVisitForm';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The status steps, the revert and the print of a stored visit or to-do. */
export function useVisitActions(navigation: Navigation, visit: VisitForm) {
  const { formRef, persist, isTodo } = visit;

  const confirm = (message: string, run: () => void) =>
    showAlert('Atenção', message, [{ text: 'Não' }, { text: 'Sim', onPress: run }]);

  const runAction = (action: StatusAction) => {
    const stage = gateStage(action);
    if (!stage) {
      // Confirming and cancelling are the two actions without a stage, so these two statuses cover
      // the branch.
      const status = action === 'CANCEL_SCHEDULE' ? 'CANCELED' : 'CONFIRMED';
      void persist({ ...formRef.current, status }, false);
      return;
    }
    // Check-in and check-out are sent without isTodo; start and finish pass it along.
    const withTodo = action === 'START_SCHEDULE' || action === 'FINISH_SCHEDULE';
    // The steps that Tasks runs later read the record as it is by then.
    navigation.navigate('Tasks', {
      title: tasksTitle(formRef.current.initialDate),
      action: stage,
      schedule: formRef.current,
      func: () =>
        void persist(
          { ...formRef.current, status: stage === 'atCheckin' ? 'STARTED' : 'FINISHED' },
          false,
        ),
      ...(withTodo ? { isTodo } : {}),
    });
  };

  const pressAction = (action: StatusAction) =>
    confirm(confirmQuestion(action, isTodo), () => runAction(action));

  const revert = () =>
    confirm(revertQuestion(isTodo), () => {
      if (formRef.current.status !== 'SCHEDULED') {
        void persist({ ...formRef.current, status: 'SCHEDULED' }, false);
      }
    });

  const print = async () => {
    // A failed connectivity check counts as offline.
    const online = await fetchConnected().catch(() => false);
    if (!online) {
      showAlert('Atenção!', 'Seu dispositivo está sem conexão com a internet.', [{ text: 'OK' }]);
      return;
    }
    const id = formRef.current.id;
    // Pending is read afresh from the database and stored back on the visit before it decides the
    // outcome; a record without a string id counts as not pending.
    const stillPending = typeof id === 'string' ? await isSchedulePending(id) : false;
    visit.setPending(stillPending);
    if (!stillPending) {
      navigation.navigate('FileShare', {
        type: isTodo ? 'schedule-todo' : 'schedule',
        item: formRef.current,
      });
    }
  };

  return { pressAction, revert, print };
}
