import {
  AxiosError,
  create,
  isAxiosError,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '../app/settings';
import { getAccessToken, NO_CURRENT_USER } from '../platform/identity';
import { navigate } from '../platform/navigation';
import { keyValueStorage } from '../platform/storage';
import type { ErrorData } from '../store/slices/util';
import { closeErrorModal, openErrorModal } from './errorModal';
import { toFailure } from './failure';
import { currentSignal, renewAfterCancel, setFinishRequest, setStartRequest } from './requests';

export const API_URL_KEY = '@api_url';

let baseURL = settings.apiUrl;

// The stored server choice is read once; every request waits until it is settled.
const baseUrlSettled: Promise<void> = keyValueStorage
  .getItem(API_URL_KEY)
  .then((stored) => {
    if (stored) baseURL = stored;
  })
  .catch(() => undefined);

export function getBaseURL(): string {
  return baseURL;
}

export function setBaseURL(url: string): void {
  baseURL = url;
}

export function whenBaseUrlSettled(): Promise<void> {
  return baseUrlSettled;
}

const isAbsoluteUrl = (path: string) => /^https?:\/\//i.test(path);

/** Base and path joined by exactly one "/". */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  if (isAbsoluteUrl(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Scheme and authority as written (user part and port included), without case. */
function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\\]*)/i.exec(url);
  return match ? `${match[1]}//${match[2]}`.toLowerCase() : null;
}

/** A request for a full address outside the configured server: it never leaves. */
export class ForeignOriginError extends Error {
  readonly code = 'ERR_FOREIGN_ORIGIN';

  constructor(readonly origin: string | null) {
    super(`Refused to send a request to ${origin ?? 'an unreadable address'}`);
    this.name = 'ForeignOriginError';
  }
}

/** The request's path as the server sees it, for the path-based rules. */
export function normalisedPath(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split('?')[0];
  }
  try {
    path = decodeURIComponent(path);
  } catch {
    // keep the raw text
  }
  return `/${path.replace(/\\/g, '/').replace(/^\/+/, '')}`.replace(/\/{2,}/g, '/').toLowerCase();
}

const MODAL_EXEMPT = ['/sync', '/upload', '/log_error'];

type CountedConfig = InternalAxiosRequestConfig & { counted?: boolean; anonymous?: boolean };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent on purpose while nobody may be signed in: no token is no reason to open SignIn. */
    anonymous?: boolean;
  }
}

export const apiClient = create({
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  responseType: 'json',
});

apiClient.interceptors.request.use(async (config: CountedConfig) => {
  await baseUrlSettled;
  const path = config.url ?? '';
  // The bearer token is for the configured server only.
  if (isAbsoluteUrl(path) && originOf(path) !== originOf(baseURL)) {
    throw new ForeignOriginError(originOf(path));
  }
  config.url = joinUrl(baseURL, path);
  config.baseURL = undefined;
  setStartRequest();
  config.counted = true;
  // The controller in use now: a "Cancelar" while the token is being fetched must reach it.
  const signal = currentSignal();
  try {
    const token = await getAccessToken();
    config.headers.set('authorization', `Bearer ${token}`);
    config.signal = signal;
  } catch (error) {
    setFinishRequest();
    config.counted = false;
    if (error instanceof Error && error.message === NO_CURRENT_USER && !config.anonymous) {
      navigate('SignIn', {});
    }
  }
  return config;
});

function finishOnce(config: CountedConfig | undefined): void {
  if (config?.counted) {
    config.counted = false;
    setFinishRequest();
  }
}

// Reports to the error log must never carry a password, a code, a key or a token. Names are
// compared without case and separators, so "confirmation_code" and "apiKey" are caught too.
const SECRET_PARTS = /password|passwd|senha|token|secret|authorization|apikey|accesskey/;
const SECRET_NAMES = new Set(['pass', 'pwd', 'otp', 'pin', 'code', 'confirmationcode', 'key']);
const REMOVED = '[removido]';

export function isSecretName(name: string): boolean {
  const bare = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.has(bare) || SECRET_PARTS.test(bare);
}

export function redactSecrets(value: unknown): any {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (!value || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSecretName(key) ? REMOVED : redactSecrets(field);
  }
  return copy;
}

// A release code travels as a path segment: it never reaches a report.
const RELEASE_CODE_PATH = /(\/keypass\/check\/)[^/?#]*/i;

/** The URL with the values of secret query parameters (and a release code) removed. */
export function redactUrl(address: string): string {
  const url = address.replace(RELEASE_CODE_PATH, `$1${REMOVED}`);
  const query = url.indexOf('?');
  if (query < 0) return url;
  const hash = url.indexOf('#', query);
  const end = hash < 0 ? url.length : hash;
  const pairs = url
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const [name, ...rest] = pair.split('=');
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // judged as written
      }
      return rest.length > 0 && isSecretName(decoded) ? `${name}=${REMOVED}` : pair;
    });
  return `${url.slice(0, query)}?${pairs.join('&')}${url.slice(end)}`;
}

function parseBody(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null || data === '') return {};
  if (typeof data !== 'string') return data as Record<string, unknown>;
  try {
    return JSON.parse(data);
  } catch {
    return { body: data };
  }
}

export function buildErrorData(error: AxiosError): ErrorData {
  const config = error.config;
  return {
    error: error.message || toFailure(error),
    payload: redactSecrets(parseBody(config?.data)),
    params: redactSecrets(config?.params ?? null),
    url: config?.url ? redactUrl(config.url) : null,
  };
}

apiClient.interceptors.response.use(
  (response: AxiosResponse) => {
    finishOnce(response.config);
    return response;
  },
  (error: unknown) => {
    try {
      const config = isAxiosError(error) ? (error.config as CountedConfig) : undefined;
      finishOnce(config);
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status === 401) {
        navigate('SignIn', {});
        closeErrorModal();
      } else if (isCancel(error)) {
        renewAfterCancel();
      } else if (status !== undefined && status >= 500 && status <= 599 && config) {
        const path = normalisedPath(config.url ?? '');
        if (!MODAL_EXEMPT.some((exempt) => path.includes(exempt))) {
          openErrorModal(buildErrorData(error as AxiosError));
        }
      }
    } catch {
      // The failure itself must still reach the caller.
    }
    return Promise.reject(error);
  },
);
