// One vocabulary for every view that loads from the server, so that a failure never reads as
// "no records" and each screen draws the same five cases the same way.

export type FailureKind =
  'offline' | 'noAnswer' | 'refused' | 'server' | 'unexpected' | 'cancelled';

export type LoadFailure = { kind: FailureKind; status: number | null };

export type LoadState =
  | { phase: 'loading' }
  | { phase: 'loaded'; empty: boolean }
  | { phase: 'failed'; failure: LoadFailure }
  | { phase: 'needsInput' };

export const LOADING: LoadState = { phase: 'loading' };
export const NEEDS_INPUT: LoadState = { phase: 'needsInput' };
export const loaded = (empty: boolean): LoadState => ({ phase: 'loaded', empty });
export const failed = (failure: LoadFailure): LoadState => ({ phase: 'failed', failure });

type ErrorLike = {
  code?: unknown;
  name?: unknown;
  status?: unknown;
  response?: { status?: unknown } | null;
  __CANCEL__?: unknown;
};

// The client's error carries the answer's status; the store's failure record, the status itself.
const statusOf = (source: ErrorLike): number | null => {
  const status = source.response?.status ?? source.status ?? null;
  return typeof status === 'number' ? status : null;
};

/**
 * Why a load failed, from the client's error or the failure record kept in the store. `connected` is the device's state when the failure
 * arrived: a request that got no answer while the device is offline failed for that reason.
 */
export function failureOf(error: unknown, connected: boolean): LoadFailure {
  const source = (error !== null && typeof error === 'object' ? error : {}) as ErrorLike;
  if (source.code === 'ERR_UNEXPECTED_ANSWER') {
    return { kind: 'unexpected', status: typeof source.status === 'number' ? source.status : null };
  }
  if (source.code === 'ERR_CANCELED' || source.__CANCEL__ === true) {
    return { kind: 'cancelled', status: null };
  }
  const status = statusOf(source);
  if (status !== null) {
    if (status >= 500 && status <= 599) return { kind: 'server', status };
    if (status >= 400 && status <= 499) return { kind: 'refused', status };
    return { kind: 'unexpected', status };
  }
  return { kind: connected ? 'noAnswer' : 'offline', status: null };
}

export const FAILED_TITLE = 'Não foi possível carregar os dados.';
export const OFFLINE_TITLE = 'Sem conexão com a internet';

/** The plain reason shown under the failed title. */
export const FAILURE_REASONS: Record<FailureKind, string> = {
  offline: 'Esta tela precisa de conexão para carregar os dados.',
  noAnswer: 'O servidor não respondeu.',
  refused: 'O servidor recusou o pedido.',
  server: 'O servidor encontrou um erro.',
  unexpected: 'O servidor enviou uma resposta inesperada.',
  cancelled: 'O carregamento foi cancelado.',
};
