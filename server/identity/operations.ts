/*
 * Builds the table that maps each operation name to its handler, working on one UserPool that
 * holds the users, codes and sessions. A handler first checks the client id or the access token,
 * then narrows its untyped input with the helpers above the table, and only then changes the pool.
 * Failures leave as thrown IdentityErrors, successes as plain objects. A sign-in can take two
 * calls: InitiateAuth may answer with a Session instead of tokens, which RespondToAuthChallenge
 * then takes.
 */
import { fail } from './errors';
import { assertPasswordPolicy } from './password';
import type { PoolUser, UserPool } from './pool';

/**
 * Values are unknown because they come from the request; nothing may use one before its type is
 * checked.
 */
export type OperationInput = Record<string, unknown>;
export type Operation = (input: OperationInput) => Record<string, unknown>;

type AttributeList = { Name: string; Value: string }[];

// Attributes the pool owns; clients may read but never write them.
const POOL_OWNED = new Set(['sub', 'email_verified']);
// The e-mail is the user name here, so it cannot move.
const IMMUTABLE_ON_UPDATE = new Set([...POOL_OWNED, 'email']);

/**
 * Absent, empty and non-text values all give the same error. Blanks are not trimmed, so a text of
 * spaces passes.
 */
function required(input: OperationInput, name: string): string {
  const value = input[name];
  if (typeof value !== 'string' || value === '') {
    throw fail('InvalidParameterException', `Missing required parameter ${name}`);
  }
  return value;
}

/**
 * Absent or null gives an empty object, so the caller's own check names the field: without
 * AuthParameters, a password sign-in reports USERNAME as missing.
 */
