/** A failure the pool reports to its client as `{ __type, message }`. */
export class IdentityError extends Error {
  /**
   * The status is 400 unless given; fail passes none, so its errors carry 400.
   */
  constructor(
    readonly type: IdentityErrorType,
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = type;
  }
}

export type IdentityErrorType =
  | 'NotAuthorizedException'
  | 'UserNotConfirmedException'
  | 'PasswordResetRequiredException'
  | 'UserNotFoundException'
  | 'CodeMismatchException'
  | 'ExpiredCodeException'
  | 'InvalidPasswordException'
  | 'UsernameExistsException'
  | 'LimitExceededException'
  | 'InvalidParameterException'
  | 'ResourceNotFoundException'
  | 'UnknownOperationException'
  | 'SerializationException'
  | 'InternalErrorException';

/**
 * Returns the error instead of throwing it: callers write `throw fail(...)`, which lets TypeScript
 * see that the branch ends there.
 */
export const fail = (type: IdentityErrorType, message: string): IdentityError =>
  new IdentityError(type, message);
