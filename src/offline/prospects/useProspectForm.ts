/*
 * Holds the state and actions of the form for one prospect, new or stored. The load fills the
 * option lists and, for a stored prospect, the form; edits go through the shared record form,
 * which checks them against the prospect schema. Save and delete both close the form through the
 * same leave step, but only after they succeed.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { askDelete, checkedSave, loadOrTell, stamped, str, useRecordForm } from '../forms';
import type { PlainRecord } from '../schemas';
import { validateForm } from '../validation';
import {
  deleteProspect,
  loadProspect,
  prospectSchema,
  readDetailsParams,
  saveProspect,
  type Option,
} from './prospectRecords';

const SAVE_FAILED = 'Não foi possível salvar o prospect. Tente novamente.';
const DELETE_FAILED = 'Não foi possível excluir o prospect.';

type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;

/**
 * Used for the checks while editing and again on save, so both give the same messages. It sits
 * outside the hook to keep one identity across renders.
 */
const check = (record: PlainRecord) => validateForm(prospectSchema, record);

/** A prospect's form: load, checks, save and soft delete. */
export function useProspectForm(navigation: Navigation, rawParams: unknown) {
  // Read once, on the first render; later changes to the route's params are ignored, which is why
  // load can have no dependencies.
  const [params] = useState(() => readDetailsParams(rawParams));
  const isNew = params.id === null;
  const base = useRecordForm<PlainRecord>({}, check);
  const { formRef, setForm, setErrors, setEditing } = base;
  const [origins, setOrigins] = useState<Option[]>([]);
  const [statuses, setStatuses] = useState<Option[]>([]);

  const load = useCallback(
    () =>
      loadOrTell(async () => {
        const loaded = await loadProspect(params.id);
        setOrigins(loaded.origins);
        setStatuses(loaded.statuses);
        // With no record the form keeps its contents; a new prospect still gets its options from
        // the same load.
        if (loaded.record) setForm(loaded.record);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // Inside the tab container the whole container closes.
  const leave = () => {
    params.onGoBack?.();
    if (params.isTab) navigation.dispatch(StackActions.pop());
    else navigation.goBack();
  };

  const save = () =>
    base.once(async () => {
      // Taken from the ref, so the save sees the latest edits even before a render.
      const record = stamped(formRef.current, isNew, new Date());
      const written = await checkedSave(
        base,
        record,
        check,
        async () => setForm(await saveProspect(record)),
        SAVE_FAILED,
      );
      // A refused or failed save keeps the form open with what was typed.
      if (written) leave();
    });

  // The question quotes the name now in the form, perhaps unsaved, but the delete goes by id, so
  // no edits are written with it.
  const remove = () =>
    askDelete(
      `Deseja realmente excluir o prospect ${str(formRef.current.customerName)}?`,
      () => deleteProspect(params.id),
      leave,
      'ProspectNotStoredError',
      DELETE_FAILED,
    );

  // A new prospect has nothing to return to, so the form closes. A stored one is read again, which
  // replaces the unsaved edits.
  const cancel = () => {
    if (isNew) {
      leave();
      return;
    }
    setErrors(null);
    setEditing(false);
    void load();
  };

  return { ...base, isNew, origins, statuses, save, remove, cancel };
}

export type ProspectForm = ReturnType<typeof useProspectForm>;
