/*
 * Switches one contact between a read-only card and an editable form, both fed by the same
 * useContactForm result. The screen owns the customer and prospect pickers and mounts them as an
 * overlay; the form is only given the functions that open them. A chosen record goes straight to
 * the contact's add functions and comes back to the form through its lists.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Linking, Text, View } from 'react-native';

import { DetailLinkRow, DetailRow } from '../../components/kit';
import { colors } from '../../components/theme';
import { openDialler } from '../../platform/phone';
import { EditorScreen, FormButton, useFormStyles, labelOf, str, usePicker } from '../forms';
import { PartyPickers } from '../schedule/RecordPicker';
import { ContactFields } from './ContactFields';
import { dialNumber, mailtoAddress } from './contactRecords';
import { useContactForm, type ContactForm } from './useContactForm';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/** Shows, creates, edits and softly deletes one contact of the local database and its links. */
export function ContactDetails({ navigation, route }: Props) {
  // The params are handed on unread, so what they mean is decided in the hook alone.
  const contact = useContactForm(navigation, route.params);
  const customerPicker = usePicker();
  const prospectPicker = usePicker();
  // A new contact gets the form whatever the editing flag says, as there is nothing to show on a
  // card yet.
  const viewing = !contact.isNew && !contact.editing;

  // The header's edit action is left out for a new contact; for an existing one it sets the same
  // flag as the card's Editar button.
  return (
    <EditorScreen
      title="Contato"
      onEdit={contact.isNew ? undefined : () => contact.setEditing(true)}
      keyboard="height"
      testID="contact.scroll"
      overlays={
        <PartyPickers
          customer={{ picker: customerPicker, onSelect: contact.addCustomer }}
          prospect={{ picker: prospectPicker, onSelect: contact.addProspect }}
        />
      }
    >
      {viewing ? (
        <ContactCard contact={contact} />
      ) : (
        <ContactFields
          contact={contact}
          onAddCustomer={customerPicker.open}
          onAddProspect={prospectPicker.open}
        />
      )}
    </EditorScreen>
  );
}

/**
 * Reads the form's values, the same ones ContactFields edits, and turns the role and qualifier ids
 * into labels through the loaded options.
 */
function ContactCard({ contact }: { contact: ContactForm }) {
  const styles = useFormStyles();
  const { form } = contact;
  const openEmail = () => {
    // The row can be tapped as soon as the field has text, so this second check stops text from
    // which no address results. A rejected openURL, for instance with no mail app, is swallowed
    // and the tap has no effect.
    const address = mailtoAddress(form.email);
    if (address) Linking.openURL(address).catch(() => undefined);
  };
  const callPhone = () => {
    // Dials what dialNumber makes of the field and not the text as shown; an empty result opens
    // nothing.
    const number = dialNumber(form.phone);
    if (number) void openDialler(number);
  };
  // Each link has its own row: two customers and no prospect give two Cliente rows and no Prospect
  // row.
  return (
    <>
      <View style={styles.card} testID="contact.card">
        <Text style={styles.cardTitle}>Informações do contato</Text>
        <DetailRow label="Nome:" value={str(form.name)} />
        <DetailRow label="Cargo:" value={labelOf(contact.roles, form.contactRoleId)} />
        <DetailLinkRow
          label="E-mail:"
          value={str(form.email)}
          onPress={form.email ? openEmail : undefined}
          testID="contact.email.link"
        />
        <DetailLinkRow
          label="Telefone:"
          value={str(form.phone)}
          onPress={form.phone ? callPhone : undefined}
          testID="contact.phone.link"
        />
        <DetailRow
          label="Qualificação:"
          value={labelOf(contact.qualifiers, form.contactQualifierId)}
        />
        <DetailRow label="Descrição:" value={str(form.notes)} />
        {contact.customers.map((customer) => (
          <DetailRow key={String(customer.id)} label="Cliente:" value={str(customer.name)} />
        ))}
        {contact.prospects.map((prospect) => (
          <DetailRow
            key={String(prospect.id)}
            label="Prospect:"
            value={str(prospect.customerName)}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <FormButton
          label="Excluir"
          color={colors.zelvoRed}
          onPress={contact.remove}
          testID="contact.delete"
        />
        <FormButton label="Editar" onPress={() => contact.setEditing(true)} testID="contact.edit" />
      </View>
    </>
  );
}
