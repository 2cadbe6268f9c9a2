/*
 * Lets a developer point the app at staging, production or a server on the local network. The
 * picked mode and the optional typed address are turned into one URL, which is applied to the API
 * client at once and then written to storage. The form holds its choice in local state until it is
 * saved.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { settings } from '../../app/settings';
import { SelectPicker, type SelectItem } from '../../components/filters';
import { FormInput, KeyboardCard, Logo, ParagraphBlock, PrimaryButton } from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer } from '../../components/screen';
import { colors, forScreen } from '../../components/theme';
import { keyValueStorage } from '../../platform/storage';
import { API_URL_KEY, setBaseURL } from '../../services/apiClient';
import { useAppSelector } from '../../store';
import { ignore, useStackNavigation } from './shared';

export const API_MODE_KEY = '@api_mode';
export const API_LOCALHOST_KEY = '@api_localhost';

/**
 * The empty string stands for nothing chosen; the picker itself uses null for that, so the two are
 * converted on the way in and out.
 */
export type EnvironmentMode = 'staging' | 'prod' | 'local' | '';

/**
 * These values must match the ones `environmentUrl` compares: a mode added only here would fall
 * through to the local server.
 */
const CHOICES: SelectItem[] = [
  { label: 'Staging', value: 'staging' },
  { label: 'Production', value: 'prod' },
  { label: 'Local', value: 'local' },
];

const PLACEHOLDER: SelectItem = { label: 'Selecione o ambiente...', value: null };

const LOCAL_PORT = 3333;

/** Anything but staging and production, nothing chosen included, points at a local server. */
export function environmentUrl(mode: EnvironmentMode, localIp: string): string {
  if (mode === 'staging') return settings.stagingApiUrl;
  if (mode === 'prod') return settings.apiUrl;
  // The typed address goes in as typed: this screen is for developers only.
  const host = localIp !== '' ? localIp : Platform.OS === 'ios' ? 'localhost' : '10.0.2.2';
  // With no address typed, iOS gets localhost and the others the address by which the Android
  // emulator reaches its host machine, each with port 3333.
  return `http://${host}:${LOCAL_PORT}`;
}

export function Environment() {
  const styles = useStyles();
  const navigation = useStackNavigation();
  const loading = useAppSelector((state) => state.util.loading);
  // Starts unchosen on each mount, so saving straight away selects the local address.
  const [mode, setMode] = useState<EnvironmentMode>('');
  const [localIp, setLocalIp] = useState('');
  const [showIp, setShowIp] = useState(false);

  // The placeholder's null becomes ''. Hiding the address field does not clear `localIp`, so
  // picking Local again brings the typed text back.
  const choose = (value: unknown) => {
    const next = (typeof value === 'string' ? value : '') as EnvironmentMode;
    setMode(next);
    setShowIp(next === 'local');
  };

  const save = () => {
    const url = environmentUrl(mode, localIp);
    setBaseURL(url);
    // The running app already uses the new server; the stored choice is for the next start.
    (async () => {
      // The writes run one after another, and a rejected one skips those after it.
      await keyValueStorage.setItem(API_URL_KEY, url);
      await keyValueStorage.setItem(API_MODE_KEY, mode);
      await keyValueStorage.setItem(API_LOCALHOST_KEY, localIp);
    })().catch(ignore);
    // Leaves without waiting for the writes above, so slow storage does not hold the user here.
    navigation.goBack();
  };

  return (
    <ScreenContainer external>
      <LoadingModal loading={loading} />
      <Logo />
      <KeyboardCard>
        <View style={styles.pickerRow}>
          <SelectPicker
            items={CHOICES}
            placeholder={PLACEHOLDER}
            value={mode === '' ? null : mode}
            onValueChange={choose}
            style={{ caption: styles.noCaption, input: styles.input }}
          />
        </View>
        {showIp ? (
          <FormInput
            placeholder="Local IP"
            autoCapitalize="none"
            autoCorrect={false}
            value={localIp}
            onChangeText={setLocalIp}
          />
        ) : null}
        <PrimaryButton onPress={save}>Salvar</PrimaryButton>
      </KeyboardCard>
      <ParagraphBlock />
    </ScreenContainer>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    pickerRow: {
      alignSelf: 'stretch',
      marginVertical: 10,
      marginHorizontal: 20,
      borderRadius: 30,
      borderWidth: 1,
      borderColor: colors.zelvoGray,
      backgroundColor: colors.zelvoWhite,
      overflow: 'hidden',
    },
    noCaption: { display: 'none' },
    // Laid over every platform's own look, so the picker reads the same on all of them.
    input: {
      marginHorizontal: 15,
      marginVertical: 10,
      padding: 5,
      width: '90%',
      borderBottomWidth: 0,
      color: colors.zelvoGray,
      fontSize: sizes.h5,
    },
  }),
);
