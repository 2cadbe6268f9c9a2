import type { StandinConfig } from './config';
import { FaultSwitches } from './faults';
import { UserPool } from './identity/pool';
import { buildSeed, emptyProfile, type ProfileData } from './seed';
import { buildRecords, type RecordsSeed } from './seed/records';
import { SyncStore } from './syncStore';
import { DocumentStore } from './seed/documents';
import { buildSimulations, type SimulationsSeed } from './seed/simulations';
import type { SeedTicket } from './seed/tickets';
import type { TokenIssuer } from './tokens';

/** How many error reports are kept: the newest ones, so a flood cannot fill the memory. */
export const MAX_ERROR_REPORTS = 1000;
/** And how many bytes they may take together, as JSON. */
export const MAX_ERROR_REPORT_BYTES = 5 * 1024 * 1024;

export type OrderRequestEntry = {
  kind: 'cancel' | 'change_date';
  filial: string;
  numero: string;
  username: string;
  body: unknown;
};

/** Everything both stand-ins share, reachable from jest tests. */
export class StandinState {
  readonly pool: UserPool;
  readonly faults = new FaultSwitches();
  private reports: { body: unknown; bytes: number }[] = [];
  private reportBytes = 0;
  private profiles = new Map<string, ProfileData>();
  /** Accounts, orders, invoices, billets and shipments of the whole sales force. */
  records: RecordsSeed = buildRecords();
  /** Bodies of the order requests (new delivery date, cancellation), oldest first. */
  orderRequests: OrderRequestEntry[] = [];
  /** The offline data and the sync bookkeeping; lasts for the run, reset with the rest. */
  sync!: SyncStore;
  /** Saved simulations of the four simulator kinds. */
  simulations: SimulationsSeed = buildSimulations();
  /** Helpdesk tickets by kind and user name, seeded on a user's first ask. */
  tickets = new Map<string, SeedTicket[]>();
  /** Uploaded documents with their files; the representative starts with some. */
  documents!: DocumentStore;

  constructor(
    readonly config: StandinConfig,
    tokens: TokenIssuer,
    log: (line: string) => void,
  ) {
    this.pool = new UserPool(config, tokens, log);
    this.reset();
  }

  /** The last bodies received on POST /log_error, oldest first. */
  get logErrors(): readonly unknown[] {
    return this.reports.map((report) => report.body);
  }

  /** What the kept reports take, as JSON. */
  get logErrorBytes(): number {
    return this.reportBytes;
  }

  recordLogError(body: unknown): void {
    const bytes = Buffer.byteLength(JSON.stringify(body) ?? '');
    this.reports.push({ body, bytes });
    this.reportBytes += bytes;
    while (
      this.reports.length > MAX_ERROR_REPORTS ||
      (this.reportBytes > MAX_ERROR_REPORT_BYTES && this.reports.length > 0)
    ) {
      this.reportBytes -= this.reports.shift()!.bytes;
    }
  }

  /** The last confirmation or reset code sent to the user. */
  lastCode(username: string): string | undefined {
    return this.pool.lastCode(username)?.code;
  }

  /** Users that signed up here get an empty profile: no salesman, technician or customer. */
  profileFor(username: string): ProfileData {
    const key = username.toLowerCase();
    let profile = this.profiles.get(key);
    if (!profile) {
      profile = emptyProfile();
      this.profiles.set(key, profile);
    }
    return profile;
  }

  /** Back to the seeded users and data; faults, reports and codes are dropped. */
  reset(): void {
    const seed = buildSeed();
    this.pool.reset(seed.users, this.config.demoPassword);
    this.profiles = seed.profiles;
    this.faults.clear();
    this.reports = [];
    this.reportBytes = 0;
    this.records = buildRecords();
    this.orderRequests = [];
    this.sync = new SyncStore(this.config.now);
    this.simulations = buildSimulations();
    this.tickets = new Map();
    this.documents = new DocumentStore(this.config.now);
  }
}
