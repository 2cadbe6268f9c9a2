/*
 * Makes and checks RS256 tokens for two sides. TokenIssuer holds the private key, builds an access
 * and an ID token per sign-in and checks its own access tokens locally. AccessVerifier has no key
 * of its own: it fetches the key set published under the issuer's address and remembers the tokens
 * that passed. Both finish in identityOf, so they agree on what an access token must carry.
 * setIssuer has to run before issue, since the address is copied into each token as it is signed.
 */
import {
  createSign,
  createVerify,
  generateKeyPairSync,
  randomBytes,
  randomUUID,
  type KeyObject,
} from 'node:crypto';

import { createRemoteJWKSet, jwtVerify, type JWK } from 'jose';

export type JwtClaims = Record<string, unknown>;

export type VerifyFailure = 'malformed' | 'signature' | 'expired';

export type SigningKey = { kid: string; privateKey: KeyObject; publicKey: KeyObject };

/** A fresh RSA pair: the pool's key exists only for this run, as no key is built in. */
export function newSigningKey(): SigningKey {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The kid goes into the token header and the published key, which is how a verifier matches the
  // two; 12 random bytes give 16 characters.
  return { kid: randomBytes(12).toString('base64url'), privateKey, publicKey };
}

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export function signJwt(claims: JwtClaims, key: Pick<SigningKey, 'kid' | 'privateKey'>): string {
  const header = base64url(JSON.stringify({ kid: key.kid, alg: 'RS256' }));
  const body = base64url(JSON.stringify(claims));
  // The signature covers the encoded text, not the JSON, so a checker must use the received parts
  // and not encode the claims again.
  const input = `${header}.${body}`;
  const signature = createSign('RSA-SHA256').update(input).sign(key.privateKey);
  return `${input}.${base64url(signature)}`;
}

/**
 * Exports from the public key object, so the private numbers of the pair cannot end up in the
 * published set.
 */
export function publicJwk(key: SigningKey): JWK {
  const jwk = key.publicKey.export({ format: 'jwk' }) as JWK;
  return { ...jwk, kid: key.kid, alg: 'RS256', use: 'sig' };
}

function parseJson(part: string): unknown {
  try {
    // Decoding base64url does not throw on bad input; it is JSON.parse that fails, and the caller
    // then sees undefined.
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Opaque values: refresh tokens, challenge sessions. */
export function opaqueToken(bytes = 48): string {
  // The default 48 bytes give 64 characters, without padding.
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
  | { ok: false; reason: VerifyFailure | 'wrong-use' | 'wrong-issuer' | 'wrong-client' };

function identityOf(claims: JwtClaims): AccessCheck {
  // Tested before the other claims: an ID token lacks client_id and username, and would otherwise
  // be reported as malformed instead of wrong-use.
  if (claims.token_use !== 'access') return { ok: false, reason: 'wrong-use' };
  const { username, sub, client_id: clientId, origin_jti: originJti } = claims;
  if (typeof username !== 'string' || typeof sub !== 'string' || typeof clientId !== 'string') {
    return { ok: false, reason: 'malformed' };
  }
  // A token without origin_jti still passes; that claim is optional here, unlike the three above.
  return {
    ok: true,
    identity: {
      username,
      sub,
      clientId,
      originJti: typeof originJti === 'string' ? originJti : '',
    },
  };
}

/** The emulator's signing side: its tokens, its published key set, its own check of them. */
export class TokenIssuer {
  private issuerUrl = '';

  constructor(
    private readonly key: SigningKey,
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

  /** What the pool publishes at `/<pool id>/.well-known/jwks.json`. */
  keySet(): { keys: JWK[] } {
    return { keys: [publicJwk(this.key)] };
  }

  sign(claims: JwtClaims): string {
    return signJwt(claims, this.key);
  }

  issue(subject: TokenSubject, session: SessionInfo): IssuedTokens {
    // The clock gives milliseconds and the claims need seconds. At 1700000000900 with a lifetime
    // of 3600, iat is 1700000000 and exp is 1700003600.
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + this.ttlSeconds;
    const eventId = randomUUID();
    // Both tokens share these claims, event_id included; each gets its own jti below.
    const common = {
      sub: subject.sub,
      iss: this.issuerUrl,
      origin_jti: session.originJti,
      event_id: eventId,
      auth_time: session.authTime,
      iat,
      exp,
    };
    const access = this.sign({
      ...common,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      client_id: session.clientId,
      username: subject.username,
      jti: randomUUID(),
    });
    // The ID token names the client in aud and the user in cognito:username, and turns the string
    // attribute email_verified into a boolean.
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
      this.key,
    );
    return { AccessToken: access, IdToken: id, ExpiresIn: this.ttlSeconds };
  }

  /** The pool's own operations (GetUser…) check its tokens without a round trip. */
  checkAccess(token: string): AccessCheck {
    const parts = token.split('.');
    // Buffer.from skips characters outside the alphabet, so without this test differently written
    // tokens could decode to the same bytes. Empty parts fail as well.
    if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part))) {
      return { ok: false, reason: 'malformed' };
    }
    const [headerPart, bodyPart, signaturePart] = parts;
    const header = parseJson(headerPart);
    // The algorithm is pinned to RS256 and the kid to this key, so the token cannot choose how it
    // is checked.
    if (!isRecord(header) || header.alg !== 'RS256' || header.kid !== this.key.kid) {
      return { ok: false, reason: 'signature' };
    }
    const valid = createVerify('RSA-SHA256')
      .update(`${headerPart}.${bodyPart}`)
      .verify(this.key.publicKey, Buffer.from(signaturePart, 'base64url'));
    if (!valid) return { ok: false, reason: 'signature' };
    // The claims are parsed only after the signature has passed.
    const claims = parseJson(bodyPart);
    if (!isRecord(claims)) return { ok: false, reason: 'malformed' };
    // A token is expired from the very second in exp: with exp 1700000600 it fails at
    // 1700000600000 ms. A missing exp gives the same answer.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) {
      return { ok: false, reason: 'expired' };
    }
    if (claims.iss !== this.issuerUrl) return { ok: false, reason: 'wrong-issuer' };
    return identityOf(claims);
  }
}

