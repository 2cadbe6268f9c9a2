/*
 * Takes an e-mail and a code to confirm an account, and can ask for the code to be sent again.
 * Confirming goes through the store, which supplies the loading flag and the error, while
 * resending calls the identity module directly and reports its own outcome through `show`.
 */
import { useState } from 'react';

import { FormInput, PrimaryButton, TextLink } from '../../components/kit';
import { validateEmail } from '../../components/utils';
import { resendConfirm } from '../../platform/identity';
import { useAppDispatch, useAppSelector } from '../../store';
import { confirm } from '../thunks';
import { AuthFrame, EmailInput, StatusLine } from './AuthFrame';
import { ignore, messageOf, useShownError, useStackNavigation } from './shared';

const RESEND_FAILURES: Record<string, string> = {
  NotAuthorizedException: 'E-mail ou senha inválidos!',
  UserNotConfirmedException: 'É necessário confirmar sua conta!',
};

/**
 * Turns whatever a failed resend threw into a text for the user. A thrown string, null or an
 * object without a string `code` gets the general message.
 */
export function resendFailureText(error: unknown): string {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  // The own-property test matters because a plain object inherits members: a code of 'toString'
  // would otherwise pass a simple lookup and return a function instead of a text.
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(RESEND_FAILURES, code)) {
    return RESEND_FAILURES[code];
  }
  return 'Erro ao reenviar código!';
}

/** Confirms a new account with the code the pool sent by e-mail. */
export function Confirm() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const error = useAppSelector((state) => state.login.error);
  const loading = useAppSelector((state) => state.login.loading);
  // Starts empty even when an e-mail is stored: the account to confirm may be another one.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [shown, show] = useShownError(error);

  const submit = () => {
    // Only emptiness is checked before confirming; the form of the e-mail is checked for a resend.
    if (email === '' || code === '') {
      show({ message: 'Preencha e-mail e código para continuar!' });
      return;
    }
    dispatch(confirm(email, code)).then(() => navigation.goBack(), ignore);
  };

  // Dispatches nothing, so the loading overlay stays hidden while the pool answers.
  const resend = () => {
    if (!validateEmail(email)) {
      show({ message: 'E-mail inválido, verifique!' });
      return;
    }
    // The code field plays no part here, so a resend works with it empty.
    resendConfirm(email).then(
      () => show({ message: 'Código de confirmação reenviado com sucesso!' }),
      (failure: unknown) => show({ message: resendFailureText(failure) }),
    );
  };

  return (
    <AuthFrame
      loading={loading}
      top={0.2}
      paragraph={false}
      line={
        <StatusLine
          error={messageOf(shown)}
          hint="Verifique seu e-mail e informe o código recebido."
        />
      }
    >
      <EmailInput autoCorrect value={email} onChangeText={setEmail} />
      <FormInput
        placeholder="Código"
        autoCapitalize="none"
        autoCorrect={false}
        value={code}
        onChangeText={setCode}
      />
      <TextLink onPress={resend}>Reenviar código</TextLink>
      <PrimaryButton onPress={submit}>Confirmar</PrimaryButton>
      <TextLink onPress={() => navigation.goBack()}>Voltar</TextLink>
    </AuthFrame>
  );
}
