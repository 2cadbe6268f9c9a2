/*
 * Shows a strip when the device is offline or when `notSync` records wait to be sent, and nothing
 * otherwise. Connectivity comes from the shared hook and the count from the caller; being offline
 * wins over a pending count in colour, icon and text.
 */
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Icon } from '../kit/Icon';
import { colors, forScreen } from '../theme';
import { useConnected } from '../../platform/connectivity';

export type ConnectivityBannerProps = ViewProps & { notSync: number };

export function ConnectivityBanner({ notSync, style, ...props }: ConnectivityBannerProps) {
  const styles = useStyles();
  const iconSize = useIconSize();
  const connected = useConnected();
  // The negated comparison makes 0, a negative count and NaN all hide the strip while connected;
  // when offline the count is not looked at.
  if (connected && !(notSync > 0)) return null;
  const offline = !connected;
  return (
    <View
      accessibilityRole="alert"
      {...props}
      style={[styles.strip, offline ? styles.offline : styles.pending, style]}
    >
      <Icon
        name={offline ? 'signal-off' : 'refresh'}
        type={offline ? 'material-community' : 'material'}
        size={iconSize}
        color={colors.zelvoWhite}
      />
      <Text style={styles.text}>
        {offline
          ? ' Seu dispositivo está sem conexão com a internet'
          : ` Você possui ${notSync} registro(s) para sincronização`}
      </Text>
    </View>
  );
}

/**
 * A screen height of 800 gives an icon of size 12.
 */
const useIconSize = forScreen((screen) => screen.height * 0.015);

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    strip: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    offline: { backgroundColor: colors.zelvoRed },
    pending: { backgroundColor: colors.zelvoGray },
    text: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.caption },
  }),
);
