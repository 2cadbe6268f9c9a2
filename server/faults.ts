// Test-only switches that make the REST stand-in misbehave on chosen paths.

export type FaultInput = {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  /** Sent as is, so a test can serve a body that is not valid JSON. */
  body?: string;
  times?: number;
  /** Closes the connection without an answer, as a dropped network would. */
  drop?: boolean;
  /** Only requests about this model: the `model` query, or the one schema of an upload body. */
  model?: string;
  /** The request is served and stored, then the connection drops before the answer. */
  dropAfterStore?: boolean;
  /** Answered 401 as for an access token that has expired. */
  expireToken?: boolean;
};

export type Fault = {
  id: number;
  method: string | null;
  path: string;
  status: number | null;
  delayMs: number;
  body: string | null;
  drop: boolean;
  remaining: number;
  model: string | null;
  dropAfterStore: boolean;
  expireToken: boolean;
};

export class FaultInputError extends Error {}

const MAX_DELAY_MS = 60_000;

/** Paths compare without query and trailing slash; a trailing "*" matches a prefix. */
export function normalizePath(path: string): string {
  const bare = path.split('?')[0];
  const trimmed = bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

function checkInt(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultInputError(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

export function parseFaultInput(raw: unknown): FaultInput {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new FaultInputError('the body must be a JSON object');
  }
  const input = raw as Record<string, unknown>;
  if (typeof input.path !== 'string' || input.path.trim() === '') {
    throw new FaultInputError('path is required');
  }
  if (input.method !== undefined && typeof input.method !== 'string') {
    throw new FaultInputError('method must be a text');
  }
  if (input.body !== undefined && typeof input.body !== 'string') {
    throw new FaultInputError('body must be a text');
  }
  if (input.model !== undefined && typeof input.model !== 'string') {
    throw new FaultInputError('model must be a text');
  }
  for (const flag of ['dropAfterStore', 'expireToken'] as const) {
    if (input[flag] !== undefined && typeof input[flag] !== 'boolean') {
      throw new FaultInputError(`${flag} must be true or false`);
    }
  }
  if (input.drop !== undefined && typeof input.drop !== 'boolean') {
    throw new FaultInputError('drop must be true or false');
  }
  const fault: FaultInput = {
    path: input.path,
    drop: input.drop as boolean | undefined,
    method: input.method as string | undefined,
    body: input.body as string | undefined,
    status: checkInt(input.status, 'status', 200, 599),
    delayMs: checkInt(input.delayMs, 'delayMs', 0, MAX_DELAY_MS),
    times: checkInt(input.times, 'times', 1, 10_000),
    model: input.model as string | undefined,
    dropAfterStore: input.dropAfterStore as boolean | undefined,
    expireToken: input.expireToken as boolean | undefined,
  };
  if (
    fault.status === undefined &&
    fault.body === undefined &&
    !fault.delayMs &&
    !fault.dropAfterStore &&
    !fault.expireToken &&
    !fault.drop
  ) {
    throw new FaultInputError(
      'give a status, a body, a delayMs, dropAfterStore, expireToken or drop',
    );
  }
  return fault;
}

export class FaultSwitches {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault: Fault = {
      id: this.nextId++,
      method: input.method ? input.method.toUpperCase() : null,
      path: normalizePath(input.path),
      // A body alone answers 200: the usual way to serve a broken success.
      status: input.status ?? (input.body !== undefined ? 200 : null),
      delayMs: input.delayMs ?? 0,
      body: input.body ?? null,
      drop: input.drop ?? false,
      remaining: input.times ?? 1,
      model: input.model ?? null,
      dropAfterStore: input.dropAfterStore ?? false,
      expireToken: input.expireToken ?? false,
    };
    this.faults.push(fault);
    return { ...fault };
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /**
   * Uses up one turn of the first fault that matches, in the order they were added. Faults
   * about a model match only when the request's model is known (`model` given).
   */
  take(method: string, path: string, model: string | null = null): Fault | null {
    const normalized = normalizePath(path);
    const index = this.faults.findIndex(
      (fault) =>
        (fault.method === null || fault.method === method.toUpperCase()) &&
        pathMatches(fault.path, normalized) &&
        (model === null ? fault.model === null : fault.model === model),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }
}
