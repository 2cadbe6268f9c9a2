/*
 * Composes one screen from two hooks: the form state is built first and handed to the actions, and
 * both then feed either a read-only card or the editing fields. The pickers are created here
 * because the fields open them while the overlay shows them and passes the choice back to the
 * form.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { EditorScreen, usePicker } from '../forms';
import { PartyPickers } from './RecordPicker';
import { useVisitActions } from './useVisitActions';
import { useVisitForm } from './useVisitForm';
import { VisitCard } from './VisitCard';
import { VisitFields } from './VisitFields';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/** Creates, shows and edits one visit or to-do of the local database. */
export function ScheduleDetails({ navigation, route }: Props) {
  const visit = useVisitForm(navigation, route.params);
  const actions = useVisitActions(navigation, visit);
  const customerPicker = usePicker();
  const prospectPicker = usePicker();
  // A new record has nothing stored to show, so it goes straight to the fields; a stored one shows
  // them only while editing is on.
  const viewing = !visit.isNew && !visit.editing;

  return (
    <EditorScreen
      title={visit.isTodo ? 'Tarefa' : 'Agendamento'}
      onEdit={visit.isNew ? undefined : () => visit.setEditing(true)}
      testID="schedule.scroll"
      overlays={
        <PartyPickers
          customer={{ picker: customerPicker, onSelect: visit.pickCustomer }}
          prospect={{ picker: prospectPicker, onSelect: visit.pickProspect }}
        />
      }
    >
      {viewing ? (
        <VisitCard
          visit={visit}
          onAction={actions.pressAction}
          onBack={() => navigation.goBack()}
          onPrint={() => void actions.print()}
          onRevert={actions.revert}
        />
      ) : (
        <VisitFields
          visit={visit}
          onPickCustomer={customerPicker.open}
          onPickProspect={prospectPicker.open}
        />
      )}
    </EditorScreen>
  );
}
