/*
 * Holds the state and rules of the form that creates or edits a visit or to-do. The params are
 * read once, `load` fills the form from the device's database, and edits pass through `change`. A
 * save turns the form into a record, checks it and only then hands it to `persist`, which writes
 * it, tells the opener and goes back. The chosen customer and prospect live beside the form as
 * whole records, so the pickers have to update both places.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import { useRecordForm } from '../forms';
import type { PlainRecord } from '../schemas';
import { validateForm, ValidationCrashError, type FormErrors } from '../validation';
import { scheduleSchema } from './scheduleSchema';
import {
  defaultDates,
  endOfDay,
  loadSchedule,
  partyFields,
  persistSchedule,
  recordToSave,
  startOfDay,
  toDate,
  typeOptionsOf,
  withTypeRules,
  type ScheduleDetailsParams,
  type ScheduleForm,
} from './scheduleRecords';

// Errors of these paths show under their fields; any other one would be lost, so it is told.
const SHOWN_UNDER_FIELDS = new Set([
  'subject',
  'place',
  'allDay',
  'initialDate',
  'finalDate',
  'scheduleTypeId',
  'notes',
  'customerId',
  'prospect',
]);

/**
 * Shown when the write fails, and when the check breaks with anything but a ValidationCrashError.
 */
export const SAVE_FAILED = 'Não foi possível salvar. Tente novamente.';

/**
 * Route params come untyped, so each is tested alone: an `id` of '' counts as null and opens a new
 * record, and a flag is set by a literal true, not by 'true'.
 */
export function readParams(raw: unknown) {
  const params = (raw ?? {}) as ScheduleDetailsParams;
  return {
    id: typeof params.id === 'string' && params.id !== '' ? params.id : null,
    selectedDay: toDate(params.selectedDay) ?? new Date(),
    onGoBack: typeof params.onGoBack === 'function' ? params.onGoBack : null,
    isTodo: params.isTodo === true,
    ignoreParam: params.ignoreParam === true,
  };
}

export type VisitParams = ReturnType<typeof readParams>;
type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

