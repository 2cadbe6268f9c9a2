import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown>;

export type VerifyFailure = 'malformed' | 'signature' | 'expired';
export type VerifyResult = { ok: true; claims: JwtClaims } | { ok: false; reason: VerifyFailure };

const KEY_ID = 'standin-hs256';

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function signature(input: string, secret: Buffer): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: JwtClaims, secret: Buffer): string {
  const header = base64url(JSON.stringify({ kid: KEY_ID, alg: 'HS256' }));
  const body = base64url(JSON.stringify(claims));
  const input = `${header}.${body}`;
  return `${input}.${base64url(signature(input, secret))}`;
}

function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the signature before reading any claim; `alg` must be HS256 (no "none"). */
export function verifyJwt(token: string, secret: Buffer, nowMs: number): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part))) {
    return { ok: false, reason: 'malformed' };
  }
  const [headerPart, bodyPart, signaturePart] = parts;
  const header = parseJson(headerPart);
  if (!isRecord(header) || header.alg !== 'HS256') return { ok: false, reason: 'signature' };
  const expected = signature(`${headerPart}.${bodyPart}`, secret);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  const claims = parseJson(bodyPart);
  if (!isRecord(claims)) return { ok: false, reason: 'malformed' };
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, claims };
}

/** The configured secret, or a fresh random one: there is deliberately no built-in key. */
export function resolveTokenSecret(configured: string | null): Buffer {
  return configured ? Buffer.from(configured, 'utf8') : randomBytes(32);
}

/** Opaque values: refresh tokens, challenge sessions. */
export function opaqueToken(bytes = 48): string {
  return randomBytes(bytes).toString('base64url');
}

export type TokenSubject = {
  username: string;
  sub: string;
  attributes: Record<string, string>;
};

export type SessionInfo = { clientId: string; originJti: string; authTime: number };

export type IssuedTokens = { AccessToken: string; IdToken: string; ExpiresIn: number };

export type AccessIdentity = {
  username: string;
  sub: string;
  clientId: string;
  originJti: string;
};

export type AccessCheck =
  | { ok: true; identity: AccessIdentity }
  | { ok: false; reason: VerifyFailure | 'wrong-use' | 'wrong-issuer' };

/** Signs and checks the pool's JWTs; shared by the identity emulator and the REST stand-in. */
export class TokenIssuer {
  private issuerUrl = '';

  constructor(
    private readonly secret: Buffer,
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {}

  /** Known only once the emulator listens. */
  setIssuer(url: string): void {
    this.issuerUrl = url;
  }

  get issuer(): string {
    return this.issuerUrl;
  }

  issue(subject: TokenSubject, session: SessionInfo): IssuedTokens {
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + this.ttlSeconds;
    const eventId = randomUUID();
    const common = {
      sub: subject.sub,
      iss: this.issuerUrl,
      origin_jti: session.originJti,
      event_id: eventId,
      auth_time: session.authTime,
      iat,
      exp,
    };
    const access = signJwt(
      {
        ...common,
        token_use: 'access',
        scope: 'aws.cognito.signin.user.admin',
        client_id: session.clientId,
        username: subject.username,
        jti: randomUUID(),
      },
      this.secret,
    );
    const id = signJwt(
      {
        ...common,
        token_use: 'id',
        aud: session.clientId,
        'cognito:username': subject.username,
        email: subject.attributes.email,
        email_verified: subject.attributes.email_verified === 'true',
        name: subject.attributes.name,
        jti: randomUUID(),
      },
      this.secret,
    );
    return { AccessToken: access, IdToken: id, ExpiresIn: this.ttlSeconds };
  }

  checkAccess(token: string): AccessCheck {
    const result = verifyJwt(token, this.secret, this.now());
    if (!result.ok) return result;
    const { claims } = result;
    if (claims.token_use !== 'access') return { ok: false, reason: 'wrong-use' };
    if (claims.iss !== this.issuerUrl) return { ok: false, reason: 'wrong-issuer' };
    const { username, sub, client_id: clientId, origin_jti: originJti } = claims;
    if (
      typeof username !== 'string' ||
      typeof sub !== 'string' ||
      typeof clientId !== 'string' ||
      typeof originJti !== 'string'
    ) {
      return { ok: false, reason: 'malformed' };
    }
    return { ok: true, identity: { username, sub, clientId, originJti } };
  }
}
