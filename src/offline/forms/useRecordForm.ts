import { useRef, useState } from 'react';

import type { FormErrors } from '../validation';

/** Checks a whole record: null when it passes, else one message per failing path. */
export type RecordCheck<T> = (record: T) => Promise<FormErrors | null>;

/** Keeps of the shown messages only those whose field still fails, with today's wording. */
export function stillFailing(shown: FormErrors, now: FormErrors | null): FormErrors | null {
  if (!now) return null;
  const kept: FormErrors = {};
  for (const path of Object.keys(shown)) {
    if (path in now) kept[path] = now[path];
  }
  return Object.keys(kept).length > 0 ? kept : null;
}

/**
 * The state every offline editor shares: the record being edited (also in a ref, for steps
 * that run after a navigation and must read it as it is by then), the messages of the last
 * save, the view/edit switch and the one-save-at-a-time gate.
 *
 * `recheck` runs after each change while messages show, so a message goes as soon as its
 * field is fixed; it never adds one the user has not been told of by a save.
 */
export function useRecordForm<T extends object>(initial: T | (() => T), recheck?: RecordCheck<T>) {
  const [form, setFormState] = useState<T>(initial);
  const formRef = useRef(form);
  const [errors, setErrorsState] = useState<FormErrors | null>(null);
  const errorsRef = useRef(errors);
  // A check started before a save or a later change must not overwrite what they set.
  const round = useRef(0);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const setErrors = (next: FormErrors | null) => {
    round.current += 1;
    errorsRef.current = next;
    setErrorsState(next);
  };

  const setForm = (next: T) => {
    formRef.current = next;
    setFormState(next);
  };

  const recheckShown = (record: T) => {
    const shown = errorsRef.current;
    if (!shown || !recheck) return;
    const mine = ++round.current;
    recheck(record).then(
      (now) => {
        if (mine !== round.current) return;
        const kept = stillFailing(shown, now);
        errorsRef.current = kept;
        setErrorsState(kept);
      },
      // A rule that breaks is told by the next save; the messages stay until then.
      () => undefined,
    );
  };

  const change = (fields: Partial<T>) => {
    const next = { ...formRef.current, ...fields };
    setForm(next);
    recheckShown(next);
  };

  /** Runs one save at a time; a second press while one runs is ignored. */
  const once = async (run: () => Promise<void>) => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await run();
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return {
    form,
    formRef,
    setForm,
    change,
    recheckShown,
    errors,
    setErrors,
    editing,
    setEditing,
    saving,
    once,
  };
}

export type RecordForm<T extends object> = ReturnType<typeof useRecordForm<T>>;
