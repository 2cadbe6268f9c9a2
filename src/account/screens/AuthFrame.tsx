import { useRef, useState, type ReactNode, type Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

// The pieces' own modules, not the folders' indexes: this frame is on the first page, and the
// indexes bring the lists and search of later screens.
import { authCardStyle } from '../../components/kit/authCardStyle';
import { ErrorText } from '../../components/kit/ErrorText';
import { FormInput } from '../../components/kit/FormInput';
import { Logo } from '../../components/kit/Logo';
import { MessageText } from '../../components/kit/MessageText';
import { ParagraphBlock } from '../../components/kit/Paragraph';
import { LoadingModal } from '../../components/list/LoadingModal';
import { ScreenContainer } from '../../components/screen';
import { validateEmail } from '../../components/utils/format';
import { AuthScroll, PasswordToggle } from './shared';
import { useScreen } from '../../components/theme';

/**
 * The frame of the account screens: the logo over the card, the card `top` (a share of the
 * screen's height) below it, the loading overlay, and the footer paragraph unless left out.
 */
export function AuthFrame({
  loading,
  top,
  line,
  children,
  paragraph = true,
}: {
  loading: boolean;
  top: number;
  /** The card's first line: what went wrong, or what to do. */
  line: ReactNode;
  children: ReactNode;
  paragraph?: boolean;
}) {
  const { height: screenHeight } = useScreen();
  return (
    <ScreenContainer external>
      <LoadingModal loading={loading} />
      <AuthScroll>
        <Logo />
        <View style={[authCardStyle, { marginTop: screenHeight * top }]}>
          {line}
          {children}
        </View>
      </AuthScroll>
      {paragraph ? <ParagraphBlock /> : null}
    </ScreenContainer>
  );
}

/** The error when there is one, else the hint (a success in its own colour). */
export function StatusLine({
  error,
  hint,
  success,
}: {
  error: string;
  hint: string;
  success?: boolean;
}) {
  if (error !== '') return <ErrorText>{error}</ErrorText>;
  return <MessageText success={success}>{hint}</MessageText>;
}

type InputProps = Omit<TextInputProps, 'placeholder'> & { myRef?: Ref<TextInput> };

export function EmailInput(props: InputProps) {
  return (
    <FormInput
      placeholder="E-mail"
      keyboardType="email-address"
      textContentType="emailAddress"
      autoComplete="email"
      autoCapitalize="none"
      {...props}
    />
  );
}

/**
 * The message that refuses a new password form, or null: every field filled, the e-mail well
 * formed, the two passwords the same, in that order.
 */
export function newPasswordProblem(
  filled: string[],
  email: string,
  password: string,
  confirmation: string,
): string | null {
  if (filled.some((value) => value === '')) return 'Todos os campos são obrigatórios!';
  if (!validateEmail(email)) return 'E-mail inválido, verifique!';
  if (password !== confirmation) return 'As senhas não conferem!';
  return null;
}

/** A new password typed twice, both shown or hidden together. */
export function usePasswordPair() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  return {
    password,
    setPassword,
    confirmation,
    setConfirmation,
    shown,
    toggle: () => setShown((v) => !v),
    passwordRef,
    confirmationRef,
  };
}

export function PasswordPairInputs({
  pair,
  label,
  onSubmit,
}: {
  pair: ReturnType<typeof usePasswordPair>;
  label: string;
  onSubmit: () => void;
}) {
  return (
    <>
      <FormInput
        myRef={pair.passwordRef}
        placeholder={label}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={!pair.shown}
        returnKeyType="next"
        value={pair.password}
        onChangeText={pair.setPassword}
        onSubmitEditing={() => pair.confirmationRef.current?.focus()}
      />
      <FormInput
        myRef={pair.confirmationRef}
        placeholder="Confirme a senha"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={!pair.shown}
        returnKeyType="go"
        value={pair.confirmation}
        onChangeText={pair.setConfirmation}
        onSubmitEditing={onSubmit}
      />
      <PasswordToggle shown={pair.shown} onToggle={pair.toggle} />
    </>
  );
}
