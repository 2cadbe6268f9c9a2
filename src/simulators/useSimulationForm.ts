/*
 * Holds the state of one simulator screen and the actions that change it. Without a calcId the
 * form passes a check, then goes to the kind's service to be calculated or saved; with one, an
 * effect fetches the record and submit merely shows or hides the result. Saving and deleting both
 * end by leaving the screen, and a failed service call leaves the state as it was.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { deepMergeFlatten } from '../components/utils';
import { showAlert } from '../platform/alert';
import type { Figures, SimulatorKind } from './kinds';
import { checkForm } from './submit';

type Params = { calcId?: number | string | null; onGoBack?: (() => void) | null };
type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack'>;

const attention = (message: string) => showAlert('Atenção', message, [{ text: 'OK' }]);

/**
 * An empty or undefined calcId becomes null, the single mark of a new simulation; 0 is kept as an
 * id. A callback that is not a function is dropped.
 */
export function readParams(raw: unknown) {
  const given = (raw ?? {}) as Params;
  const calcId = given.calcId === '' || given.calcId === undefined ? null : given.calcId;
  return { calcId, onGoBack: typeof given.onGoBack === 'function' ? given.onGoBack : null };
}

/**
 * One simulation: a new one is typed, checked, calculated and saved; a stored one is read
 * and shown (its form locked), then deleted or printed. `onInvalid` hears the field a refused
 * form must bring into view.
 */
export function useSimulationForm(
  kind: SimulatorKind,
  navigation: Navigation,
  rawParams: unknown,
  onInvalid: (field: string) => void = () => undefined,
) {
  // Read once on mount, so a new params object on a later render neither changes the mode nor
  // repeats the fetch.
  const [params] = useState(() => readParams(rawParams));
  const [form, setForm] = useState<Figures>(() => ({ ...kind.initialForm }));
  const [loaded, setLoaded] = useState<Figures | null>(null);
  const [viewing, setViewing] = useState(false);
  const [showResult, setShowResult] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  useEffect(() => {
    if (params.calcId === null) return;
    // Cleared by the cleanup, so an answer arriving after unmount or for a former kind is ignored.
    let live = true;
    kind.service
      .getById(params.calcId)
      .then((record) => {
        if (!live) return;
        setLoaded(record);
        setForm(kind.fromRecord ? kind.fromRecord(record) : record);
        setViewing(true);
      })
      .catch(() => {
        if (live) setLoadFailed(true);
      });
    return () => {
      live = false;
    };
  }, [kind, params.calcId]);

  const leave = () => {
    // The caller's callback runs before the navigation, while this screen is still in place.
    params.onGoBack?.();
    navigation.goBack();
  };

  const submit = async (saving: boolean) => {
    if (params.calcId !== null) {
      setShowResult((shown) => !shown);
      return;
    }
    // A kind's own check replaces the common one entirely.
    const checked = (kind.check ?? checkForm)(kind, form, saving);
    if (!checked.ok) {
      if (checked.field !== undefined) onInvalid(checked.field);
      attention(checked.message);
      return;
    }
    try {
      if (saving) {
        await kind.service.save(checked.parsed);
        leave();
        return;
      }
      const answer = await kind.service.calc(checked.parsed);
      // Merges into the form as it is when the answer arrives, so typing done meanwhile survives
      // unless the answer has the same field. Typed texts stay texts: '320' is not turned into 320
      // here.
      setForm((typed) =>
        kind.flattenAnswer ? deepMergeFlatten(typed, answer) : { ...typed, ...answer },
      );
      setShowResult(true);
    } catch {
      // the HTTP client has said what there is to say
    }
  };

  const remove = async () => {
    if (params.calcId === null) return;
    try {
      await kind.service.inactive(params.calcId);
      leave();
    } catch {
      // as above
    }
  };

  // The updater form lets several fields set in one batch build on each other.
  const set = (field: string) => (value: unknown) => setForm((f) => ({ ...f, [field]: value }));

  return {
    kind,
    form,
    /** The record as stored, for the report; null on a new simulation. */
    loaded,
    viewing,
    showResult,
    loadFailed,
    set,
    submit,
    remove,
    backToForm: () => setShowResult(false),
  };
}

export type SimulationForm = ReturnType<typeof useSimulationForm>;
