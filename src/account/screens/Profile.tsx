import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import {
  ErrorText,
  FormInput,
  KeyboardCard,
  OptionsSheet,
  PrimaryButton,
  authCardStyle,
  type SheetOption,
} from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors } from '../../components/theme';
import { navigationRef } from '../../platform/navigation';
import { getUserAvatarBase64, toAvatarUri, uploadUserAvatar } from '../../services/avatar';
import { useAppDispatch, useAppSelector } from '../../store';
import type { CloudUser } from '../../store/slices/login';
import { updateUserNameAttribute } from '../thunks';
import { AvatarPicture } from './AvatarPicture';
import {
  AvatarPickError,
  PICK_ERROR_MESSAGE,
  chooseAvatarPicture,
  takeAvatarPhoto,
  type AvatarChoice,
} from './avatarPicker';
import { DEFAULT_AVATAR, defaultBase64 } from './defaultAvatar';

export type ProfileParams = {
  /** Called after a new picture was uploaded, so that the opener reloads the avatar it shows. */
  onGoBack?: () => void;
};

export const NAME_REQUIRED_MESSAGE = 'O nome é obrigatório!';

type ShownError = { message?: string } | null | undefined;

/**
 * `Home` lives in the drawer of `Main`. From the drawer route "Perfil" the drawer switches to
 * it; from the stack route `Profile` the drawer below is told to show it, which also takes
 * `Profile` off the stack. Without a drawer (not drawn yet) the stack goes back to `Main`.
 */
function goHome(navigation: NavigationProp<ParamListBase>) {
  if (navigation.getState()?.routeNames.includes('Home')) {
    navigation.navigate('Home');
    return;
  }
  // Only the whole tree names the drawer inside `Main`; a navigator's own state leaves it out.
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const drawerKey = root?.routes.findLast((route) => route.name === 'Main')?.state?.key;
  if (drawerKey) navigation.dispatch({ ...CommonActions.navigate('Home'), target: drawerKey });
  else navigation.dispatch(StackActions.popTo('Main', undefined, { merge: true }));
}

export function Profile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.util.loading);
  const user = useAppSelector((state) => state.login.data) as CloudUser;
  const loginError = useAppSelector((state) => state.login.error);

  const [name, setName] = useState('');
  const [picture, setPicture] = useState<ImageSourcePropType>(DEFAULT_AVATAR);
  const [upload, setUpload] = useState('');
  const [shownError, setShownError] = useState<ShownError>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const returnCallback = useRef<(() => void) | undefined>(undefined);
  // The fetch follows the route, not the user record: a name change must not reload the picture.
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // An error left from before the screen opened is not this screen's to show.
  const seenError = useRef(loginError);
  useEffect(() => {
    if (seenError.current === loginError) return;
    seenError.current = loginError;
    setShownError(loginError);
  }, [loginError]);

  const params = route.params as ProfileParams | undefined;
  useEffect(() => {
    let live = true;
    const { username, attributes } = userRef.current ?? {};
    const onGoBack = params?.onGoBack;
    // Picture, name and callback change together: a failed transfer leaves all three alone.
    getUserAvatarBase64(username).then(
      (base64) => {
        if (!live) return;
        setPicture(base64 ? { uri: toAvatarUri(base64) } : DEFAULT_AVATAR);
        const shownName = attributes?.name;
        setName(typeof shownName === 'string' ? shownName : '');
        returnCallback.current = typeof onGoBack === 'function' ? onGoBack : undefined;
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [route.key, params]);

  const applyChoice = (choice: AvatarChoice | null) => {
    if (!choice) return;
    setPicture({ uri: choice.uri });
    setUpload(choice.upload);
  };
  const pick = (source: () => Promise<AvatarChoice | null>) =>
    source().then(applyChoice, (error) => {
      if (error instanceof AvatarPickError) setShownError({ message: error.message });
      else setShownError({ message: PICK_ERROR_MESSAGE });
    });

  const options: SheetOption[] = [
    { text: 'Câmera', onPress: () => pick(takeAvatarPhoto) },
    { text: 'Galeria de Fotos', onPress: () => pick(chooseAvatarPicture) },
    {
      text: 'Remover Avatar',
      style: 'destructive',
      onPress: () => {
        setPicture(DEFAULT_AVATAR);
        setUpload(defaultBase64);
      },
    },
    { text: 'Cancelar', style: 'cancel' },
  ];

  const save = async () => {
    setShownError({ message: '' });
    const newName = name.trim();
    if (newName === '') {
      setShownError({ message: NAME_REQUIRED_MESSAGE });
      return;
    }
    // The pool answers whenever it does; its failure reaches the message line through the store.
    dispatch(updateUserNameAttribute(newName)).catch(() => undefined);
    if (upload) {
      try {
        await uploadUserAvatar(upload, user?.username);
      } catch {
        return; // the client's own rules report it; the screen stays
      }
      const callback = returnCallback.current;
      if (typeof callback === 'function') callback();
    }
    goHome(navigation);
  };

  const message = shownError?.message;

  return (
    <ScreenContainer style={styles.container}>
      <ScreenHeader title="Perfil" />
      <LoadingModal loading={loading} />
      <KeyboardCard style={[authCardStyle, styles.card]}>
        <AvatarPicture
          source={picture}
          onEditPress={() => {
            setShownError({ message: '' });
            setSheetOpen(true);
          }}
        />
        <ErrorText>{message ? message : ' '}</ErrorText>
        <FormInput
          placeholder="Nome"
          accessibilityLabel="Nome"
          value={name}
          onChangeText={setName}
          autoCorrect
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={save}
        />
        <PrimaryButton onPress={save}>Salvar</PrimaryButton>
      </KeyboardCard>
      <OptionsSheet
        visible={sheetOpen}
        title="Opções"
        options={options}
        onClose={() => setSheetOpen(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    flex: 1,
    flexDirection: 'column',
    backgroundColor: colors.zelvoWhite,
  },
  card: { marginTop: 20 },
});
