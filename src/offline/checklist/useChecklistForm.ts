/*
 * Loads the questions of one checklist, lays the visit's stored answer over the defaults, follows
 * what is typed and validates it before a save. Values, justifications, messages and rules live
 * twice: as state for rendering, and as refs that async work and stable callbacks read to get the
 * newest. Loading stops between its steps when the screen has gone. A save that finds failing
 * questions reports the first one and writes nothing; one that passes is written, and then the
 * screen goes back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import { stillFailing } from '../forms';
import {
  getYupSchema,
  validateForm,
  ValidationCrashError,
  type ChecklistSchemaDescription,
  type FormErrors,
} from '../validation';
import type { FieldChange } from './ChecklistField';
import {
  fillFromStored,
  firstFailingKey,
  itemKey,
  loadChecklistItems,
  loadStoredAnswer,
  saveChecklistAnswer,
  type ChecklistDetailsParams,
  type FormItem,
  type JustifyMap,
  type StoredAnswer,
  type ValueMap,
} from './checklistForm';

// The pauses let the screen's opening and the pressed button show before the work starts.
const OPEN_PAUSE_MS = 300;
const SAVE_PAUSE_MS = 150;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One checklist's answers for one visit: the questions and rules, the stored answer, the
 * values typed, the messages of the last save and the save itself. `onInvalid` hears the row
 * of the first question to fix.
 */
export function useChecklistForm(onInvalid: (index: number) => void) {
  const route = useRoute();
  const navigation = useNavigation();
  // Kept from the first render, so later changes to the route's params do not reach this form.
  const [params] = useState<ChecklistDetailsParams>(
    () => (route.params ?? {}) as ChecklistDetailsParams,
  );
  const username: string = useAppSelector((state) => state.login.user?.username) ?? '';

  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<FormItem[]>([]);
  const [rules, setRules] = useState<ChecklistSchemaDescription | null>(null);
  const [stored, setStored] = useState<StoredAnswer | null>(null);
  const [values, setValues] = useState<ValueMap>({});
  const [justify, setJustify] = useState<JustifyMap>({});
  const [errors, setErrorsState] = useState<FormErrors>({});
  const errorsRef = useRef<FormErrors>({});
  // Number of the latest validation or message change; a recheck holding an older number must not
  // touch the messages.
  const round = useRef(0);
  const valuesRef = useRef<ValueMap>({});
  const justifyRef = useRef<JustifyMap>({});
  const rulesRef = useRef<ChecklistSchemaDescription | null>(null);
  const mounted = useRef(true);

  const checklistId = params.checklist?.checklistId;
  const scheduleId = params.schedule?.id;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more in
    // development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Raising the round also cancels a recheck still running, which could otherwise put old messages
  // back over these.
  const setErrors = (next: FormErrors) => {
    round.current += 1;
    errorsRef.current = next;
    setErrorsState(next);
  };

  useEffect(() => {
    (async () => {
      await wait(OPEN_PAUSE_MS);
      if (checklistId === undefined || checklistId === null) return;
      const loaded = await loadChecklistItems(checklistId);
      if (!mounted.current) return;
      valuesRef.current = { ...loaded.defaults };
      setValues(valuesRef.current);
      rulesRef.current = loaded.rules;
      setRules(loaded.rules);
      setItems(loaded.items);
      // Without a schedule id nothing is looked up and the defaults stay as the form's values.
      const answer = scheduleId ? await loadStoredAnswer(checklistId, String(scheduleId)) : null;
      if (!mounted.current || !answer) return;
      setStored(answer);
      const filled = await fillFromStored(answer.items);
      if (!mounted.current) return;
      // Stored answers win key by key: defaults { a: 1, b: 2 } and a stored { b: 5 } give { a: 1,
      // b: 5 }.
      valuesRef.current = { ...valuesRef.current, ...filled.values };
      justifyRef.current = { ...justifyRef.current, ...filled.justify };
      setValues(valuesRef.current);
      setJustify(justifyRef.current);
    })()
      .catch(() => {
        if (mounted.current) {
          showAlert('Erro', 'Não foi possível carregar o checklist.', [{ text: 'OK' }]);
        }
      })
      .finally(() => {
        // Also reached by the early returns above, so a missing checklist id ends the loading
        // state too.
        if (mounted.current) setLoading(false);
      });
  }, [checklistId, scheduleId]);

  // A question's message goes as soon as its answer passes; no new one shows before a save.
  const recheckShown = useCallback(() => {
    const shown = errorsRef.current;
    if (Object.keys(shown).length === 0) return;
    // Quick typing starts checks that may end in any order. If check 4 ends after check 5 began, 4
    // no longer equals the round and its result is dropped.
    const mine = ++round.current;
    validateForm(getYupSchema(rulesRef.current), valuesRef.current).then(
      (now) => {
        if (mine !== round.current || !mounted.current) return;
        errorsRef.current = stillFailing(shown, now) ?? {};
        setErrorsState(errorsRef.current);
      },
      () => undefined,
    );
  }, []);

  const onChange = useCallback(
    ({ target }: FieldChange) => {
      // The ref is written before the recheck, which reads it at once; the state would still hold
      // the previous answer until the next render.
      valuesRef.current = { ...valuesRef.current, [target.name]: target.value };
      setValues(valuesRef.current);
      recheckShown();
    },
    [recheckShown],
  );

  // No recheck follows, since validation is given the values alone and never the justifications.
  const onChangeJustify = useCallback(({ target }: FieldChange) => {
    justifyRef.current = { ...justifyRef.current, [target.name]: target.value as string | null };
    setJustify(justifyRef.current);
  }, []);

  const save = async () => {
    setLoading(true);
    try {
      await wait(SAVE_PAUSE_MS);
      setErrors({});
      const found = await validateForm(getYupSchema(rules), valuesRef.current);
      if (found && Object.keys(found).length > 0) {
        setErrors(found);
        setLoading(false);
        // The key is turned into a row position: a failing third question gives index 2. No key,
        // or one without a row, gives -1 and onInvalid is not called.
        const key = firstFailingKey(found, items);
        const index = key ? items.findIndex((item) => itemKey(item) === key) : -1;
        if (index >= 0) onInvalid(index);
        return;
      }
      await saveChecklistAnswer({
        checklistId: checklistId!,
        schedule: params.schedule!,
        username,
        items,
        stored,
        values: valuesRef.current,
        justify: justifyRef.current,
      });
      // Reached only when the write has resolved; a rejected save skips both calls and leaves the
      // screen open with what was typed.
      params.onGoBack?.();
      navigation.goBack();
    } catch (error) {
      // A crash inside the validation brings its own message for the user, while other failures
      // share the general one.
      showAlert(
        'Erro',
        error instanceof ValidationCrashError
          ? error.message
          : 'Não foi possível salvar o checklist. Tente novamente.',
        [{ text: 'OK' }],
      );
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return {
    description: params.checklist?.description ?? '',
    loading,
    items,
    values,
    justify,
    errors,
    onChange,
    onChangeJustify,
    save,
  };
}

export type ChecklistFormState = ReturnType<typeof useChecklistForm>;
