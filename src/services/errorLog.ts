/*
 * Turns a caught failure into a flat entry of strings and posts it to the server's error log
 * through the shared client. buildErrorLogEntry makes the entry and postError sends it; neither
 * calls the other, so a caller joins the two steps.
 */
import { getUniqueId, getVersion } from '../platform/device';
import { apiClient } from './apiClient';

export const ERROR_TYPE = { GENERAL: 'GENERAL', SYNC: 'SYNC' } as const;
export type ErrorType = (typeof ERROR_TYPE)[keyof typeof ERROR_TYPE];

export type ErrorLogEntry = {
  deviceToken: string;
  url: string;
  errorMessage: string;
  payload: string;
  appVersion: string;
  type: ErrorType;
};

export async function postError(entry: ErrorLogEntry): Promise<unknown> {
  // Spread first, so the fixed origin wins over any such key in the entry.
  const response = await apiClient.post('/log_error', { ...entry, origin: 'BRAVOLA_APP' });
  return response.data;
}

function jsonText(value: unknown): string {
  try {
    // stringify gives undefined for a function or a symbol; the last fallback keeps the result a
    // string.
    return JSON.stringify(value ?? null) ?? 'null';
  } catch {
    // A cycle or a BigInt makes stringify throw.
    return JSON.stringify(String(value));
  }
}

/** The report of one failure, in the form the error log expects. */
export async function buildErrorLogEntry(
  errorData: { error: unknown; payload: unknown; params: unknown; url: unknown },
  type: ErrorType,
): Promise<ErrorLogEntry> {
  // Spread after params below, so a payload with its own params key replaces the one given
  // separately.
  const payload =
    errorData.payload && typeof errorData.payload === 'object' ? errorData.payload : {};
  return {
    deviceToken: await getUniqueId(),
    url: typeof errorData.url === 'string' ? errorData.url : '',
    errorMessage: jsonText(errorData.error),
    payload: jsonText({ params: errorData.params ?? null, ...payload }),
    appVersion: getVersion(),
    type,
  };
}
