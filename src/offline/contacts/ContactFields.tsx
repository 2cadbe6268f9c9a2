/*
 * Draws the editable side of a contact and keeps no state itself. Inputs send a patch with their
 * one field to contact.change and show the message found under that field's key in contact.errors.
 * Linked customers and prospects are mapped to a common entry shape and drawn by LinkBlock, which
 * offers removal per row and one add button. Removing calls the contact directly, while adding
 * calls the parent, which opens a picker.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { MaterialIcons } from '../../components/kit/Icon';
import { colors, useScreen } from '../../components/theme';
import {
  EditorButtons,
  ErrorText,
  Field,
  useFormStyles,
  SelectField,
  str,
  TextField,
} from '../forms';
import { phoneMask } from './contactRecords';
import type { ContactForm } from './useContactForm';

/**
 * The two callbacks only ask for a picker and return nothing; a chosen record shows up here later
 * through the contact's lists.
 */
type Props = { contact: ContactForm; onAddCustomer: () => void; onAddProspect: () => void };

/** The form of a new or edited contact, with its customer and prospect links. */
export function ContactFields({ contact, onAddCustomer, onAddProspect }: Props) {
  const styles = useFormStyles();
  // A patch names just the edited field, such as { email }, so joining it with the other fields is
  // up to change.
  const { form, errors, change } = contact;
  // The path picks the message and names the test id: 'phone' reads errors.phone and gives
  // contact.error.phone. Before there are any errors the message is undefined.
  const errorOf = (path: string) => (
    <ErrorText message={errors?.[path]} testID={`contact.error.${path}`} />
  );
  // One message for a rule about both kinds of link, so the same element stands in both blocks
  // below. A test id here would appear twice on the screen.
  const eitherError = <ErrorText message={errors?.customerProspect} />;
  // MaskInput passes the masked text as its first argument, so form.phone holds the number with
  // its punctuation, and the card passes that text to dialNumber. In the notes field the return
  // key saves the contact instead of adding a line.
  return (
    <View style={styles.form}>
      <TextField
        label="Nome"
        prefix="contact"
        name="name"
        value={form.name}
        onChange={(name) => change({ name })}
        error={errors?.name}
      />
      <SelectField
        label="Cargo"
        testID="contact.role"
        errorTestID="contact.error.contactRoleId"
        options={contact.roles}
        value={form.contactRoleId}
        onChange={(contactRoleId) => change({ contactRoleId })}
        error={errors?.contactRoleId}
      />
      <TextField
        label="E-Mail"
        prefix="contact"
        name="email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.email}
        onChange={(email) => change({ email })}
        error={errors?.email}
      />
      <Field label="Telefone">
        <MaskInput
          style={styles.input}
          placeholder="Digite aqui"
          placeholderTextColor={colors.zelvoGray}
          keyboardType="number-pad"
          mask={phoneMask}
          value={str(form.phone)}
          onChangeText={(phone) => change({ phone })}
          accessibilityLabel="Telefone"
          testID="contact.phone"
        />
        {errorOf('phone')}
      </Field>
      <SelectField
        label="Qualificação"
        testID="contact.qualifier"
        errorTestID="contact.error.contactQualifierId"
        options={contact.qualifiers}
        value={form.contactQualifierId}
        onChange={(contactQualifierId) => change({ contactQualifierId })}
        error={errors?.contactQualifierId}
      />
      <TextField
        label="Descrição"
        prefix="contact"
        name="notes"
        notes
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => void contact.save()}
        value={form.notes}
        onChange={(notes) => change({ notes })}
      />
      <LinkBlock
        label="Cliente"
        testID="contact.customer"
        entries={contact.customers.map((customer) => ({
          key: String(customer.id),
          text: str(customer.name),
          // Captures the whole record, because unlinking needs it and the entry itself carries
          // only a key and a text.
          onClear: () => contact.unlinkCustomer(customer),
        }))}
        onAdd={onAddCustomer}
      >
        {errorOf('customers')}
        {eitherError}
      </LinkBlock>
      <LinkBlock
        label="Prospect"
        testID="contact.prospect"
        entries={contact.prospects.map((prospect) => ({
          key: String(prospect.id),
          text: str(prospect.customerName),
          // Same capture as for customers; note that a prospect's text comes from customerName and
          // not from name.
          onClear: () => contact.unlinkProspect(prospect),
        }))}
        onAdd={onAddProspect}
      >
        {errorOf('prospects')}
        {eitherError}
      </LinkBlock>
      <EditorButtons editor={contact} prefix="contact" />
    </View>
  );
}

/**
 * The shape that lets one block serve both record kinds. The key becomes the React key, so it must
 * be unique within its block.
 */
type LinkEntry = { key: string; text: string; onClear: () => void };

/**
 * Shows the links as rows that can be cleared but not edited in place: changing a link means
 * removing it and adding another.
 */
function LinkBlock({
  label,
  entries,
  onAdd,
  testID,
  children,
}: {
  /**
   * Repeated on every row and built into the button names read aloud, such as "Remover Cliente".
   */
  label: string;
  entries: LinkEntry[];
  /**
   * Called from two places: the add icon and, while there are no links, the placeholder text.
   */
  onAdd: () => void;
  /**
   * Base for the ids of the inner parts, such as contact.customer.add; rows of the same block
   * share the value and clear ids.
   */
  testID: string;
  /**
   * Drawn once below all rows, which is where the error messages of the block go.
   */
  children?: ReactNode;
}) {
  const styles = useFormStyles();
  const { sizes } = useScreen();
  // An empty list becomes one null row, so the placeholder and the add button still have a place.
  // With two entries there are two rows, and only the one at index 1 carries the add button.
  const rows: (LinkEntry | null)[] = entries.length > 0 ? entries : [null];
  // The null row turns the value area into an add button and leaves its clear button without an
  // action. Its key 'empty' cannot clash with a record's key, as it exists only when there are no
  // entries.
  return (
    <View style={styles.field} testID={testID}>
      {rows.map((entry, index) => (
        <View key={entry?.key ?? 'empty'} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.pickRow}>
            <Pressable
              role="button"
              style={styles.pickValue}
              onPress={entry ? undefined : onAdd}
              disabled={!!entry}
              testID={entry ? `${testID}.value` : `${testID}.empty`}
            >
              <Text style={entry ? styles.pickText : styles.placeholder} numberOfLines={1}>
                {entry ? entry.text : 'Toque para selecionar'}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={`Remover ${label}`}
              onPress={entry?.onClear}
              hitSlop={8}
              testID={`${testID}.clear`}
            >
              <MaterialIcons name="close" size={sizes.iconList} color={colors.zelvoGray} />
            </Pressable>
            {index === rows.length - 1 ? (
              <Pressable
                role="button"
                accessibilityLabel={`Adicionar ${label}`}
                onPress={onAdd}
                hitSlop={8}
                style={styles.addIcon}
                testID={`${testID}.add`}
              >
                <MaterialIcons name="add" size={sizes.iconList} color={colors.zelvoWhite} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}
      {children}
    </View>
  );
}
