import { ValidationError, type AnySchema } from 'yup';

import './locale';

/** Field path ("subject", "prospect.id", "15[0].uuid") -> the message shown under that field. */
export type FormErrors = Record<string, string>;

/** A rule that broke while checking: the form cannot be trusted and nothing may be saved. */
export class ValidationCrashError extends Error {
  constructor(readonly cause: unknown) {
    super('Não foi possível validar o formulário. Tente novamente.');
    this.name = 'ValidationCrashError';
  }
}

/**
 * Null when the values pass, else one message per failing path (every rule runs; the first
 * failure of a path is kept, as it is the one the user must fix first).
 */
export async function validateForm(
  rules: AnySchema | null | undefined,
  values: unknown,
): Promise<FormErrors | null> {
  if (!rules) {
    throw { schema: 'Invalid schema.' };
  }
  try {
    await rules.validate(values, { abortEarly: false });
    return null;
  } catch (error) {
    if (!ValidationError.isError(error)) {
      throw new ValidationCrashError(error);
    }
    const failures = error.inner.length > 0 ? error.inner : [error];
    const errors: FormErrors = {};
    for (const failure of failures) {
      const path = failure.path ?? '';
      if (!(path in errors)) {
        errors[path] = failure.message;
      }
    }
    return errors;
  }
}
