import { showAlert } from '../../platform/alert';
import type { PlainRecord } from '../schemas';
import { ValidationCrashError, type FormErrors } from '../validation';
import type { RecordForm } from './useRecordForm';

export const READ_FAILED = 'Não foi possível ler os dados do aparelho.';

const tell = (message: string) => showAlert('Erro', message, [{ text: 'OK' }]);

/** Runs a load of the local database; a failure is told, the form keeps what it had. */
export async function loadOrTell(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    tell(READ_FAILED);
  }
}

/** The form as it will be written: stamped now, and a new record starts active. */
export function stamped(form: PlainRecord, isNew: boolean, now: Date): PlainRecord {
  const record: PlainRecord = { ...form, updatedAt: now };
  if (isNew) {
    record.createdAt = now;
    record.inactive = false;
  }
  return record;
}

/**
 * Checks the record and writes it: failing fields get their messages and nothing is written;
 * a rule that breaks or a write that fails is told. True once the record is written.
 */
export async function checkedSave(
  form: Pick<RecordForm<PlainRecord>, 'setErrors'>,
  record: PlainRecord,
  check: (record: PlainRecord) => Promise<FormErrors | null>,
  write: () => Promise<void>,
  saveFailed: string,
): Promise<boolean> {
  form.setErrors(null);
  let found: FormErrors | null;
  try {
    found = await check(record);
  } catch (error) {
    tell(error instanceof ValidationCrashError ? error.message : saveFailed);
    return false;
  }
  if (found) {
    form.setErrors(found);
    return false;
  }
  try {
    await write();
  } catch {
    tell(saveFailed);
    return false;
  }
  return true;
}

/**
 * Asks before a soft delete; a refusal the database explains (the record is not stored here)
 * is told in its words, any other failure in `failed`.
 */
export function askDelete(
  question: string,
  run: () => Promise<void>,
  done: () => void,
  known: string,
  failed: string,
) {
  showAlert('Confirmação', question, [
    { text: 'Não' },
    {
      text: 'Sim',
      onPress: () => {
        run().then(done, (error: unknown) => {
          const told = error instanceof Error && error.name === known;
          tell(told ? (error as Error).message : failed);
        });
      },
    },
  ]);
}