/** A visit's or to-do's form: its record, load, checks, save and the parties it names. */
export function useVisitForm(navigation: Navigation, rawParams: unknown) {
  // The lazy initialiser runs on the first render only, so later params are ignored and a
  // `selectedDay` that fell back to now stays put. `load` relies on this for its empty dependency
  // list.
  const [params] = useState(() => readParams(rawParams));
  const { isTodo } = params;
  const isNew = params.id === null;
  const username: string = useAppSelector((state) => state.login.user?.username) ?? '';

  const toSave = (form: ScheduleForm) =>
    recordToSave(form, { isNew, isTodo, username, now: new Date() });
  const check = async (form: ScheduleForm) =>
    withTypeRules(form, await validateForm(scheduleSchema, form));
  // The check runs on the record that a save would write, not on the raw form, so both judge the
  // same values. An existing record starts empty until `load` fills it.
  const base = useRecordForm<ScheduleForm>(
    () => (isNew ? { ...defaultDates(params.selectedDay), allDay: false } : {}),
    (form) => check(toSave(form)),
  );
  const { formRef, setForm, change, setErrors, setEditing } = base;
  const [types, setTypes] = useState<PlainRecord[]>([]);
  const [customer, setCustomer] = useState<PlainRecord | null>(null);
  const [prospect, setProspect] = useState<PlainRecord | null>(null);
  const [pending, setPending] = useState(false);

  const load = useCallback(async () => {
    try {
      const loaded = await loadSchedule(params.id, isTodo);
      setTypes(loaded.types);
      // Without a record the form is left alone, which keeps a new visit's default dates.
      if (loaded.record) {
        setForm(loaded.record);
        setCustomer(loaded.customer);
        setProspect(loaded.prospect);
        setPending(loaded.pending);
      }
    } catch {
      showAlert('Erro', 'Não foi possível ler os dados do aparelho.', [{ text: 'OK' }]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The state changes once the database answers, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  /** Writes the record; the opener hears of it with the record as it was before. */
  const persist = async (record: ScheduleForm, leave: boolean): Promise<boolean> => {
    // Read ahead of the write and of `setForm`, so neither affects what the opener receives.
    const before = formRef.current;
    let written: ScheduleForm;
    try {
      written = await persistSchedule(record);
    } catch {
      showAlert('Erro', SAVE_FAILED, [{ text: 'OK' }]);
      return false;
    }
    setForm(written);
    setPending(true);
    if (params.onGoBack) {
      if (params.ignoreParam) params.onGoBack();
      else params.onGoBack(before);
    }
    if (leave) navigation.goBack();
    return true;
  };

  const shown = partyFields(base.form.scheduleType ?? null, customer, prospect);
  // For a to-do, an error on the place, the all-day flag or the start counts as not shown, so
  // `save` puts it in an alert as well.
  const fieldShown = (path: string) => {
    if (path === 'customerId') return shown.customer;
    if (path === 'prospect') return shown.prospect;
    if (isTodo && ['place', 'allDay', 'initialDate'].includes(path)) return false;
    return true;
  };

  const save = () =>
    base.once(async () => {
      setErrors(null);
      const record = toSave(formRef.current);
      let found: FormErrors | null;
      try {
        found = await check(record);
      } catch (error) {
        const message = error instanceof ValidationCrashError ? error.message : SAVE_FAILED;
        showAlert('Erro', message, [{ text: 'OK' }]);
        return;
      }
      if (found) {
        setErrors(found);
        const untold = Object.entries(found)
          .filter(([path]) => !SHOWN_UNDER_FIELDS.has(path) || !fieldShown(path))
          .map(([, message]) => message);
        if (untold.length > 0) showAlert('Atenção', untold.join('\n'), [{ text: 'OK' }]);
        return;
      }
      // Reached only without errors. A failed write is told by `persist` itself and leaves the
      // form open.
      await persist(record, true);
    });

  // A new record has nothing stored to return to, so the form closes; an existing one is read
  // again, which replaces the edits.
  const cancelForm = () => {
    if (isNew) {
      navigation.goBack();
      return;
    }
    setErrors(null);
    setEditing(false);
    void load();
  };

  // Switching on keeps the days and widens the hours: 14:00 to 15:00 on 12 May becomes the start
  // and end of that day. Switching off brings back the defaults of `selectedDay`, not the earlier
  // hours.
  const setAllDay = (on: boolean) => {
    const current = formRef.current;
    if (on) {
      const start = toDate(current.initialDate) ?? params.selectedDay;
      const end = toDate(current.finalDate) ?? start;
      change({ allDay: true, initialDate: startOfDay(start), finalDate: endOfDay(end) });
    } else {
      change({ allDay: false, ...defaultDates(params.selectedDay) });
    }
  };

  // The id and the type record change together, because the id is saved while `shown` is worked
  // out from the record. An unknown value clears both.
  const chooseType = (value: unknown) => {
    const type = types.find((t) => t.externalId === value) ?? null;
    change({ scheduleTypeId: type ? type.externalId : null, scheduleType: type });
  };

  // A customer is referred to by `recno` and `store` together, so clearing empties both.
  const pickCustomer = (chosen: PlainRecord | null) => {
    change({ customerId: chosen?.recno ?? null, customerStore: chosen?.store ?? null });
    setCustomer(chosen);
  };

  const pickProspect = (chosen: PlainRecord | null) => {
    // Cleared, the server id goes too: the start-up link-up and the upload would otherwise
    // bring the prospect back.
    change(chosen ? { prospect: chosen } : { prospect: null, prospectId: null });
    setProspect(chosen);
  };

  return {
    ...base,
    params,
    isNew,
    isTodo,
    typeOptions: typeOptionsOf(types),
    customer,
    prospect,
    shown,
    pending,
    setPending,
    persist,
    save,
    cancelForm,
    setAllDay,
    chooseType,
    pickCustomer,
    pickProspect,
  };
}

export type VisitForm = ReturnType<typeof useVisitForm>;
