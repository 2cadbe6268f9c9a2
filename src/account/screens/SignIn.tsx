/*
 * Signs a user in with e-mail and password and sends them on to the screen the outcome calls for.
 * A successful login lands on Main, while a refusal comes back through the login slice, where it
 * is either shown as text or, when it names a route, followed there. Local checks in submit write
 * to the same error line as the slice's failures, so both kinds of message pass through errorLine.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { settings } from '../../app/settings';
// Their own modules: see AuthFrame.
import { FormInput } from '../../components/kit/FormInput';
import { MessageText } from '../../components/kit/MessageText';
import { PrimaryButton } from '../../components/kit/PrimaryButton';
import { TextLink } from '../../components/kit/TextLink';
import { getVersion } from '../../platform/device';
import { hideSplash } from '../../platform/splash';
import { useAppDispatch, useAppSelector } from '../../store';
import { codeSent, messageSuccess, type AccountFailure } from '../../store/actions/auth';
import { login } from '../thunks';
import { AuthFrame, EmailInput, StatusLine } from './AuthFrame';
import {
  ignore,
  messageOf,
  PasswordToggle,
  landOnMain,
  useShownError,
  useStoredEmail,
  useStackNavigation,
  type ShownError,
} from './shared';

/**
 * Compared with the whole text, so a failure that carries this message but no response is still
 * recognised.
 */
const UNAUTHORIZED = 'Request failed with status code 401';

/** Only configured developer settings can ever match; empty ones open nothing. */
export function isDeveloperAccess(email: string, password: string): boolean {
  const { developerEmail, developerAccessCode } = settings;
  if (!developerEmail || !developerAccessCode) return false;
  // Just the typed e-mail is lowered: developerEmail has to be configured in lower case to match,
  // and the code is compared exactly.
  return email.toLowerCase() === developerEmail && password === developerAccessCode;
}

function errorLine(error: ShownError): string {
  const text = messageOf(error);
  // The status counts only beside a non-empty text. A 401 with some other message is reworded, but
  // with no message at all the line stays blank.
  if (text === UNAUTHORIZED || (text !== '' && error?.response?.status === 401)) {
    return 'Refaça login para continuar';
  }
  return text;
}

export function SignIn() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const error = useAppSelector((state) => state.login.error);
  const loading = useAppSelector((state) => state.login.loading);
  const success = useAppSelector((state) => state.login.message);
  const [email, changeEmail] = useStoredEmail(hideSplash);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [shown, show] = useShownError(error);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    // The route is taken out before the dispatch below clears the error. The effect then runs
    // again, finds no route and stops, so one refusal navigates once.
    const route = (error as AccountFailure | null | undefined)?.navigate;
    if (!route) return;
    // Clears the slice's error too, so the line is blank when the user comes back.
    dispatch(codeSent(false));
    navigation.navigate(route);
  }, [dispatch, error, navigation]);

  const submit = () => {
    // Old success and error texts go first, so a retry isn't shown beside the previous outcome.
    dispatch(messageSuccess(''));
    show(null);
    if (email === '' || password === '') {
      show({ message: 'Preencha e-mail e senha para continuar!' });
      return;
    }
    // Tested before the login, so a matching pair opens Environment without dispatching it.
    if (isDeveloperAccess(email, password)) {
      navigation.navigate('Environment');
      return;
    }
    // A refusal reaches the screen through the slice's error.
    dispatch(login(email, password)).then(() => landOnMain(navigation), ignore);
  };

  // Resets the shared slice before leaving, so neither a message nor a sent-code state from
  // earlier goes along to Forgot.
  const openForgot = () => {
    dispatch(messageSuccess(''));
    dispatch(codeSent(false));
    navigation.navigate('Forgot');
  };

  const errorText = errorLine(shown);

  return (
    <AuthFrame
      loading={loading}
      top={0.12}
      line={<StatusLine error={errorText} hint={success || ' '} success={!!success} />}
    >
      <EmailInput
        autoCorrect
        returnKeyType="next"
        value={email}
        onChangeText={changeEmail}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <FormInput
        myRef={passwordRef}
        placeholder="Senha"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={!showPassword}
        returnKeyType="go"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={submit}
      />
      <PasswordToggle shown={showPassword} onToggle={() => setShowPassword((v) => !v)} />
      <TextLink onPress={openForgot}>Esqueceu a senha?</TextLink>
      <PrimaryButton onPress={submit}>Entrar</PrimaryButton>
      <MessageText>{`Versão: ${getVersion()}`}</MessageText>
    </AuthFrame>
  );
}
