/*
 * Holds the state and actions of the contact editor on top of the shared `useRecordForm`. The load
 * fills the options, the record and its links. Link changes go through `relink`, which updates the
 * links and rechecks the messages, and `save` checks and writes the record together with the
 * links. The links live both in a ref, for the checks and handlers, and in state, for drawing, and
 * `setLinks` keeps the two in step.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { askDelete, checkedSave, loadOrTell, stamped, str, useRecordForm } from '../forms';
import type { PlainRecord } from '../schemas';
import { validateForm, type FormErrors } from '../validation';
import {
  contactSchema,
  customerProspectMessage,
  deleteContact,
  emptyContact,
  isFixedCustomer,
  isFixedProspect,
  loadContact,
  readDetailsParams,
  saveContact,
  withLink,
  type ContactLinks,
  type Option,
} from './contactRecords';

const SAVE_FAILED = 'Não foi possível salvar o contato. Tente novamente.';
const DELETE_FAILED = 'Não foi possível excluir o contato.';

type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack'>;

// The customers and prospects linked now, and those unlinked since the load.
const NO_LINKS: ContactLinks = {
  customers: [],
  prospects: [],
  removedCustomers: [],
  removedProspects: [],
};

/**
 * The link rule is added after the schema has run: one customer or one prospect is enough. With
 * neither, a null result becomes an object holding only `customerProspect`, and messages already
 * found are kept beside it.
 */
async function checkContact(record: PlainRecord, links: ContactLinks) {
  const { customers, prospects } = links;
  let found: FormErrors | null = await validateForm(contactSchema, {
    ...record,
    customers,
    prospects,
  });
  if (customers.length === 0 && prospects.length === 0) {
    found = { ...(found ?? {}), customerProspect: customerProspectMessage };
  }
  return found;
}

/** A contact's form: load, its links to customers and prospects, checks, save and delete. */
export function useContactForm(navigation: Navigation, rawParams: unknown) {
  // The params are read once, on the first render. `load` has an empty dependency list and relies
  // on them not changing.
  const [params] = useState(() => readDetailsParams(rawParams));
  const isNew = params.id === null;
  // Lets callbacks created in an earlier render read the newest links.
  const linksRef = useRef(NO_LINKS);
  const base = useRecordForm<PlainRecord>(emptyContact, (record) =>
    checkContact(record, linksRef.current),
  );
  const { formRef, setForm, setErrors, setEditing } = base;
  const [roles, setRoles] = useState<Option[]>([]);
  const [qualifiers, setQualifiers] = useState<Option[]>([]);
  const [links, setLinksState] = useState(NO_LINKS);

  // The ref changes at once while the state waits for the next render, so two links added in a row
  // build on each other instead of the second dropping the first.
  const setLinks = (next: ContactLinks) => {
    linksRef.current = next;
    setLinksState(next);
  };

  const load = useCallback(
    () =>
      loadOrTell(async () => {
        const loaded = await loadContact(params);
        setRoles(loaded.roles);
        setQualifiers(loaded.qualifiers);
        if (loaded.record) setForm(loaded.record);
        // Only the linked lists are replaced. The removed lists are carried over, which is why
        // `cancel` empties them itself before loading.
        setLinks({ ...linksRef.current, customers: loaded.customers, prospects: loaded.prospects });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const leave = () => {
    params.onGoBack?.();
    navigation.goBack();
  };

  const save = () =>
    base.once(async () => {
      const now = new Date();
      const record = stamped(formRef.current, isNew, now);
      // Taken once, so the check and the write see the same links even if one changes while the
      // check is running.
      const current = linksRef.current;
      const written = await checkedSave(
        base,
        record,
        (checked) => checkContact(checked, current),
        async () => {
          await saveContact(record, current, now);
        },
        SAVE_FAILED,
      );
      if (written) leave();
    });

  // The name comes from the form as it stands, so a rename not yet saved shows in the question.
  const remove = () =>
    askDelete(
      `Deseja realmente excluir o contato ${str(formRef.current.name)}?`,
      () => deleteContact(params.id),
      leave,
      'ContactNotStoredError',
      DELETE_FAILED,
    );

  // Cancelling a new contact just closes the screen, without calling `onGoBack`. For a stored one
  // the screen stays open, editing ends, and the reload puts the stored values and links back over
  // the edits.
  const cancel = () => {
    if (isNew) {
      navigation.goBack();
      return;
    }
    setErrors(null);
    setEditing(false);
    setLinks({ ...linksRef.current, removedCustomers: [], removedProspects: [] });
    void load();
  };

  // A link changes what the checks find as a field does.
  const relink = (next: ContactLinks) => {
    // The links must be set before the recheck, because `checkContact` reads them from the ref.
    setLinks(next);
    base.recheckShown(formRef.current);
  };
  // Compares by `id`, so another copy of the same record is taken out too, and a record not in the
  // list changes nothing.
  const without = (list: PlainRecord[], record: PlainRecord) =>
    list.filter((entry) => entry.id !== record.id);

  // Moves the customer from the removed list to the linked one. Unlinking a customer and linking
  // it again therefore leaves no removal for the save to act on.
  const addCustomer = (customer: PlainRecord) => {
    const now = linksRef.current;
    relink({
      ...now,
      customers: withLink(now.customers, customer),
      removedCustomers: without(now.removedCustomers, customer),
    });
  };
  const addProspect = (prospect: PlainRecord) => {
    const now = linksRef.current;
    relink({
      ...now,
      prospects: withLink(now.prospects, prospect),
      removedProspects: without(now.removedProspects, prospect),
    });
  };
  const unlinkCustomer = (customer: PlainRecord) => {
    if (isFixedCustomer(params, customer)) return;
    const now = linksRef.current;
    relink({
      ...now,
      customers: without(now.customers, customer),
      removedCustomers: withLink(now.removedCustomers, customer),
    });
  };
  const unlinkProspect = (prospect: PlainRecord) => {
    if (isFixedProspect(params, prospect)) return;
    const now = linksRef.current;
    relink({
      ...now,
      prospects: without(now.prospects, prospect),
      removedProspects: withLink(now.removedProspects, prospect),
    });
  };

  // `customers` and `prospects` come from state, not from the ref, so they match the render that
  // returns them. The removed lists stay inside the hook.
  return {
    ...base,
    isNew,
    roles,
    qualifiers,
    customers: links.customers,
    prospects: links.prospects,
    save,
    remove,
    cancel,
    addCustomer,
    addProspect,
    unlinkCustomer,
    unlinkProspect,
  };
}

export type ContactForm = ReturnType<typeof useContactForm>;
