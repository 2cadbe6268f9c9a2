/*
 * Lets a user who is halfway through signing in choose a new password, with the e-mail shown but
 * not editable. A submit is first checked on the device, and only a form that passes is dispatched
 * with the user held in the login state. Refusals found here and errors from the store come out on
 * the same status line.
 */
import { PrimaryButton, TextLink } from '../../components/kit';
import { useAppDispatch, useAppSelector } from '../../store';
import type { CloudUser } from '../../store/slices/login';
import { changePassword } from '../thunks';
import {
  AuthFrame,
  EmailInput,
  newPasswordProblem,
  PasswordPairInputs,
  StatusLine,
  usePasswordPair,
} from './AuthFrame';
import {
  ignore,
  landOnMain,
  messageOf,
  useShownError,
  useStoredEmail,
  useStackNavigation,
} from './shared';

/** The new password that the pool demands after a sign-in with a temporary one. */
export function Change() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  // The cast checks nothing at run time: this screen counts on the login state holding the
  // challenged user when it opens.
  const challengeUser = useAppSelector((state) => state.login.data) as CloudUser;
  const error = useAppSelector((state) => state.login.error);
  const loading = useAppSelector((state) => state.login.loading);
  const [email] = useStoredEmail();
  const pair = usePasswordPair();
  const [shown, show] = useShownError(error);

  const submit = () => {
    const problem = newPasswordProblem(
      [email, pair.password, pair.confirmation],
      email,
      pair.password,
      pair.confirmation,
    );
    if (problem) {
      show({ message: problem });
      return;
    }
    // A rejected change goes to `ignore` and the user stays on this form; only a fulfilled one
    // leaves it.
    dispatch(changePassword(challengeUser, email, pair.password)).then(
      () => landOnMain(navigation),
      ignore,
    );
  };

  return (
    <AuthFrame
      loading={loading}
      top={0.1}
      line={<StatusLine error={messageOf(shown)} hint="Criar senha" />}
    >
      <EmailInput
        autoCorrect
        editable={false}
        value={email}
        returnKeyType="next"
        onSubmitEditing={() => pair.passwordRef.current?.focus()}
      />
      <PasswordPairInputs pair={pair} label="Nova senha" onSubmit={submit} />
      <PrimaryButton onPress={submit}>Criar senha</PrimaryButton>
      <TextLink onPress={() => navigation.goBack()}>Voltar</TextLink>
    </AuthFrame>
  );
}