function record(input: OperationInput, name: string): Record<string, unknown> {
  const value = input[name];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw fail('InvalidParameterException', `${name} must be an object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Turns a list of Name and Value pairs into a map. An absent list gives an empty map, a repeated
 * name keeps its last value, and a single bad or blocked item refuses the whole list before the
 * pool is touched.
 */
function attributeMap(input: OperationInput, name: string, blocked: Set<string>) {
  const value = input[name] ?? [];
  if (!Array.isArray(value)) throw fail('InvalidParameterException', `${name} must be a list`);
  const result: Record<string, string> = {};
  for (const item of value as unknown[]) {
    // A null item becomes an empty object and fails the check below as an invalid attribute, where
    // destructuring null would throw a TypeError.
    const { Name, Value } = (item ?? {}) as Record<string, unknown>;
    if (typeof Name !== 'string' || !/^[\w:.-]{1,32}$/.test(Name) || typeof Value !== 'string') {
      throw fail('InvalidParameterException', `Invalid attribute in ${name}`);
    }
    if (blocked.has(Name)) {
      throw fail('InvalidParameterException', `Cannot modify the attribute ${Name}.`);
    }
    result[Name] = Value;
  }
  return result;
}

function attributeList(user: PoolUser): AttributeList {
  // sub comes first in the answer; it is kept outside the attributes, so it has to be added here.
  const entries = Object.entries({ sub: user.sub, ...user.attributes });
  return entries.map(([Name, Value]) => ({ Name, Value }));
}

/**
 * Keeps the first character of each side. A name without "@" works too: "ana" becomes "a***@***",
 * which matters because ForgotPassword accepts any non-empty user name.
 */
function masked(email: string): string {
  const [local, domain = ''] = email.split('@');
  return `${local.charAt(0)}***@${domain.charAt(0)}***`;
}

function delivery(email: string) {
  return { Destination: masked(email), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
}

const deliveryOf = (user: PoolUser) => delivery(user.attributes.email ?? user.username);

/**
 * A loose check: one "@", no blanks, and a dot inside the domain with something on both sides of
 * it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The operations of the user-pool protocol that the app's identity client calls. */
export function createOperations(pool: UserPool): Record<string, Operation> {
  // As the service does with user-existence errors hidden: a code "sent" to nobody, counted
  // like a real one.
  const unknownUserDelivery = (username: string) => {
    pool.noteCodeSend(username);
    return { CodeDeliveryDetails: delivery(username) };
  };

  // Answers with tokens, or with a challenge when the password must be changed first. The lock is
  // checked before the user is looked up, so a locked name is refused even with the right
  // password, and failures are counted for unknown names as well.
  const signInWithPassword = (input: OperationInput, clientId: string) => {
    const params = record(input, 'AuthParameters');
    const username = params.USERNAME;
    const password = params.PASSWORD;
    if (typeof username !== 'string' || username === '') {
      throw fail('InvalidParameterException', 'Missing required parameter USERNAME');
    }
    if (typeof password !== 'string' || password === '') {
      throw fail('InvalidParameterException', 'Missing required parameter PASSWORD');
    }
    // Locked names, unknown users and wrong passwords look alike to whoever guesses.
    pool.assertPasswordNotLocked(username);
    const user = pool.find(username);
    if (!user || !pool.passwordMatches(user, password)) {
      pool.notePasswordFailure(username);
      throw fail('NotAuthorizedException', 'Incorrect username or password.');
    }
    pool.clearPasswordFailures(username);
    // The status is looked at only after the password matched, so a wrong password never reveals
    // that an account is unconfirmed or awaits a reset.
    switch (user.status) {
      case 'UNCONFIRMED':
        throw fail('UserNotConfirmedException', 'User is not confirmed.');
      case 'RESET_REQUIRED':
        throw fail('PasswordResetRequiredException', 'Password reset required for the user');
      case 'FORCE_CHANGE_PASSWORD': {
        const { email, name } = user.attributes;
        // No tokens yet: Session stands for this user and client until the new password arrives.
        // The parameters are texts, so the list and the attributes are sent as JSON.
        return {
          ChallengeName: 'NEW_PASSWORD_REQUIRED',
          Session: pool.startChallenge(user, clientId),
          ChallengeParameters: {
            USER_ID_FOR_SRP: user.username,
            requiredAttributes: '[]',
            userAttributes: JSON.stringify({ email, name }),
          },
        };
      }
      default:
        return { ChallengeParameters: {}, AuthenticationResult: pool.signIn(user, clientId) };
    }
  };

  // Shared by InitiateAuth, which finds the token in AuthParameters, and
  // GetTokensFromRefreshToken, which finds it at the top level.
  const refreshResult = (refreshToken: unknown, clientId: string) => {
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      throw fail('InvalidParameterException', 'Missing required parameter REFRESH_TOKEN');
    }
    return { ChallengeParameters: {}, AuthenticationResult: pool.refresh(refreshToken, clientId) };
  };

  // As the service does, a client id the pool does not hold is refused before anything else.
  const clientOf = (input: OperationInput) => {
    const clientId = required(input, 'ClientId');
    if (!pool.knowsClient(clientId)) {
      throw fail('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
    }
    return clientId;
  };

  return {
    InitiateAuth(input) {
      const clientId = clientOf(input);
      const flow = required(input, 'AuthFlow');
      if (flow === 'USER_PASSWORD_AUTH') return signInWithPassword(input, clientId);
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        return refreshResult(record(input, 'AuthParameters').REFRESH_TOKEN, clientId);
      }
      // Also reached by the SRP flows, hence the hint naming the flow that works.
      throw fail(
        'InvalidParameterException',
        `${flow} flow not enabled for this client; use USER_PASSWORD_AUTH`,
      );
    },

    GetTokensFromRefreshToken(input) {
      const clientId = clientOf(input);
      const { AuthenticationResult } = refreshResult(input.RefreshToken, clientId);
      // This operation's answer has no challenge part, so only the tokens are passed on.
      return { AuthenticationResult };
    },

    RespondToAuthChallenge(input) {
      const clientId = clientOf(input);
      const challengeName = required(input, 'ChallengeName');
      const session = required(input, 'Session');
      if (challengeName !== 'NEW_PASSWORD_REQUIRED') {
        throw fail('InvalidParameterException', `Unsupported challenge ${challengeName}`);
      }
      const responses = record(input, 'ChallengeResponses');
      // USERNAME is optional here; anything but a text counts as absent.
      const username = typeof responses.USERNAME === 'string' ? responses.USERNAME : undefined;
      const user = pool.takeChallenge(session, clientId, username);
      const newPassword = responses.NEW_PASSWORD;
      if (typeof newPassword !== 'string' || newPassword === '') {
        throw fail('InvalidParameterException', 'Missing required parameter NEW_PASSWORD');
      }
      // The password and all attributes are checked before the first write below, so a refused
      // request leaves the user unchanged.
      assertPasswordPolicy(newPassword);
      const attributes: Record<string, string> = {};
      for (const [name, value] of Object.entries(responses)) {
        // The prefix is 15 characters long: "userAttributes.name" gives "name". Other responses,
        // such as USERNAME, give null and are skipped, as is the bare prefix, which gives an empty
        // name.
        const attribute = name.startsWith('userAttributes.') ? name.slice(15) : null;
        if (!attribute || typeof value !== 'string') continue;
        if (IMMUTABLE_ON_UPDATE.has(attribute)) {
          throw fail('InvalidParameterException', `Cannot modify the attribute ${attribute}.`);
        }
        attributes[attribute] = value;
      }
      pool.setPassword(user, newPassword);
      pool.updateAttributes(user, attributes);
      pool.setStatus(user, 'CONFIRMED');
      // Ended only after the changes went through, so a client whose password was refused can try
      // again with the same session.
      pool.endChallenge(session);
      return { ChallengeParameters: {}, AuthenticationResult: pool.signIn(user, clientId) };
    },

    SignUp(input) {
      clientOf(input);
      const username = required(input, 'Username').trim();
      const password = required(input, 'Password');
      if (!EMAIL.test(username)) {
        throw fail('InvalidParameterException', 'Username should be an email.');
      }
      const attributes = attributeMap(input, 'UserAttributes', POOL_OWNED);
      // The attribute may be left out, and letter case does not count.
      if (
        attributes.email !== undefined &&
        attributes.email.toLowerCase() !== username.toLowerCase()
      ) {
        throw fail('InvalidParameterException', 'The email attribute must equal the user name.');
      }
      if (pool.find(username)) {
        throw fail('UsernameExistsException', 'An account with the given email already exists.');
      }
      // Comes after the lookup, so a taken name is reported even when the password is weak too,
      // and before create, so a weak password leaves no account behind.
      assertPasswordPolicy(password);
      // email is spread last, so the stored address is exactly the trimmed user name, even if the
      // attribute was missing or in another case.
      const user = pool.create(username, password, { ...attributes, email: username });
      pool.sendCode(user, 'signup');
      return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: deliveryOf(user) };
    },

    ConfirmSignUp(input) {
      clientOf(input);
      const username = required(input, 'Username');
      const code = required(input, 'ConfirmationCode');
      const user = pool.find(username);
      // As with user-existence errors hidden: an unknown user only ever has a wrong code.
      if (!user) pool.failCode(username, 'signup');
      // failCode has to throw for an unknown user, since user is used without a check from here
      // on. The status is checked before the code, so a confirmed account does not use one up.
      if (user.status !== 'UNCONFIRMED') {
        throw fail(
          'NotAuthorizedException',
          `User cannot be confirmed. Current status is ${user.status}`,
        );
      }
      pool.useCode(user, 'signup', code);
      pool.setStatus(user, 'CONFIRMED');
      // Clients cannot write email_verified; the pool sets it here because the code proved the
      // address.
      pool.updateAttributes(user, { email_verified: 'true' });
      return {};
    },

    ResendConfirmationCode(input) {
      clientOf(input);
      const username = required(input, 'Username');
      const user = pool.find(username);
      if (!user) return unknownUserDelivery(username);
      // Only an unconfirmed account has a sign-up left to confirm.
      if (user.status !== 'UNCONFIRMED') {
        throw fail('InvalidParameterException', 'User is already confirmed.');
      }
      pool.sendCode(user, 'signup');
      return { CodeDeliveryDetails: deliveryOf(user) };
    },

    ForgotPassword(input) {
      clientOf(input);
      const username = required(input, 'Username');
      const user = pool.find(username);
      if (!user) return unknownUserDelivery(username);
      if (user.status === 'UNCONFIRMED') {
        throw fail('UserNotConfirmedException', 'User is not confirmed.');
      }
      // Such a user has to finish the new-password challenge instead. Confirmed users and those in
      // RESET_REQUIRED go on to get a code.
      if (user.status === 'FORCE_CHANGE_PASSWORD') {
        throw fail('NotAuthorizedException', 'User password cannot be reset in the current state.');
      }
      pool.sendCode(user, 'reset');
      return { CodeDeliveryDetails: deliveryOf(user) };
    },

    ConfirmForgotPassword(input) {
      clientOf(input);
      const username = required(input, 'Username');
      const code = required(input, 'ConfirmationCode');
      const password = required(input, 'Password');
      // The policy is checked first so that a rejected password does not burn the code.
      assertPasswordPolicy(password);
      const user = pool.find(username);
      if (!user) pool.failCode(username, 'reset');
      // A wrong code throws here, before the password is touched.
      pool.useCode(user, 'reset', code);
      pool.setPassword(user, password);
      // This is also what takes an account out of RESET_REQUIRED, so that password sign-in works
      // again.
      pool.setStatus(user, 'CONFIRMED');
      return {};
    },

    GetUser(input) {
      // No ClientId is asked for here or in the other operations on a signed-in user: the access
      // token identifies him.
      const { user } = pool.requireAccess(input.AccessToken);
      return { Username: user.username, UserAttributes: attributeList(user) };
    },

    UpdateUserAttributes(input) {
      const { user } = pool.requireAccess(input.AccessToken);
      const attributes = attributeMap(input, 'UserAttributes', IMMUTABLE_ON_UPDATE);
      pool.updateAttributes(user, attributes);
      // The e-mail cannot be changed here, so there is no new address to send a code to and the
      // list stays empty.
      return { CodeDeliveryDetailsList: [] };
    },

    ChangePassword(input) {
      const { user } = pool.requireAccess(input.AccessToken);
      const previous = required(input, 'PreviousPassword');
      const proposed = required(input, 'ProposedPassword');
      // The access token alone is not enough: the current password must be given as well.
      if (!pool.passwordMatches(user, previous)) {
        throw fail('NotAuthorizedException', 'Incorrect username or password.');
      }
      assertPasswordPolicy(proposed);
      pool.setPassword(user, proposed);
      return {};
    },

    GlobalSignOut(input) {
      const { user } = pool.requireAccess(input.AccessToken);
      pool.signOutEverywhere(user);
      return {};
    },

    RevokeToken(input) {
      const clientId = clientOf(input);
      // The client id goes along with the token, and the answer is empty whatever revoke returns.
      pool.revoke(required(input, 'Token'), clientId);
      return {};
    },
  };
}
