import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useConnected } from '../../platform/connectivity';
import { TextLink } from '../kit';
import { lazyComponent } from '../lazy';
import { colors, forScreen } from '../theme';
import { EmptyView } from './EmptyView';
import { LoadingModal } from './LoadingModal';
import {
  FAILED_TITLE,
  FAILURE_REASONS,
  OFFLINE_TITLE,
  type LoadFailure,
  type LoadState,
} from './loadState';

const OfflinePicture = lazyComponent(() =>
  import('./OfflinePicture').then((module) => module.OfflinePicture),
);

export type NeedsInput = {
  /** What the user has to choose before anything loads. */
  text: string;
  /** The control that chooses it. */
  action?: { label: string; onPress: () => void };
};

export type LoadStateViewProps = {
  state: LoadState;
  reload?: () => void;
  /** Drawn once loaded with something to show. */
  children?: ReactNode;
  factory?: boolean;
  needsInput?: NeedsInput;
  /** In place of the loading modal (a widget's own spinner, say; null for none). */
  loadingView?: ReactNode;
  /** The loading modal offers "Cancelar" while connected too. Default true. */
  abort?: boolean;
  /** The empty view offers "Recarregar" (screens that fetch once offer it only on failure). */
  reloadEmpty?: boolean;
  testID?: string;
};

/** The one view of a load's state: loading, the rows, empty, failed, offline or needs input. */
export function LoadStateView({
  state,
  reload,
  children,
  factory,
  needsInput,
  loadingView,
  abort = true,
  reloadEmpty = true,
  testID,
}: LoadStateViewProps) {
  const styles = useStyles();
  switch (state.phase) {
    case 'loading':
      return (
        <>{loadingView !== undefined ? loadingView : <LoadingModal loading abort={abort} />}</>
      );
    case 'needsInput':
      return <NeedsInputView needsInput={needsInput} testID={testID} />;
    case 'failed':
      return <FailedView failure={state.failure} reload={reload} testID={testID} />;
    case 'loaded':
      return state.empty ? (
        <EmptyView
          factory={factory}
          refreshData={reloadEmpty ? reload : undefined}
          testID={testID && `${testID}.empty`}
          style={styles.fill}
        />
      ) : (
        <>{children}</>
      );
  }
}

export type FailedViewProps = { failure: LoadFailure; reload?: () => void; testID?: string };

/** Says that the data could not be loaded and why; offline, it reloads once the device is back. */
export function FailedView({ failure, reload, testID }: FailedViewProps) {
  const styles = useStyles();
  const connected = useConnected();
  const offline = failure.kind === 'offline' || (failure.kind === 'noAnswer' && !connected);
  useReloadOnReconnect(offline, connected, reload);

  const id = testID && `${testID}.${offline ? 'offline' : 'failed'}`;
  return (
    <View style={styles.fill} testID={id} accessibilityRole="alert">
      {offline ? <OfflinePicture width="40%" height="30%" testID="offline-picture" /> : null}
      <Text style={styles.title}>{offline ? OFFLINE_TITLE : FAILED_TITLE}</Text>
      <Text style={styles.text}>{FAILURE_REASONS[offline ? 'offline' : failure.kind]}</Text>
      {reload ? <TextLink onPress={() => reload()}>Recarregar</TextLink> : null}
    </View>
  );
}

// Once per failure: a flapping connection must not start a stream of loads. A failure judged
// offline only by the device's state stops looking offline once it is back, so the reload
// follows what was seen, not what is seen now.
function useReloadOnReconnect(offline: boolean, connected: boolean, reload?: () => void) {
  const seenOffline = useRef(false);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    if (offline && !connected) seenOffline.current = true;
    else if (seenOffline.current && connected && reload) {
      done.current = true;
      reload();
    }
  }, [offline, connected, reload]);
}

function NeedsInputView({ needsInput, testID }: { needsInput?: NeedsInput; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID={testID && `${testID}.needsInput`}>
      <Text style={styles.text}>{needsInput?.text ?? ''}</Text>
      {needsInput?.action ? (
        <TextLink onPress={needsInput.action.onPress}>{needsInput.action.label}</TextLink>
      ) : null}
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
    title: {
      color: colors.zelvoGray,
      fontSize: sizes.subtitle2,
      fontWeight: 'bold',
      marginTop: 10,
      textAlign: 'center',
    },
    text: {
      color: colors.zelvoGray,
      fontSize: sizes.subtitle2,
      marginVertical: 10,
      textAlign: 'center',
    },
  }),
);
