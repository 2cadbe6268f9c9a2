/*
 * Checks that the six account thunks turn a pool error into a single failure action carrying the
 * user's text. Each table row names a map, a pool code, the expected message and, where there is
 * one, the route to open. `run` feeds the error to the thunk with a recording dispatch, and the
 * tests compare the whole recorded list, so a second dispatch would fail too. In the table, the
 * last row of each map uses a code without an entry of its own, which exercises the fallback.
 */
import type { AnyAction } from '../store';
import {
  setMessageChangePasswordError,
  setMessageConfirmError,
  setMessageConfirmPasswordError,
  setMessageForgotError,
  setMessageLoginError,
  setMessageRegisterError,
} from './errorMaps';

/**
 * Written out again instead of imported, so a changed wording in the maps fails here.
 */
const RULES =
  'A senha não cumpre os requisitos! São necessários no mínimo 8 caracteres, contendo letras maiúsculas, minúsculas, números e símbolos.';
const TRIES = 'Numero de tentativas excedidas, tente novamente mais tarde!';

/**
 * Pairs a thunk creator with the type its action must carry; `as const` keeps each pair a tuple,
 * so `[0]` stays callable and `[1]` a string.
 */
const maps = {
  login: [setMessageLoginError, '@auth/LOGIN_FAILURE'],
  register: [setMessageRegisterError, '@auth/REGISTER_FAILURE'],
  confirm: [setMessageConfirmError, '@auth/CONFIRM_FAILURE'],
  forgot: [setMessageForgotError, '@auth/FORGOT_FAILURE'],
  confirmPassword: [setMessageConfirmPasswordError, '@auth/CONFIRM_PASSWORD_FAILURE'],
  changePassword: [setMessageChangePasswordError, '@auth/ERROR_CHANGE_PASSWORD'],
} as const;

// map, pool code, message, route
const TABLE: [keyof typeof maps, string, string, string | null][] = [
  ['login', 'NotAuthorizedException', 'E-mail ou senha inválidos!', null],
  ['login', 'UserNotConfirmedException', 'É necessário confirmar sua conta!', 'Confirm'],
  ['login', 'PasswordResetRequiredException', 'É necessário redefinir sua senha!', 'Forgot'],
  ['login', 'UserNotFoundException', 'Falha na autenticação, verifique seus dados!', null],
  ['register', 'NotAuthorizedException', 'E-mail ou senha inválidos!', null],
  ['register', 'InvalidPasswordException', RULES, null],
  ['register', 'UsernameExistsException', 'Já existe um usuário com este e-mail!', null],
  ['register', 'UserNotConfirmedException', 'Falha na autenticação, verifique seus dados!', null],
  ['confirm', 'CodeMismatchException', 'Código de confirmação inválido!', null],
  ['confirm', 'ExpiredCodeException', 'Falha na confirmação, verifique seus dados!', null],
  ['forgot', 'LimitExceededException', TRIES, null],
  ['forgot', 'NotAuthorizedException', 'E-mail ou senha inválidos!', null],
  ['forgot', 'UserNotConfirmedException', 'É necessário confirmar sua conta!', null],
  ['forgot', 'UserNotFoundException', 'Erro ao enviar código!', null],
  ['confirmPassword', 'InvalidPasswordException', RULES, null],
  ['confirmPassword', 'LimitExceededException', TRIES, null],
  ['confirmPassword', 'NotAuthorizedException', 'Usuário ou senha inválidos!', null],
  ['confirmPassword', 'UserNotConfirmedException', 'É necessário confirmar sua conta!', null],
  [
    'confirmPassword',
    'ExpiredCodeException',
    'O código de ativação expirou! Reenvie código de ativação.',
    null,
  ],
  [
    'confirmPassword',
    'CodeMismatchException',
    'O código de ativação não é válido! Verifique o código digitado ou reenvie outro código.',
    null,
  ],
  ['confirmPassword', 'UsernameExistsException', 'Erro ao alterar a senha!', null],
  ['changePassword', 'InvalidPasswordException', RULES, null],
  ['changePassword', 'NotAuthorizedException', 'Usuário ou senha inválidos!', null],
  ['changePassword', 'CodeMismatchException', 'Erro ao alterar a senha!', null],
];

/**
 * Plays the store's part: the thunk gets a dispatch that just collects, so no reducer runs and the
 * list keeps the order of dispatch.
 */
function run(map: keyof typeof maps, error: unknown): AnyAction[] {
  const seen: AnyAction[] = [];
  // `push` returns the new length, not the action, hence the cast.
  maps[map][0](error)(((action: AnyAction) => seen.push(action)) as any);
  return seen;
}

describe('account error maps', () => {
  it.each(TABLE)('%s: %s → "%s"', (map, code, message, navigate) => {
    const error = navigate ? { message, navigate } : { message };
    // The pool's own text goes in to show that it does not come out in the action.
    expect(run(map, { code, message: 'the pool text' })).toEqual([{ type: maps[map][1], error }]);
  });

  it.each(Object.keys(maps) as (keyof typeof maps)[])(
    '%s reads the code alone: a name, a missing code or no error at all falls to the last row',
    (map) => {
      const fallback = run(map, { code: 'Whatever' })[0].error;
      // On null and undefined a plain read of `code` would throw; on the other values it gives
      // undefined.
      for (const error of [{ name: 'NotAuthorizedException' }, {}, null, undefined, 'text']) {
        expect(run(map, error)).toEqual([{ type: maps[map][1], error: fallback }]);
      }
      expect(fallback.navigate).toBeUndefined();
    },
  );

  it('does not take inherited names for codes', () => {
    // `toString` exists on Object.prototype, so a bare `byCode[code]` lookup would yield a
    // function instead of the fallback.
    expect(run('login', { code: 'toString' })[0].error).toEqual({
      message: 'Falha na autenticação, verifique seus dados!',
    });
  });
});
