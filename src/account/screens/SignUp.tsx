import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import {
  authCardStyle,
  ErrorText,
  FormInput,
  Logo,
  ParagraphBlock,
  PrimaryButton,
  TextLink,
} from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer } from '../../components/screen';
import { validateEmail } from '../../components/utils';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { register } from '../thunks';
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

/** The registration form; it registers only once the terms of use were accepted. */
export function SignUp() {
  const { height: screenHeight } = useScreen();
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const error = useAppSelector((state) => state.login.error);
  const loading = useAppSelector((state) => state.login.loading);
  const acceptedTerms = useAppSelector((state) => state.login.acceptedTerms);
  const [name, setName] = useState('');
  const [email, changeEmail] = useStoredEmail();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPasswords, setShowPasswords] = useState(false);
  const [shown, show] = useShownError(error);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  const submit = () => {
    if (!acceptedTerms) {
      showAlert('Atenção', 'É necessário aceitar os termos de uso!', [{ text: 'OK' }]);
      return;
    }
    if (name === '' || email === '' || password === '' || confirmation === '') {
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
    dispatch(register(name, email, password)).then(() => navigation.goBack(), ignore);
  };

  const errorText = messageOf(shown);

  return (
    <ScreenContainer external>
      <LoadingModal loading={loading} />
      <AuthScroll>
        <Logo />
        <View style={[authCardStyle, { marginTop: screenHeight * 0.05 }]}>
          <ErrorText>{errorText !== '' ? errorText : ' '}</ErrorText>
          <FormInput
            placeholder="Nome"
            autoCapitalize="words"
            autoCorrect
            returnKeyType="next"
            value={name}
            onChangeText={setName}
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <FormInput
            myRef={emailRef}
            placeholder="E-mail"
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect
            returnKeyType="next"
            value={email}
            onChangeText={changeEmail}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <FormInput
            myRef={passwordRef}
            placeholder="Senha"
            secureTextEntry={!showPasswords}
            returnKeyType="next"
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => confirmationRef.current?.focus()}
          />
          <FormInput
            myRef={confirmationRef}
            placeholder="Confirme a senha"
            secureTextEntry={!showPasswords}
            returnKeyType="go"
            value={confirmation}
            onChangeText={setConfirmation}
            onSubmitEditing={submit}
          />
          <PasswordToggle shown={showPasswords} onToggle={() => setShowPasswords((v) => !v)} />
          <PrimaryButton disable={!acceptedTerms} onPress={submit}>
            Confirmar
          </PrimaryButton>
          <TextLink onPress={() => navigation.goBack()}>Voltar</TextLink>
        </View>
      </AuthScroll>
      <ParagraphBlock />
    </ScreenContainer>
  );
}
