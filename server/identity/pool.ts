/*
 * Keeps the accounts of a sign-in service in memory and hands out their codes, challenge sessions
 * and tokens. Accounts and guessing counters are found by a normalised user name, while challenges
 * and refresh grants are found by opaque tokens that lead back to that name. The pool is empty
 * until `reset` fills it. A caller strings the sign-in steps together itself: check the lock,
 * compare the password, note or clear the failure, then ask for tokens. The tokens of one session
 * share an origin id, so ending the session also makes the pool refuse access tokens already
 * handed out.
 */
import { createHash, randomInt, randomUUID } from 'node:crypto';

import { codeLine } from '../codeLine';
import type { StandinConfig } from '../config';
import type { SeedUser } from '../seed';
import { opaqueToken, type AccessIdentity, type IssuedTokens, type TokenIssuer } from '../tokens';
import { fail } from './errors';
import { hashPassword, passwordMatches, type PasswordHash } from './password';

export type UserStatus = 'CONFIRMED' | 'UNCONFIRMED' | 'FORCE_CHANGE_PASSWORD' | 'RESET_REQUIRED';

/**
 * `username` keeps the case it was given, as lookups normalise it on their own. `find` and `get`
 * return the stored object itself, so changes go through the setters, which also move `updatedAt`.
 * Times are in milliseconds.
 */
export type PoolUser = {
  username: string;
  sub: string;
  status: UserStatus;
  password: PasswordHash;
  attributes: Record<string, string>;
  createdAt: number;
  updatedAt: number;
};

/**
 * A user can hold one open code of each purpose at the same time, and their failures are counted
 * apart.
 */
export type CodePurpose = 'signup' | 'reset';

export type SentCode = { code: string; purpose: CodePurpose; sentAt: number; expiresAt: number };

/**
 * `expiresAt` is in milliseconds like the pool's clock, but `authTime` is in whole seconds.
 * `originJti` ties the grant to the access tokens issued with it.
 */
type RefreshGrant = {
  key: string;
  clientId: string;
  originJti: string;
  authTime: number;
  expiresAt: number;
};

type Challenge = { key: string; clientId: string; expiresAt: number };

/**
 * `RefreshToken` is set at sign-in and left out of a refresh, where the client goes on using the
 * one it has.
 */
export type AuthResult = IssuedTokens & { TokenType: 'Bearer'; RefreshToken?: string };

export type PoolLog = (line: string) => void;

const keyOf = (username: string): string => username.trim().toLowerCase();

