import { EmptyView } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';

/** Stands in for the contact list until it can be shown in customer mode. */
export function CustomerContacts() {
  return (
    <ScreenContainer>
      <ScreenHeader title="Contatos" />
      <EmptyView isOffline />
    </ScreenContainer>
  );
}
