import type { FailureRecord } from '../store/types';

const MAX_MESSAGE = 300;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value.slice(0, MAX_MESSAGE) : null;

const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The plain record of a failure, for the store: its message, the HTTP status when there was an
 * answer, and the client's code. Nothing of the request (headers, token, body) is copied.
 */
export function toFailure(error: unknown): FailureRecord {
  if (error !== null && typeof error === 'object') {
    const source = error as {
      message?: unknown;
      code?: unknown;
      status?: unknown;
      response?: { status?: unknown } | null;
    };
    return {
      message: textOf(source.message) ?? 'Falha desconhecida',
      status: numberOf(source.response?.status) ?? numberOf(source.status),
      code: textOf(source.code),
    };
  }
  return { message: textOf(error) ?? 'Falha desconhecida', status: null, code: null };
}