/** Seeded users keep their sub across restarts: the data of other systems may name them by it. */
function stableSub(email: string): string {
  // The digest depends on the normalised e-mail alone, so changing the prefix or `keyOf` would
  // give the seeded users new subs.
  const hex = createHash('sha256')
    .update(`zelvo-standin:${keyOf(email)}`)
    .digest('hex');
  // Shapes the first 32 hex digits as a version 4 UUID. Digits 12 and 16 are skipped and replaced
  // by the fixed '4' and 'a', so the lengths still add up to 8-4-4-4-12.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** In-memory user pool: users, codes, challenge sessions, refresh grants and sign-outs. */
export class UserPool {
  private users = new Map<string, PoolUser>();
  private codes = new Map<string, Partial<Record<CodePurpose, SentCode>>>();
  /**
   * The newest code of either purpose. It stays readable after the code is used, until another is
   * issued or the pool is reset.
   */
  private lastCodes = new Map<string, SentCode>();
  private codeSends = new Map<string, number[]>();
  private passwordFailures = new Map<string, { count: number; lockedUntil: number }>();
  private codeFailures = new Map<string, { count: number; lockedUntil: number }>();
  private challenges = new Map<string, Challenge>();
  private refreshGrants = new Map<string, RefreshGrant>();
  /**
   * Access tokens are not stored here, so a session is ended by remembering its origin id and
   * comparing it on each check.
   */
  private revokedOrigins = new Set<string>();

  constructor(
    private readonly config: StandinConfig,
    private readonly tokens: TokenIssuer,
    private readonly log: PoolLog,
  ) {}

  knowsClient(clientId: string): boolean {
    return this.config.clientIds.includes(clientId);
  }

  private now(): number {
    return this.config.now();
  }

  /**
   * Each map must be emptied before seeding, since counters, codes or grants left from the last
   * run would otherwise apply to the new users with the same names.
   */
  reset(seedUsers: SeedUser[], password: string): void {
    this.users.clear();
    this.codes.clear();
    this.lastCodes.clear();
    this.codeSends.clear();
    this.passwordFailures.clear();
    this.codeFailures.clear();
    this.challenges.clear();
    this.refreshGrants.clear();
    this.revokedOrigins.clear();
    // One hash shared by the demo users: they all start with the same password.
    const hash = hashPassword(password);
    for (const seed of seedUsers) {
      const user = this.insert({
        username: seed.email,
        sub: stableSub(seed.email),
        status: seed.status,
        password: hash,
        attributes: {
          email: seed.email,
          email_verified: seed.status === 'UNCONFIRMED' ? 'false' : 'true',
          name: seed.name,
        },
      });
      // An account that waits for its confirmation was sent a code when it signed up; it counts
      // against no limit, as that sending lies before this run.
      if (seed.status === 'UNCONFIRMED') this.issueCode(user, 'signup');
    }
  }

  /**
   * Overwrites an entry with the same key without asking, so `create` looks for a taken name
   * first.
   */
  private insert(user: Omit<PoolUser, 'createdAt' | 'updatedAt'>): PoolUser {
    const now = this.now();
    const stored = { ...user, createdAt: now, updatedAt: now };
    this.users.set(keyOf(user.username), stored);
    return stored;
  }

  find(username: string): PoolUser | undefined {
    return this.users.get(keyOf(username));
  }

  findBySub(sub: string): PoolUser | undefined {
    for (const user of this.users.values()) if (user.sub === sub) return user;
    return undefined;
  }

  get(username: string): PoolUser {
    const user = this.find(username);
    if (!user) throw fail('UserNotFoundException', 'Username/client id combination not found.');
    return user;
  }

  /**
   * Neither checks the password policy nor sends a code; both are left to the caller.
   * `email_verified` comes after the spread so that the given attributes can't set it.
   */
  create(username: string, password: string, attributes: Record<string, string>): PoolUser {
    if (this.find(username)) {
      throw fail('UsernameExistsException', 'An account with the given email already exists.');
    }
    return this.insert({
      username: username.trim(),
      sub: randomUUID(),
      status: 'UNCONFIRMED',
      password: hashPassword(password),
      attributes: { ...attributes, email_verified: 'false' },
    });
  }

  /**
   * The bare name inside calls the imported function, not this method, so there is no recursion.
   */
  passwordMatches(user: PoolUser, password: string): boolean {
    return passwordMatches(password, user.password);
  }

  /**
   * Puts a new object in place instead of changing the old one, because the seeded users share one
   * hash. Status, sessions and failure counts stay as they are.
   */
  setPassword(user: PoolUser, password: string): void {
    user.password = hashPassword(password);
    user.updatedAt = this.now();
  }

  setStatus(user: PoolUser, status: UserStatus): void {
    user.status = status;
    user.updatedAt = this.now();
  }

  /**
   * Merges: attributes that aren't named keep their values, and those that are named win.
   */
  updateAttributes(user: PoolUser, attributes: Record<string, string>): void {
    user.attributes = { ...user.attributes, ...attributes };
    user.updatedAt = this.now();
  }

  // --- guessing limits, kept by user name so that unknown names behave like known ones

  /** Refuses every sign-in of the name while its wrong passwords have it locked. */
  assertPasswordNotLocked(username: string): void {
    const failures = this.passwordFailures.get(keyOf(username));
    if (failures && failures.lockedUntil > this.now()) {
      throw fail('NotAuthorizedException', 'Password attempts exceeded');
    }
  }

  /** One more wrong password in a row; from the limit on, each one locks for twice as long. */
  notePasswordFailure(username: string): void {
    const key = keyOf(username);
    const { attempts, seconds, maxSeconds } = this.config.passwordLock;
    const count = (this.passwordFailures.get(key)?.count ?? 0) + 1;
    // With 5 attempts, 2 seconds and a maximum of 60, the fourth failure gives 0, the fifth 2, the
    // sixth 4, and the tenth 60 instead of 64. A result of 0 makes `lockedUntil` equal to now,
    // which doesn't count as locked.
    const lockSeconds =
      count >= attempts ? Math.min(maxSeconds, seconds * 2 ** (count - attempts)) : 0;
    this.passwordFailures.set(key, { count, lockedUntil: this.now() + lockSeconds * 1000 });
  }

  /**
   * Needed after a right password: the count outlives the lock, so without this the next mistake
   * would lock at once and for longer.
   */
  clearPasswordFailures(username: string): void {
    this.passwordFailures.delete(keyOf(username));
  }

  private codeFailureKey = (username: string, purpose: CodePurpose) =>
    `${purpose}:${keyOf(username)}`;

  private assertCodesNotLocked(username: string, purpose: CodePurpose): void {
    const failures = this.codeFailures.get(this.codeFailureKey(username, purpose));
    if (failures && failures.lockedUntil > this.now()) {
      throw fail('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
  }

  /** A wrong code; once the limit is reached the codes of that kind are refused for a while. */
  failCode(username: string, purpose: CodePurpose): never {
    this.assertCodesNotLocked(username, purpose);
    const key = this.codeFailureKey(username, purpose);
    const { attempts, seconds } = this.config.codeLock;
    const count = (this.codeFailures.get(key)?.count ?? 0) + 1;
    const lockedUntil = count >= attempts ? this.now() + seconds * 1000 : 0;
    // Reaching the limit starts the lock and sets the count back to 0, so a full set of tries is
    // open afterwards and the lock time doesn't grow as it does for passwords. The try that starts
    // the lock still gets the mismatch error; the next one gets the limit error.
    this.codeFailures.set(key, { count: lockedUntil ? 0 : count, lockedUntil });
    throw fail('CodeMismatchException', 'Invalid verification code provided, please try again.');
  }

  /** Counts a code sent to the name, known or not: too many in a short time are refused. */
  noteCodeSend(username: string): void {
    const key = keyOf(username);
    const now = this.now();
    const windowStart = now - this.config.codeLimit.windowSeconds * 1000;
    // A sliding window. With a maximum of 3 in 60 seconds and sends at 0, 10 and 20, one at 59 is
    // refused and one at 60 passes, as the first has just dropped out. Refused sends aren't
    // recorded, so they don't prolong the wait.
    const recent = (this.codeSends.get(key) ?? []).filter((at) => at > windowStart);
    if (recent.length >= this.config.codeLimit.max) {
      throw fail('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
    this.codeSends.set(key, [...recent, now]);
  }

  // --- codes

  sendCode(user: PoolUser, purpose: CodePurpose): SentCode {
    // Comes before issuing, so a refused request leaves the user's earlier code valid.
    this.noteCodeSend(user.username);
    const sent = this.issueCode(user, purpose);
    this.log(codeLine(user.username, sent.code, purpose));
    return sent;
  }

  private issueCode(user: PoolUser, purpose: CodePurpose): SentCode {
    const key = keyOf(user.username);
    const now = this.now();
    // The upper bound of `randomInt` is exclusive, which gives 0 to 999999. Padding keeps six
    // digits: 42 becomes '000042'.
    const sent: SentCode = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      sentAt: now,
      expiresAt: now + this.config.codeTtlSeconds * 1000,
    };
    // Replaces an open code of the same purpose and keeps the one of the other purpose.
    this.codes.set(key, { ...this.codes.get(key), [purpose]: sent });
    this.lastCodes.set(key, sent);
    return sent;
  }

  /** The codes that the seeded unconfirmed accounts were sent when they signed up. */
  pendingSignUpCodes(): { username: string; code: string }[] {
    const pending: { username: string; code: string }[] = [];
    for (const user of this.users.values()) {
      // Goes by status and an unused sign-up code, without looking at the expiry.
      const code = this.codes.get(keyOf(user.username))?.signup?.code;
      if (user.status === 'UNCONFIRMED' && code) pending.push({ username: user.username, code });
    }
    return pending;
  }

  /** A code is good once; a wrong one leaves it in place, and too many lock the codes. */
  useCode(user: PoolUser, purpose: CodePurpose, code: string): void {
    const key = keyOf(user.username);
    // Checked first, so that even the right code is refused during a lock.
    this.assertCodesNotLocked(user.username, purpose);
    const pending = this.codes.get(key)?.[purpose];
    // Expiry is tested before the digits, so an expired code gives this error whatever was typed,
    // and it doesn't count as a failure.
    if (pending && pending.expiresAt <= this.now()) {
      throw fail('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    if (!pending || pending.code !== code.trim()) this.failCode(user.username, purpose);
    this.codeFailures.delete(this.codeFailureKey(user.username, purpose));
    // Removes this purpose from a copy and leaves the other one's code open. Whatever else can
    // refuse the request, such as the password policy, must be checked before this call, as the
    // code is gone afterwards.
    const rest = { ...this.codes.get(key) };
    delete rest[purpose];
    this.codes.set(key, rest);
  }

  lastCode(username: string): SentCode | undefined {
    return this.lastCodes.get(keyOf(username));
  }

  // --- challenge sessions

  startChallenge(user: PoolUser, clientId: string): string {
    const session = opaqueToken();
    this.challenges.set(session, {
      key: keyOf(user.username),
      clientId,
      expiresAt: this.now() + this.config.sessionTtlSeconds * 1000,
    });
    return session;
  }

  /**
   * Checks a session without using it up, so an answer refused for another reason can be tried
   * again. The caller must call `endChallenge` once the challenge is met. A missing user name
   * skips the name check.
   */
  takeChallenge(session: string, clientId: string, username: string | undefined): PoolUser {
    const challenge = this.challenges.get(session);
    const invalid = () => fail('NotAuthorizedException', 'Invalid session for the user.');
    if (!challenge) throw invalid();
    if (challenge.expiresAt <= this.now()) {
      this.challenges.delete(session);
      throw fail('NotAuthorizedException', 'Invalid session for the user, session is expired.');
    }
    if (challenge.clientId !== clientId) throw invalid();
    if (username !== undefined && keyOf(username) !== challenge.key) throw invalid();
    const user = this.users.get(challenge.key);
    if (!user) throw invalid();
    return user;
  }

  endChallenge(session: string): void {
    this.challenges.delete(session);
  }

  // --- sessions and tokens

  signIn(user: PoolUser, clientId: string): AuthResult {
    const now = this.now();
    const originJti = randomUUID();
    const authTime = Math.floor(now / 1000);
    const refreshToken = opaqueToken(96);
    this.refreshGrants.set(refreshToken, {
      key: keyOf(user.username),
      clientId,
      originJti,
      authTime,
      expiresAt: now + this.config.refreshTtlSeconds * 1000,
    });
    const issued = this.tokens.issue(user, { clientId, originJti, authTime });
    return { ...issued, TokenType: 'Bearer', RefreshToken: refreshToken };
  }

  refresh(refreshToken: string, clientId: string): AuthResult {
    const grant = this.refreshGrants.get(refreshToken);
    // An unknown token, one of another client and a revoked one get the same answer.
    if (!grant || grant.clientId !== clientId || this.revokedOrigins.has(grant.originJti)) {
      throw fail('NotAuthorizedException', 'Invalid Refresh Token');
    }
    if (grant.expiresAt <= this.now()) {
      this.refreshGrants.delete(refreshToken);
      throw fail('NotAuthorizedException', 'Refresh Token has expired');
    }
    const user = this.users.get(grant.key);
    if (!user) throw fail('NotAuthorizedException', 'Refresh Token has been revoked');
    // Passing on the old origin id and sign-in time keeps the new tokens in the same session, so
    // ending it covers them too. The user was read afresh, so changed attributes reach the issuer.
    const issued = this.tokens.issue(user, {
      clientId,
      originJti: grant.originJti,
      authTime: grant.authTime,
    });
    return { ...issued, TokenType: 'Bearer' };
  }

  /** Ends the one session behind a refresh token; unknown tokens are ignored, as the service does. */
  revoke(refreshToken: string, clientId: string): void {
    const grant = this.refreshGrants.get(refreshToken);
    if (!grant) return;
    if (grant.clientId !== clientId) {
      throw fail('NotAuthorizedException', 'Client is not authorized to revoke this token.');
    }
    // Both steps are needed: the deletion stops further refreshes, and the origin id stops access
    // tokens of the session that are still running.
    this.refreshGrants.delete(refreshToken);
    this.revokedOrigins.add(grant.originJti);
  }

  signOutEverywhere(user: PoolUser): void {
    const key = keyOf(user.username);
    // Deleting the current entry while looping over a Map is allowed and skips no others.
    for (const [token, grant] of this.refreshGrants) {
      if (grant.key !== key) continue;
      this.refreshGrants.delete(token);
      this.revokedOrigins.add(grant.originJti);
    }
  }

  /** The user behind a valid, unrevoked access token, or null. */
  authenticate(accessToken: string): { user: PoolUser; identity: AccessIdentity } | null {
    const check = this.tokens.checkAccess(accessToken);
    if (!check.ok || this.revokedOrigins.has(check.identity.originJti)) return null;
    const user = this.find(check.identity.username);
    // A name can be taken again after a reset, with a new sub. Comparing subs keeps a token of the
    // earlier account from opening the later one.
    if (!user || user.sub !== check.identity.sub) return null;
    return { user, identity: check.identity };
  }

  /** As `authenticate`, with the pool's own error texts. */
  requireAccess(accessToken: unknown): { user: PoolUser; identity: AccessIdentity } {
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw fail('InvalidParameterException', 'Missing required parameter AccessToken');
    }
    // `authenticate` returns null for any failure, so the token is checked here first to tell
    // expired from invalid. A null further down then means an ended session or a user who is gone
    // or replaced.
    const check = this.tokens.checkAccess(accessToken);
    if (!check.ok) {
      throw fail(
        'NotAuthorizedException',
        check.reason === 'expired' ? 'Access Token has expired' : 'Invalid Access Token',
      );
    }
    const found = this.authenticate(accessToken);
    if (!found) throw fail('NotAuthorizedException', 'Access Token has been revoked');
    return found;
  }
}
