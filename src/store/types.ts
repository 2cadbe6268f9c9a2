/** Actions are plain records: a `type` and named payload fields. */
export type AnyAction = { type: string; [field: string]: any };
