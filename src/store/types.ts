/** Actions are plain records: a `type` and named payload fields. */
export type AnyAction = { type: string; [field: string]: any };

/**
 * What a failure action carries: a plain record, never the HTTP client's error, whose request
 * configuration holds the headers and the bearer token.
 */
export type FailureRecord = { message: string; status: number | null; code: string | null };
