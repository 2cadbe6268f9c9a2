/*
 * Turns an error from the user pool into a failure action whose text can be shown to the user.
 * Each flow has a map of known codes, a fallback and the action creator for its failure.
 * `accountFailure` picks the entry, and `dispatcher` wraps a map into a thunk creator that takes
 * the caught error and dispatches the result. The same code may read differently from flow to
 * flow, which is why the maps are separate.
 */
import {
  changePasswordFailure,
  confirmFailure,
  confirmPasswordFailure,
  forgotFailure,
  loginFailure,
  registerFailure,
  type AccountFailure,
} from '../store/actions/auth';
import type { AnyAction, AppDispatch } from '../store';

/**
 * `otherwise` is required, so a lookup has an answer for whatever error comes in; `failure` ties
 * the texts to the action of the same flow.
 */
type ErrorMap = {
  byCode: Record<string, AccountFailure>;
  otherwise: AccountFailure;
  failure: (error: AccountFailure) => AnyAction;
};

const PASSWORD_RULES =
  'A senha não cumpre os requisitos! São necessários no mínimo 8 caracteres, contendo letras maiúsculas, minúsculas, números e símbolos.';
const TOO_MANY_TRIES = 'Numero de tentativas excedidas, tente novamente mais tarde!';
const MUST_CONFIRM = 'É necessário confirmar sua conta!';

/**
 * The one map whose entries carry `navigate`: an unconfirmed account names Confirm, a required
 * reset names Forgot. The forgot map uses the same MUST_CONFIRM text without a route.
 */
export const LOGIN_ERRORS: ErrorMap = {
  byCode: {
    NotAuthorizedException: { message: 'E-mail ou senha inválidos!' },
    UserNotConfirmedException: { message: MUST_CONFIRM, navigate: 'Confirm' },
    PasswordResetRequiredException: {
      message: 'É necessário redefinir sua senha!',
      navigate: 'Forgot',
    },
  },
  otherwise: { message: 'Falha na autenticação, verifique seus dados!' },
  failure: loginFailure,
};

export const REGISTER_ERRORS: ErrorMap = {
  byCode: {
    NotAuthorizedException: { message: 'E-mail ou senha inválidos!' },
    InvalidPasswordException: { message: PASSWORD_RULES },
    UsernameExistsException: { message: 'Já existe um usuário com este e-mail!' },
  },
  otherwise: { message: 'Falha na autenticação, verifique seus dados!' },
  failure: registerFailure,
};

export const CONFIRM_ERRORS: ErrorMap = {
  byCode: { CodeMismatchException: { message: 'Código de confirmação inválido!' } },
  otherwise: { message: 'Falha na confirmação, verifique seus dados!' },
  failure: confirmFailure,
};

export const FORGOT_ERRORS: ErrorMap = {
  byCode: {
    LimitExceededException: { message: TOO_MANY_TRIES },
    NotAuthorizedException: { message: 'E-mail ou senha inválidos!' },
    UserNotConfirmedException: { message: MUST_CONFIRM },
  },
  otherwise: { message: 'Erro ao enviar código!' },
  failure: forgotFailure,
};

export const CONFIRM_PASSWORD_ERRORS: ErrorMap = {
  byCode: {
    InvalidPasswordException: { message: PASSWORD_RULES },
    LimitExceededException: { message: TOO_MANY_TRIES },
    NotAuthorizedException: { message: 'Usuário ou senha inválidos!' },
    UserNotConfirmedException: { message: MUST_CONFIRM },
    ExpiredCodeException: { message: 'O código de ativação expirou! Reenvie código de ativação.' },
    CodeMismatchException: {
      message:
        'O código de ativação não é válido! Verifique o código digitado ou reenvie outro código.',
    },
  },
  otherwise: { message: 'Erro ao alterar a senha!' },
  failure: confirmPasswordFailure,
};

export const CHANGE_PASSWORD_ERRORS: ErrorMap = {
  byCode: {
    InvalidPasswordException: { message: PASSWORD_RULES },
    NotAuthorizedException: { message: 'Usuário ou senha inválidos!' },
  },
  otherwise: { message: 'Erro ao alterar a senha!' },
  failure: changePasswordFailure,
};

/** The user text for a pool error; only its `code` counts. */
export function accountFailure(map: ErrorMap, error: unknown): AccountFailure {
  // The error is whatever was thrown: optional chaining covers null and undefined, and a string or
  // a record without `code` gives undefined, which leads to the fallback.
  const code = (error as { code?: unknown } | null | undefined)?.code;
  // The own-property test keeps names such as `toString` or `constructor`, which a plain object
  // inherits, from passing for entries.
  const found =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(map.byCode, code)
      ? map.byCode[code]
      : map.otherwise;
  // A shallow copy, so what goes into the action is not the object in the shared map; a change to
  // one leaves the other as it was.
  return { ...found };
}

/**
 * Three calls deep: the map is bound once at load, the error at the failure, and dispatch is
 * supplied by the thunk middleware.
 */
const dispatcher = (map: ErrorMap) => (error: unknown) => (dispatch: AppDispatch) =>
  dispatch(map.failure(accountFailure(map, error)));

export const setMessageLoginError = dispatcher(LOGIN_ERRORS);
export const setMessageRegisterError = dispatcher(REGISTER_ERRORS);
export const setMessageConfirmError = dispatcher(CONFIRM_ERRORS);
export const setMessageForgotError = dispatcher(FORGOT_ERRORS);
export const setMessageConfirmPasswordError = dispatcher(CONFIRM_PASSWORD_ERRORS);
export const setMessageChangePasswordError = dispatcher(CHANGE_PASSWORD_ERRORS);
