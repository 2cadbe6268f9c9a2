// What a service resolves with is what its schema says. Anything else the server answers, with
// a 2xx status or not, is a failure with a clear error, as a transport failure is: a wrong shape
// never reaches a screen or the store.
import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

export { v };

/** A 2xx answer that is not what the call promises. */
export class UnexpectedAnswerError extends Error {
  readonly code = 'ERR_UNEXPECTED_ANSWER';

  constructor(
    readonly status: number | null,
    readonly where: string,
    readonly problem: string,
  ) {
    super(`Unexpected answer to ${where}: ${problem}`);
    this.name = 'UnexpectedAnswerError';
  }
}

// What a server's error report is made of. A record whose every field is one of these (and
// none of its own) is an error body answered with a success status, not the record.
const ERROR_FIELDS = new Set([
  'message',
  'error',
  'errors',
  'errorMessage',
  'statusCode',
  'status',
  'code',
  'detail',
  'details',
  'timestamp',
  'trace',
]);
const ERROR_MARKS = ['message', 'error', 'errors', 'errorMessage', 'statusCode'];

function isErrorReport(value: Record<string, unknown>, own: readonly string[]): boolean {
  const keys = Object.keys(value);
  return (
    keys.length > 0 &&
    keys.every((key) => ERROR_FIELDS.has(key) && !own.includes(key)) &&
    keys.some((key) => ERROR_MARKS.includes(key))
  );
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Object schemas take lists too; a record must not be one.
const plainRecord = v.custom<Record<string, unknown>>(isPlainRecord, 'expected a record');

/** A record inside another one: the fields read are checked, the others kept as sent. */
export const fields = <const E extends v.ObjectEntries>(entries: E) =>
  v.pipe(plainRecord, v.looseObject(entries));

/** A record of the server, which must not be an error report answered with a 2xx status. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  const own = Object.keys(entries);
  return v.pipe(
    plainRecord,
    v.looseObject(entries),
    v.check((value) => !isErrorReport(value, own), 'an error report, not the record'),
  );
}

/** A list: an array whose every element has the item's shape. */
export const listOf = <S extends v.GenericSchema>(item: S) => v.array(item);

/** A list whose malformed rows are left out; an answer that is no array still fails. */
export function rowsOf<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) =>
      rows.flatMap((row): v.InferOutput<S>[] => {
        const checked = v.safeParse(item, row);
        return checked.success ? [checked.output] : [];
      }),
    ),
  );
}

const EMPTY_BODY = v.pipe(
  v.union([v.literal(''), v.null(), v.undefined()]),
  v.transform((): Record<string, never> => ({})),
);

/** Where the server answers "none" with an empty body: the empty record stands for it. */
export const orEmpty = <S extends v.GenericSchema>(schema: S) => v.union([EMPTY_BODY, schema]);

/** An optional field: absent or null are both "not given". */
export const maybe = <S extends v.GenericSchema>(schema: S) => v.nullish(schema);

/** Ids and codes come as numbers or texts, depending on the server's table. */
export const idValue = v.union([v.string(), v.number()]);

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

// Only the place and the kind of value are told: the values themselves stay out of the error,
// which may end up in the store and in error reports.
function describe(issues: readonly v.BaseIssue<unknown>[]): string {
  const issue = issues[0];
  const path = v.getDotPath(issue) ?? '';
  const at = path === '' ? 'the body' : path;
  if (issue.kind === 'schema' && issue.type !== 'custom') {
    const expected = issue.expected === 'Array' ? 'a list' : issue.expected;
    return `${at}: expected ${expected}, got ${kindOf(issue.input)}`;
  }
  if (issue.kind === 'schema') return `${at}: ${issue.message}, got ${kindOf(issue.input)}`;
  return `${at}: ${issue.message}`;
}

function whereOf(response: Pick<AxiosResponse, 'config'>): string {
  const method = (response.config?.method ?? 'get').toUpperCase();
  const url = response.config?.url ?? '';
  let path = url.split('?')[0];
  try {
    path = new URL(url).pathname;
  } catch {
    // a relative path, as given
  }
  return `${method} ${path}`;
}

/** The response body, if it has the schema's shape; otherwise an UnexpectedAnswerError. */
export function bodyOf<S extends v.GenericSchema>(
  schema: S,
  response: Pick<AxiosResponse, 'data' | 'status' | 'config'>,
): v.InferOutput<S> {
  const checked = v.safeParse(schema, response.data);
  if (checked.success) return checked.output;
  throw new UnexpectedAnswerError(
    typeof response.status === 'number' ? response.status : null,
    whereOf(response),
    describe(checked.issues),
  );
}