const MAX_VERIFIED = 1000;

export type AccessVerifierOptions = {
  /** The pool's address, the `iss` of its tokens; read when the first token arrives. */
  issuer: () => string;
  clientIds: readonly string[];
  now: () => number;
};

/**
 * The REST side, as a server in front of a real pool checks its tokens: RS256 with the key named
 * by `kid` from the pool's published key set (fetched once and kept), then the claims.
 */
export class AccessVerifier {
  /**
   * The issuer is kept beside its key set, so a changed address leads to a new set instead of the
   * old pool's keys.
   */
  private keys: { issuer: string; set: ReturnType<typeof createRemoteJWKSet> } | null = null;
  /** Tokens whose signature and claims passed, with their `exp`: a token is checked once. */
  private verified = new Map<string, { identity: AccessIdentity; exp: number }>();

  constructor(private readonly options: AccessVerifierOptions) {}

  /** The answer for a token already checked, without waiting; null for a new one. */
  known(token: string): AccessCheck | null {
    const hit = this.verified.get(token);
    if (!hit) return null;
    if (hit.exp * 1000 > this.options.now()) return { ok: true, identity: hit.identity };
    // Expiry is reported from here once; the entry is then gone, and a later call with that token
    // returns null, which leads to verify.
    this.verified.delete(token);
    return { ok: false, reason: 'expired' };
  }

  private keySet(issuer: string) {
    if (this.keys?.issuer !== issuer) {
      // Trailing slashes are cut for this URL alone; the iss claim is still compared with the
      // issuer as configured.
      const url = new URL(`${issuer.replace(/\/+$/, '')}/.well-known/jwks.json`);
      this.keys = { issuer, set: createRemoteJWKSet(url) };
    }
    return this.keys.set;
  }

  async verify(token: string): Promise<AccessCheck> {
    // Read once per call, so the key set and the iss check use the same address even if the option
    // changes during the await.
    const issuer = this.options.issuer();
    let claims: JwtClaims;
    try {
      ({ payload: claims } = await jwtVerify(token, this.keySet(issuer), {
        issuer,
        algorithms: ['RS256'],
        currentDate: new Date(this.options.now()),
        requiredClaims: ['exp', 'sub'],
      }));
    } catch (error) {
      // Errors other than the two named below, a key set that cannot be fetched among them, end as
      // 'signature'.
      const code = (error as { code?: string }).code;
      if (code === 'ERR_JWT_EXPIRED') return { ok: false, reason: 'expired' };
      if (code === 'ERR_JWT_CLAIM_VALIDATION_FAILED') {
        const claim = (error as { claim?: string }).claim;
        return { ok: false, reason: claim === 'iss' ? 'wrong-issuer' : 'malformed' };
      }
      return { ok: false, reason: 'signature' };
    }
    const check = identityOf(claims);
    // Failures return before the map is written, so a refused token is checked in full when it
    // comes again.
    if (!check.ok) return check;
    if (!this.options.clientIds.includes(check.identity.clientId)) {
      return { ok: false, reason: 'wrong-client' };
    }
    // A Map iterates in insertion order, so the first key is the token stored longest ago, however
    // recently it was used. At 1000 entries one leaves before the next enters.
    if (this.verified.size >= MAX_VERIFIED)
      this.verified.delete(this.verified.keys().next().value!);
    this.verified.set(token, { identity: check.identity, exp: claims.exp as number });
    return check;
  }
}
