/*
 * Fills the place of a list that has no rows. When the device is connected, or the data is kept on
 * it, a message and an optional reload link appear; otherwise a lazily loaded picture does.
 */
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useConnected } from '../../platform/connectivity';
import { TextLink } from '../kit';
import { lazyComponent } from '../lazy';
import { colors, forScreen } from '../theme';

// Drawn only offline; the vector-drawing library comes with it.
const OfflinePicture = lazyComponent(() =>
  import('./OfflinePicture').then((module) => module.OfflinePicture),
);

export type EmptyViewProps = ViewProps & {
  /** The data is kept on the device, so the connection does not matter. */
  isOffline?: boolean;
  /**
   * Picks the production wording of the message and changes nothing else.
   */
  factory?: boolean;
  /**
   * Without it there is no reload link, and while the picture shows it goes unused.
   */
  refreshData?: () => void;
};

/**
 * `style` is taken out of the rest so that it adds to the centring container instead of replacing
 * it.
 */
export function EmptyView({ isOffline, factory, refreshData, style, ...rest }: EmptyViewProps) {
  const styles = useStyles();
  const connected = useConnected();
  return (
    <View style={[styles.container, style]} {...rest}>
      {connected || isOffline ? (
        <>
          <Text style={styles.text}>
            {factory ? 'Produção não encontrada...' : 'Nenhum registro encontrado...'}
          </Text>
          {refreshData ? <TextLink onPress={() => refreshData()}>Recarregar</TextLink> : null}
        </>
      ) : (
        <OfflinePicture width="70%" height="70%" testID="offline-picture" />
      )}
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    text: {
      color: colors.zelvoGray,
      fontSize: sizes.subtitle2,
      marginVertical: 10,
      textAlign: 'center',
    },
  }),
);
