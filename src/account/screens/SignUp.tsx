/*
 * Registers a new account from a name, an e-mail and a password typed twice. Submitting passes two
 * gates in order, the accepted terms and then the field checks, before the register thunk runs.
 * Local problems and the slice's refusals share one error line, and success goes back to the
 * previous screen.
 */
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { ErrorText, FormInput, PrimaryButton, TextLink } from '../../components/kit';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { register } from '../thunks';
import {
  AuthFrame,
  EmailInput,
  newPasswordProblem,
  PasswordPairInputs,
  usePasswordPair,
} from './AuthFrame';
import { ignore, messageOf, useShownError, useStoredEmail, useStackNavigation } from './shared';

/** The registration form; it registers only once the terms of use were accepted. */
export function SignUp() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const error = useAppSelector((state) => state.login.error);
  const loading = useAppSelector((state) => state.login.loading);
  // Read from the slice and not changed here: the form has no control for accepting the terms.
  const acceptedTerms = useAppSelector((state) => state.login.acceptedTerms);
  const [name, setName] = useState('');
  const [email, changeEmail] = useStoredEmail();
  const pair = usePasswordPair();
  const [shown, show] = useShownError(error);
  const emailRef = useRef<TextInput>(null);

  const submit = () => {
    // The disabled button alone isn't enough, because the return key of the confirmation field
    // also calls submit.
    if (!acceptedTerms) {
      showAlert('Atenção', 'É necessário aceitar os termos de uso!', [{ text: 'OK' }]);
      return;
    }
    const { password, confirmation } = pair;
    // The first list holds the fields that must be filled; the e-mail and the two passwords are
    // passed again for their own checks.
    const problem = newPasswordProblem(
      [name, email, password, confirmation],
      email,
      password,
      confirmation,
    );
    if (problem) {
      show({ message: problem });
      return;
    }
    // The rejection is dropped here because its text arrives through the slice's error, which
    // useShownError receives above.
    dispatch(register(name, email, password)).then(() => navigation.goBack(), ignore);
  };

  const errorText = messageOf(shown);

  return (
    <AuthFrame
      loading={loading}
      top={0.05}
      line={<ErrorText>{errorText !== '' ? errorText : ' '}</ErrorText>}
    >
      <FormInput
        placeholder="Nome"
        autoCapitalize="words"
        autoCorrect
        returnKeyType="next"
        value={name}
        onChangeText={setName}
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <EmailInput
        myRef={emailRef}
        autoCorrect
        returnKeyType="next"
        value={email}
        onChangeText={changeEmail}
        onSubmitEditing={() => pair.passwordRef.current?.focus()}
      />
      <PasswordPairInputs pair={pair} label="Senha" onSubmit={submit} />
      <PrimaryButton disable={!acceptedTerms} onPress={submit}>
        Confirmar
      </PrimaryButton>
      <TextLink onPress={() => navigation.goBack()}>Voltar</TextLink>
    </AuthFrame>
  );
}
