import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import {
  authCardStyle,
  ErrorText,
  FormInput,
  Logo,
  MessageText,
  ParagraphBlock,
  PrimaryButton,
  TextLink,
} from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer } from '../../components/screen';
import { validateEmail } from '../../components/utils';
import { useAppDispatch, useAppSelector } from '../../store';
import { codeSent as setCodeSent } from '../../store/actions/auth';
import { confirmPassword, forgot } from '../thunks';
import {
  AuthScroll,
  ignore,
  messageOf,
  PasswordToggle,
  useShownError,
  useStoredEmail,
  useStackNavigation,
} from './shared';
import { useScreen } from '../../components/theme';

/** Password reset in two phases: ask for a code, then set the new password with it. */
export function Forgot() {
  const { height: screenHeight } = useScreen();
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const codeSent = useAppSelector((state) => state.login.codeSent);
  const error = useAppSelector((state) => state.login.error);
  const loading = useAppSelector((state) => state.login.loading);
  const [email, changeEmail] = useStoredEmail();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPasswords, setShowPasswords] = useState(false);
  const [shown, show] = useShownError(error);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  const send = () => {
    if (!validateEmail(email)) {
      show({ message: 'E-mail inválido, verifique!' });
      return;
    }
    dispatch(forgot(email)).then(() => {
      dispatch(setCodeSent(true));
      show({ message: '' });
    }, ignore);
  };

  const change = () => {
    if (email === '' || code === '' || password === '' || confirmation === '') {
      show({ message: 'Todos os campos são obrigatórios!' });
      return;
    }
    if (!validateEmail(email)) {
      show({ message: 'E-mail inválido, verifique!' });
      return;
    }
    if (password !== confirmation) {
      show({ message: 'As senhas não conferem!' });
      return;
    }
    dispatch(confirmPassword(email, code, password)).then(() => navigation.goBack(), ignore);
  };

  const errorText = messageOf(shown);

  return (
    <ScreenContainer external>
      <LoadingModal loading={loading} />
      <AuthScroll>
        <Logo />
        <View style={[authCardStyle, { marginTop: screenHeight * (codeSent ? 0.05 : 0.2) }]}>
          {errorText !== '' ? (
            <ErrorText>{errorText}</ErrorText>
          ) : codeSent ? (
            <MessageText>Verifique seu e-mail e informe o código recebido.</MessageText>
          ) : (
            <MessageText>Informe seu e-mail para alterar sua senha</MessageText>
          )}
          <FormInput
            placeholder="E-mail"
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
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
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
              <FormInput
                myRef={passwordRef}
                placeholder="Nova senha"
                autoCapitalize="none"
                secureTextEntry={!showPasswords}
                returnKeyType="next"
                value={password}
                onChangeText={setPassword}
                onSubmitEditing={() => confirmationRef.current?.focus()}
              />
              <FormInput
                myRef={confirmationRef}
                placeholder="Confirme a senha"
                autoCapitalize="none"
                secureTextEntry={!showPasswords}
                returnKeyType="go"
                value={confirmation}
                onChangeText={setConfirmation}
                onSubmitEditing={change}
              />
              <PasswordToggle shown={showPasswords} onToggle={() => setShowPasswords((v) => !v)} />
              <TextLink onPress={send}>Reenviar código</TextLink>
            </>
          ) : null}
          <PrimaryButton onPress={codeSent ? change : send}>
            {codeSent ? 'Alterar' : 'Enviar'}
          </PrimaryButton>
          <TextLink onPress={() => navigation.goBack()}>Voltar</TextLink>
        </View>
      </AuthScroll>
      <ParagraphBlock />
    </ScreenContainer>
  );
}
