/*
 * Resets a forgotten password on one screen that changes shape. The `codeSent` flag in the store
 * decides which phase is drawn, what the main button does, which hint is shown and how far the
 * card sits below the logo. The e-mail stays editable in both phases, and each request uses its
 * current value.
 */
import { useState } from 'react';

import { FormInput, PrimaryButton, TextLink } from '../../components/kit';
import { validateEmail } from '../../components/utils';
import { useAppDispatch, useAppSelector } from '../../store';
import { codeSent as setCodeSent } from '../../store/actions/auth';
import { confirmPassword, forgot } from '../thunks';
import {
  AuthFrame,
  EmailInput,
  newPasswordProblem,
  PasswordPairInputs,
  StatusLine,
  usePasswordPair,
} from './AuthFrame';
import { ignore, messageOf, useShownError, useStoredEmail, useStackNavigation } from './shared';

/** Password reset in two phases: ask for a code, then set the new password with it. */
export function Forgot() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  // The phase lives in the store, while the code and both passwords are local state and go when
  // the screen unmounts.
  const codeSent = useAppSelector((state) => state.login.codeSent);
  const error = useAppSelector((state) => state.login.error);
  const loading = useAppSelector((state) => state.login.loading);
  const [email, changeEmail] = useStoredEmail();
  const [code, setCode] = useState('');
  const pair = usePasswordPair();
  const [shown, show] = useShownError(error);

  const send = () => {
    if (!validateEmail(email)) {
      show({ message: 'E-mail inválido, verifique!' });
      return;
    }
    // The flag is set only once the request is fulfilled, so a failed one leaves the phase as it
    // was. The empty message then clears an earlier refusal, since `StatusLine` gives its hint
    // only when the error is empty. A resend takes this same path with the flag already set.
    dispatch(forgot(email)).then(() => {
      dispatch(setCodeSent(true));
      show({ message: '' });
    }, ignore);
  };

  const change = () => {
    const { password, confirmation } = pair;
    // The code counts as a required field, so leaving it out is reported before a malformed e-mail
    // or differing passwords.
    const problem = newPasswordProblem(
      [email, code, password, confirmation],
      email,
      password,
      confirmation,
    );
    if (problem) {
      show({ message: problem });
      return;
    }
    dispatch(confirmPassword(email, code, password)).then(() => navigation.goBack(), ignore);
  };

  const hint = codeSent
    ? 'Verifique seu e-mail e informe o código recebido.'
    : 'Informe seu e-mail para alterar sua senha';

  // On a screen 800 high the card's margin is 160 in the first phase and 40 in the second, which
  // makes room for the added fields.
  return (
    <AuthFrame
      loading={loading}
      top={codeSent ? 0.05 : 0.2}
      line={<StatusLine error={messageOf(shown)} hint={hint} />}
    >
      <EmailInput
        returnKeyType="go"
        value={email}
        onChangeText={changeEmail}
        onSubmitEditing={send}
      />
      {codeSent ? (
        <>
          <FormInput
            placeholder="Código"
            keyboardType="number-pad"
            autoCapitalize="none"
            returnKeyType="next"
            value={code}
            onChangeText={setCode}
            onSubmitEditing={() => pair.passwordRef.current?.focus()}
          />
          <PasswordPairInputs pair={pair} label="Nova senha" onSubmit={change} />
          <TextLink onPress={send}>Reenviar código</TextLink>
        </>
      ) : null}
      <PrimaryButton onPress={codeSent ? change : send}>
        {codeSent ? 'Alterar' : 'Enviar'}
      </PrimaryButton>
      <TextLink onPress={() => navigation.goBack()}>Voltar</TextLink>
    </AuthFrame>
  );
}
