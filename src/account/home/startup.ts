import {
  LocalDatabase,
  migrationAddNewFieldProspect,
  ProspectContact,
  Schedule,
  SyncStatus,
} from '../../offline';
import { fetchConnected } from '../../platform/connectivity';
import * as salesmanThunks from '../../services/thunks/salesman';
import * as technicalThunks from '../../services/thunks/technical';
import type { AppDispatch } from '../../store';
import { missingIdentity, type IdentityWord } from '../permissions';
import { getCustomersMe, getMe, getTerms } from '../thunks';

export { missingIdentity };

/** Absent, null, an empty text, an empty list or a record without fields. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/** Raised when the screen went away between two steps: the rest is not its business any more. */
export class StartupAbandoned extends Error {}

/** The local database could not be opened, so the offline records cannot be prepared. */
export class LocalDatabaseUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super('local database unavailable');
  }
}

/**
 * Loads the user's records one after the other, then links the offline records to their
 * prospects. Rejects at the first failing step; resolves with whether the sign-in asked for a
 * sync.
 */
export async function runStartupSequence(
  dispatch: AppDispatch,
  syncOffline: unknown,
  live: () => boolean = () => true,
): Promise<boolean> {
  const steps = [
    () => dispatch(getMe()),
    () => dispatch(getCustomersMe()),
    () => dispatch(salesmanThunks.getMe()),
    () => dispatch(technicalThunks.getMe()),
    () => dispatch(getTerms()),
  ];
  for (const step of steps) {
    if (!live()) throw new StartupAbandoned();
    await step();
  }
  const requested = syncOffline === true;
  try {
    await migrationAddNewFieldProspect('schedule', Schedule.toPlainRecord);
    await migrationAddNewFieldProspect('prospectContact', ProspectContact.toPlainRecord);
  } catch (error) {
    throw new LocalDatabaseUnavailable(error);
  }
  return requested;
}

export type InView = { salesman: unknown; technician: unknown };

/** A user linked to a customer may not also be a salesman or a technician in this app. */
export function hasConflict(me: { hasCustomer?: unknown } | null | undefined, inView: InView) {
  return me?.hasCustomer === true && (!isEmpty(inView.salesman) || !isEmpty(inView.technician));
}

/**
 * Only a successful answer without modules means "no access profile"; a failed fetch leaves
 * the list as it was, and is not a verdict on the user.
 */
export function accessProfileMissing(input: {
  signedIn: boolean;
  loadingAllowed: boolean;
  allowed: unknown;
  fromSuccess: boolean;
}): boolean {
  return input.signedIn && !input.loadingAllowed && input.fromSuccess && isEmpty(input.allowed);
}

export const FACTORY_PATH = '/factory_indicators';

export const hasFactoryModule = (allowed: unknown) =>
  Array.isArray(allowed) && allowed.some((module) => module?.path === FACTORY_PATH);

/** The server knows two platform names; every other platform is served as Android. */
export const platformName = (os: string): 'ios' | 'android' => (os === 'ios' ? 'ios' : 'android');

/**
 * Whether the version's limit date has passed. No date (absent or null) is no limit, and a
 * value that is not a date-time never lies in the past.
 */
export function limitPassed(result: unknown, now: number): boolean {
  const limit = (result as { limitDate?: unknown } | null | undefined)?.limitDate;
  if (typeof limit !== 'string' && typeof limit !== 'number') return false;
  if (limit === '') return false;
  const time = new Date(limit).getTime();
  return Number.isFinite(time) && time < now;
}

/** A period chosen while it was the current one follows the calendar. */
export function periodReset(
  flags: { currentMonth: boolean; currentYear: boolean },
  now: Date,
): { month: number; year: number } | null {
  if (!flags.currentMonth || !flags.currentYear) return null;
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

export const SYNC_STALE_MS = 86_400_000;

export type SyncStatusRow = { error?: unknown; date?: unknown; [field: string]: unknown };

/** The newest run decides: a failed one, or one more than a day old, asks for another. */
export function syncStatusDue(newest: SyncStatusRow | null, now: number): boolean {
  if (!newest) return false;
  if (newest.error === true) return true;
  const date = newest.date;
  const time =
    date instanceof Date
      ? date.getTime()
      : typeof date === 'string' || typeof date === 'number'
        ? new Date(date).getTime()
        : NaN;
  return Number.isFinite(time) && now - time > SYNC_STALE_MS;
}

export async function newestSyncStatus(
  database: LocalDatabase = new LocalDatabase(),
): Promise<SyncStatusRow | null> {
  return database.transaction(function () {
    const rows = this.get('syncStatus').sorted('date', true);
    return rows.length > 0 ? SyncStatus.toPlainRecord(rows[0]) : null;
  });
}

/** A state not known yet counts as no connection. */
export const isConnected = fetchConnected;

export type AutoSyncInputs = {
  syncRequested: boolean;
  hasOfflineModules: boolean;
  hasCustomer: boolean;
};

export type AutoSyncOutcome = {
  /** A sync was due: the sign-in's request is used up either way. */
  due: boolean;
  /** Due and connected: the sync modal opens. */
  open: boolean;
};

/** The automatic sync: asked for at sign-in by a user who works offline, or due by its status. */
export async function evaluateAutoSync(
  inputs: AutoSyncInputs,
  now: number,
  readNewest: () => Promise<SyncStatusRow | null> = () => newestSyncStatus(),
  connected: () => Promise<boolean> = isConnected,
): Promise<AutoSyncOutcome> {
  const requested = inputs.syncRequested && inputs.hasOfflineModules && !inputs.hasCustomer;
  let due = requested;
  if (!due) {
    // An unreadable status table is no reason to sync.
    const newest = await readNewest().catch(() => null);
    due = syncStatusDue(newest, now);
  }
  if (!due) return { due: false, open: false };
  return { due: true, open: await connected() };
}

export const missingIdentityText = (word: IdentityWord) =>
  `Este usuário não possui um ${word} vinculado. Entre em contado com o suporte.`;

export const TEXTS = {
  warning: 'Aviso',
  conflict:
    'Este usuário possui um cliente e um vendedor e/ou técnico vinculados. Entre em contato com o suporte.',
  noAccessProfile:
    'Este usuário não possui um perfil de acesso definido. Entre em contado com o suporte.',
  noFactoryUnit:
    'Este usuário não possui acesso à nenhuma unidade de fábrica. Entre em contado com o suporte.',
  outdated: 'Seu aplicativo está desatualizado. Atualize para continuar usando.',
  period: 'O período selecionado é diferente do mês atual.',
  date: 'A data selecionada é diferente da data atual.',
  attention: 'Atenção',
  offline: 'Seu dispositivo está sem conexão com a internet.',
  syncTitle: 'Sincronizar',
  syncQuestion: 'Deseja realmente realizar a sincronização.',
  error: 'Erro',
  localDatabase:
    'Não foi possível abrir o banco de dados local. Os dados off-line e a sincronização não estão disponíveis.',
} as const;
