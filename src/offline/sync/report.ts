import { isAxiosError } from 'axios';

import { getUniqueId, getVersion } from '../../platform/device';
import { redactUrl } from '../../services/apiClient';
import { ERROR_TYPE, type ErrorLogEntry } from '../../services/errorLog';
import { UnexpectedAnswerError } from '../../services/schema';
import { FileUploadError } from '../../services/sync';
import type { SyncJob } from './jobs';

// A report is read by people: a whole download or a photo's bytes would only bury the cause.
const MAX_PAYLOAD_TEXT = 20_000;

/**
 * What a failure was, as plain fields: message, status, method, URL and the answer's body.
 * Never the request's headers (the bearer token), nor the client's configuration.
 */
export function describeSyncError(error: unknown): Record<string, unknown> {
  if (isAxiosError(error)) {
    const config = error.config;
    return {
      message: error.message,
      code: error.code ?? null,
      status: error.response?.status ?? null,
      method: config?.method ? config.method.toUpperCase() : null,
      url: config?.url ? redactUrl(config.url) : null,
      data: error.response?.data ?? null,
    };
  }
  if (error instanceof FileUploadError) {
    return {
      message: error.message,
      status: error.status,
      method: 'POST',
      url: error.url,
      data: error.body,
    };
  }
  if (error instanceof UnexpectedAnswerError) {
    return { message: error.message, status: error.status, where: error.where };
  }
  if (error instanceof Error) return { message: error.message, name: error.name };
  if (error && typeof error === 'object') {
    const { message } = error as { message?: unknown };
    return { message: typeof message === 'string' ? message : '' };
  }
  return { message: error === undefined || error === null ? '' : String(error) };
}

function boundedJson(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? 'null';
  } catch {
    text = JSON.stringify(String(value));
  }
  return text.length > MAX_PAYLOAD_TEXT
    ? `${text.slice(0, MAX_PAYLOAD_TEXT)}… (${text.length} caracteres)`
    : text;
}

function payloadFields(payload: unknown): Record<string, unknown> {
  if (!payload || typeof payload !== 'object') return {};
  const { data, ...fields } = payload as Record<string, unknown>;
  // A photo's bytes stay out; their size tells enough.
  return typeof data === 'string' ? { ...fields, data: `${data.length} caracteres` } : fields;
}

/** The support report of a failed job. */
export async function buildSyncErrorEntry(job: SyncJob | null): Promise<ErrorLogEntry> {
  const detail = describeSyncError(job?.errorDetail ?? null);
  const { message, ...fields } = detail;
  const params = job?.params && typeof job.params === 'object' ? job.params : {};
  return {
    deviceToken: await getUniqueId(),
    url: job?.url ? redactUrl(job.url) : '',
    errorMessage: boundedJson({ message: message ?? '', ...fields }),
    payload: boundedJson({ params, ...payloadFields(job?.payload) }),
    appVersion: getVersion(),
    type: ERROR_TYPE.SYNC,
  };
}
