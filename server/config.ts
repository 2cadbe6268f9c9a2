// Every tunable of the stand-ins, read from the environment once. Defaults live only here.

export type StandinConfig = {
  apiPort: number;
  identityPort: number;
  host: string;
  testMode: boolean;
  quiet: boolean;
  /** One console line per request answered; off unless asked for. */
  logRequests: boolean;
  demoPassword: string;
  /**
   * The address of the pool whose tokens the REST stand-in takes (their `iss`); its key set is
   * read from `<address>/.well-known/jwks.json`. Null: the emulator's own pool.
   */
  tokenIssuer: string | null;
  /** The app clients of the pool whose access tokens the REST stand-in takes. */
  clientIds: string[];
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  sessionTtlSeconds: number;
  codeTtlSeconds: number;
  codeLimit: { max: number; windowSeconds: number };
  /** Wrong passwords in a row before sign-in is refused for a while (doubling, up to a cap). */
  passwordLock: { attempts: number; seconds: number; maxSeconds: number };
  /** Wrong confirmation or reset codes before the codes of that kind are refused for a while. */
  codeLock: { attempts: number; seconds: number };
  /** Request bodies above this answer 413. */
  bodyLimitBytes: number;
  /** The same for the record uploads of the sync and its file uploads. */
  syncBodyLimitBytes: number;
  /** The release code that lets a device discard its pending sync data. */
  releaseCode: string;
  /** Browser origins the stand-ins answer cross-origin requests from. */
  corsOrigins: string[];
  /** Only names the issuer of the tokens; requests may carry any pool id. */
  userPoolId: string;
  now: () => number;
};

export const DEFAULTS = {
  apiPort: 3333,
  identityPort: 3334,
  host: '127.0.0.1',
  demoPassword: 'Zelvo@2027',
  tokenTtlSeconds: 3600,
  refreshTtlSeconds: 30 * 24 * 3600,
  sessionTtlSeconds: 180,
  codeTtlSeconds: 600,
  codeLimit: { max: 5, windowSeconds: 600 },
  passwordLock: { attempts: 5, seconds: 60, maxSeconds: 900 },
  codeLock: { attempts: 5, seconds: 900 },
  bodyLimitBytes: 1024 * 1024,
  syncBodyLimitBytes: 32 * 1024 * 1024,
  releaseCode: 'LIBERA-2027',
  // The web app of `npm start`.
  corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  userPoolId: 'us-east-1_Zelvo0Dev',
  // The app's client in a development build.
  clientIds: ['zelvodevclient0000000000a'],
} as const;

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function positiveInt(env: Env, name: string, fallback: number, allowZero = false): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < (allowZero ? 0 : 1)) {
    throw new Error(`${name} must be a ${allowZero ? 'non-negative' : 'positive'} integer`);
  }
  return value;
}

/** A comma-separated list of origins such as "http://localhost:8081". */
function origins(env: Env, name: string, fallback: readonly string[]): string[] {
  const raw = text(env, name);
  if (raw === undefined) return [...fallback];
  const list = raw
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  for (const origin of list) {
    if (!/^https?:\/\/[^/\s]+$/i.test(origin)) {
      throw new Error(`${name}: "${origin}" is not an origin such as http://localhost:8081`);
    }
  }
  return list;
}

function list(env: Env, name: string, fallback: readonly string[]): string[] {
  const raw = text(env, name);
  if (raw === undefined) return [...fallback];
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export function getDemoPassword(env: Env = process.env): string {
  return text(env, 'STANDIN_DEMO_PASSWORD') ?? DEFAULTS.demoPassword;
}

export function readConfig(
  overrides: Partial<StandinConfig> = {},
  env: Env = process.env,
): StandinConfig {
  return {
    apiPort: positiveInt(env, 'STANDIN_API_PORT', DEFAULTS.apiPort, true),
    identityPort: positiveInt(env, 'STANDIN_IDENTITY_PORT', DEFAULTS.identityPort, true),
    host: text(env, 'STANDIN_HOST') ?? DEFAULTS.host,
    testMode: env.STANDIN_TEST_MODE === '1',
    quiet: false,
    logRequests: env.STANDIN_LOG_REQUESTS === '1',
    demoPassword: getDemoPassword(env),
    tokenIssuer: text(env, 'STANDIN_TOKEN_ISSUER')?.replace(/\/+$/, '') ?? null,
    clientIds: list(env, 'STANDIN_CLIENT_IDS', DEFAULTS.clientIds),
    tokenTtlSeconds: positiveInt(env, 'STANDIN_TOKEN_TTL', DEFAULTS.tokenTtlSeconds),
    refreshTtlSeconds: DEFAULTS.refreshTtlSeconds,
    sessionTtlSeconds: DEFAULTS.sessionTtlSeconds,
    codeTtlSeconds: positiveInt(env, 'STANDIN_CODE_TTL', DEFAULTS.codeTtlSeconds),
    codeLimit: { ...DEFAULTS.codeLimit },
    passwordLock: { ...DEFAULTS.passwordLock },
    codeLock: { ...DEFAULTS.codeLock },
    bodyLimitBytes: DEFAULTS.bodyLimitBytes,
    syncBodyLimitBytes: DEFAULTS.syncBodyLimitBytes,
    releaseCode: text(env, 'STANDIN_RELEASE_CODE') ?? DEFAULTS.releaseCode,
    corsOrigins: origins(env, 'STANDIN_CORS_ORIGINS', DEFAULTS.corsOrigins),
    userPoolId: text(env, 'STANDIN_USER_POOL_ID') ?? DEFAULTS.userPoolId,
    now: Date.now,
    ...stripUndefined(overrides),
  };
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
