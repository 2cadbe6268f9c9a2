// The detail calls of the commercial records share one rule: an empty body means none, a record
// of another key than the one asked is refused like any wrong shape.
import type { AxiosResponse } from 'axios';

import { sameKey } from './recordShapes';
import { bodyOf, orEmpty, UnexpectedAnswerError, v } from './schema';

export function detailOf<S extends v.GenericSchema>(
  schema: S,
  response: AxiosResponse,
  branch: unknown,
  number: unknown,
): v.InferOutput<S> | Record<string, never> {
  const found = bodyOf(orEmpty(schema), response) as Record<string, unknown>;
  if (!sameKey(found as { filial?: string; numero?: string }, branch, number)) {
    throw new UnexpectedAnswerError(response.status, response.config?.url ?? '', 'another record');
  }
  return found as v.InferOutput<S>;
}
