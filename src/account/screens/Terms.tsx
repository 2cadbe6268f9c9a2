import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import {
  ErrorText,
  KeyboardCard,
  Logo,
  Paragraph,
  ParagraphBlock,
  PrimaryButton,
  TextLink,
} from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer } from '../../components/screen';
import { useAppDispatch, useAppSelector } from '../../store';
import { landOnSignIn } from '../landing';
import { acceptTerms, logout } from '../thunks';
import { ignore, landOnMain, useStackNavigation } from './shared';

export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(url);

/** Asks a signed-in user to accept the terms of use in force. */
export function Terms() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const terms = useAppSelector((state) => state.login.user);
  const loading = useAppSelector((state) => state.login.loading);
  const signedIn = useAppSelector((state) => state.login.signedIn);
  const [errorText, setErrorText] = useState<string | null>(null);

  // Signed out while the terms were asked (a start-up gate of Home, say): back to SignIn.
  useEffect(() => {
    if (!signedIn) landOnSignIn(navigation);
  }, [signedIn, navigation]);

  const openTerms = () => {
    const url = terms?.term?.url;
    // The address comes from the server: only a web page is opened, never another app's link.
    if (isWebAddress(url)) Linking.openURL(url).catch(ignore);
  };

  const accept = () => {
    setErrorText(null);
    dispatch(acceptTerms(terms?.term?.id)).then(
      () => landOnMain(navigation),
      () => setErrorText('Erro ao aceitar os termos de uso'),
    );
  };

  // The sign-out runs on while the user is already on SignIn; its failure changes nothing here.
  const leave = () => {
    dispatch(logout()).catch(ignore);
    navigation.replace('SignIn');
  };

  return (
    <ScreenContainer external>
      <LoadingModal loading={loading} />
      <Logo />
      <KeyboardCard>
        {errorText ? <ErrorText>{errorText}</ErrorText> : null}
        <Paragraph title>Aceitar termos e condições</Paragraph>
        <TextLink onPress={openTerms}>Ver termos de uso</TextLink>
        <PrimaryButton onPress={accept}>Li e Concordo</PrimaryButton>
        <TextLink onPress={leave}>Sair</TextLink>
      </KeyboardCard>
      <ParagraphBlock />
    </ScreenContainer>
  );
}
