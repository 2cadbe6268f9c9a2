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
import type { CloudUser } from '../../store/slices/login';
import { changePassword } from '../thunks';
import {
  AuthScroll,
  ignore,
  messageOf,
  PasswordToggle,
  landOnMain,
  useShownError,
  useStoredEmail,
  useStackNavigation,
} from './shared';
import { useScreen } from '../../components/theme';

/** The new password that the pool demands after a sign-in with a temporary one. */
export function Change() {
  const { height: screenHeight } = useScreen();
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const challengeUser = useAppSelector((state) => state.login.data) as CloudUser;
  const error = useAppSelector((state) => state.login.error);
  const loading = useAppSelector((state) => state.login.loading);
  const [email] = useStoredEmail();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPasswords, setShowPasswords] = useState(false);
  const [shown, show] = useShownError(error);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  const submit = () => {
    if (email === '' || password === '' || confirmation === '') {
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
    dispatch(changePassword(challengeUser, email, password)).then(
      () => landOnMain(navigation),
      ignore,
    );
  };

  const errorText = messageOf(shown);

  return (
    <ScreenContainer external>
      <LoadingModal loading={loading} />
      <AuthScroll>
        <Logo />
        <View style={[authCardStyle, { marginTop: screenHeight * 0.1 }]}>
          {errorText !== '' ? (
            <ErrorText>{errorText}</ErrorText>
          ) : (
            <MessageText>Criar senha</MessageText>
          )}
          <FormInput
            placeholder="E-mail"
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect
            editable={false}
            value={email}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <FormInput
            myRef={passwordRef}
            placeholder="Nova senha"
            autoCapitalize="none"
            autoCorrect={false}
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
            autoCorrect={false}
            secureTextEntry={!showPasswords}
            returnKeyType="go"
            value={confirmation}
            onChangeText={setConfirmation}
            onSubmitEditing={submit}
          />
          <PasswordToggle shown={showPasswords} onToggle={() => setShowPasswords((v) => !v)} />
          <PrimaryButton onPress={submit}>Criar senha</PrimaryButton>
          <TextLink onPress={() => navigation.goBack()}>Voltar</TextLink>
        </View>
      </AuthScroll>
      <ParagraphBlock />
    </ScreenContainer>
  );
}
