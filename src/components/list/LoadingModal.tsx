/*
 * Covers the screen with a small busy box while the caller's `loading` is true, unless the store
 * says the error dialog is showing. The connection state only decides whether the cancel link is
 * drawn. Pressing that link aborts requests and does not close the modal: it goes away when the
 * caller turns `loading` off.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View, type ModalProps } from 'react-native';

import { abortRequest } from '../../services/requests';
import { useAppSelector } from '../../store';
import { TextLink } from '../kit';
import { colors, forScreen } from '../theme';
import { useConnected } from '../../platform/connectivity';

/**
 * `visible` is left out because the component works it out itself; callers steer it through
 * `loading`.
 */
export type LoadingModalProps = Omit<ModalProps, 'visible'> & {
  loading?: boolean;
  title?: string;
  label?: string;
  /** Offer "Cancelar" even while the device is connected. */
  abort?: boolean;
};

/**
 * The order of the props matters: `rest` comes after the defaults, so a caller can replace the
 * animation, the label or `onRequestClose`, but `visible` comes last and cannot be overridden. The
 * empty `onRequestClose` makes the Android back button do nothing while loading.
 */
export function LoadingModal({
  loading = false,
  title,
  label,
  abort = false,
  ...rest
}: LoadingModalProps) {
  const styles = useStyles();
  const showError = useAppSelector((state) => state.util.showError);
  const connected = useConnected();
  // The error dialog takes the screen; this one comes back when it closes.
  const visible = loading && !showError;

  return (
    <Modal
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={title || 'Carregando'}
      {...rest}
      visible={visible}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>{title || 'Carregando'}</Text>
          <ActivityIndicator size="large" color={colors.zelvoGray} animating={loading} />
          <Text style={styles.label}>{label || 'Por favor aguarde...'}</Text>
          {abort || !connected ? (
            <TextLink onPress={() => abortRequest()} style={styles.cancel}>
              Cancelar
            </TextLink>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Serves as both width and height, which keeps the box square: a screen 800 high gives a side of
 * 184.
 */
const useSide = forScreen((screen) => screen.height * 0.23);

const useStyles = forScreen((screen) => {
  const { sizes } = screen;
  const side = useSide.of(screen);
  // The last two digits of the backdrop colour are its opacity: 0x40 of 0xFF, so black at about
  // 25%.
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: '#00000040',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: side,
      height: side,
      borderRadius: 18,
      backgroundColor: colors.zelvoWhite,
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    title: {
      textAlign: 'center',
      fontWeight: 'bold',
      color: colors.zelvoGray,
      fontSize: sizes.h4,
    },
    label: { textAlign: 'center', color: colors.zelvoGray, fontSize: sizes.h5 },
    cancel: { marginVertical: 0 },
  });
});
