import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { prepareQrDecoder } from './qrDecoder';

prepareQrDecoder();

export type QrScannerProps = {
  /** From `useQrCamera`: the screen around the scanner also needs to know. */
  camera: QrCamera;
  /** The decoded text of every QR code the camera reads (it keeps reading). */
  onRead: (data: unknown) => void;
  torch: boolean;
  /** The camera is let go of while the screen is covered. */
  paused?: boolean;
  hint: string;
  /** Colour of the box corners and of the moving bar. */
  color: string;
  boxSize?: number;
  boxOffset?: number;
};

function ScanBar({ size, color }: { size: number; color: string }) {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(position, {
          toValue: 1,
          duration: 1800,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(position, {
          toValue: 0,
          duration: 1800,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  const top = position.interpolate({ inputRange: [0, 1], outputRange: [0, size - 2] });
  return <Animated.View style={[styles.bar, { top, backgroundColor: color }]} />;
}

function Corners({ color }: { color: string }) {
  const corner = { borderColor: color };
  return (
    <>
      <View style={[styles.corner, styles.topLeft, corner]} />
      <View style={[styles.corner, styles.topRight, corner]} />
      <View style={[styles.corner, styles.bottomLeft, corner]} />
      <View style={[styles.corner, styles.bottomRight, corner]} />
    </>
  );
}

export type QrCamera = {
  /** checking: still asking the device; none: it has no camera; denied: no leave to use it. */
  state: 'checking' | 'none' | 'denied' | 'live';
  /** The device still lets the app ask for the camera. */
  canAsk: boolean;
  ask: () => void;
};

// Only the browser can tell; a phone always has a camera.
async function cameraPresent(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return true;
  }
}

/** Whether the scanner can show a picture: the device has a camera and the app may use it. */
export function useQrCamera(): QrCamera {
  const [present, setPresent] = useState<boolean | null>(null);
  const [permission, requestPermission] = useCameraPermissions();
  // Asked once by itself; after a refusal, asking again is the user's call ("Permitir acesso").
  const asking = useRef(false);
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    let live = true;
    void cameraPresent().then((found) => {
      if (live) setPresent(found);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (asking.current || !present || !permission || permission.granted) return;
    if (!permission.canAskAgain) return;
    asking.current = true;
    void requestPermission().finally(() => setAsked(true));
  }, [present, permission, requestPermission]);

  let state: QrCamera['state'];
  if (present === false) state = 'none';
  else if (present === null || !permission) state = 'checking';
  else if (permission.granted) state = 'live';
  else state = asked || !permission.canAskAgain ? 'denied' : 'checking';
  return {
    state,
    canAsk: permission?.canAskAgain ?? false,
    ask: () => void requestPermission(),
  };
}

/** The back camera reading QR codes, with the scan box drawn over it. */
export function QrScanner({
  camera,
  onRead,
  torch,
  paused = false,
  hint,
  color,
  boxSize = 250,
  boxOffset = 50,
}: QrScannerProps) {
  // The camera keeps calling the handler it started with; the latest one is reached through this.
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  }, [onRead]);

  if (camera.state === 'checking') return <View style={styles.fill} testID="qrScanner.waiting" />;
  if (camera.state === 'none') {
    return (
      <View style={[styles.fill, styles.message]} testID="qrScanner.none">
        <Text style={styles.messageText}>Nenhuma câmera encontrada neste aparelho.</Text>
      </View>
    );
  }
  if (camera.state === 'denied') {
    return (
      <View style={[styles.fill, styles.message]} testID="qrScanner.denied">
        <Text style={styles.messageText}>Sem acesso à câmera.</Text>
        {camera.canAsk ? (
          <Pressable accessibilityRole="button" onPress={camera.ask}>
            <Text style={[styles.messageText, styles.link]}>Permitir acesso</Text>
          </Pressable>
        ) : (
          <Text style={styles.messageText}>Permita o uso da câmera nos ajustes do aparelho.</Text>
        )}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="qrScanner">
      {paused ? null : (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          zoom={0}
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={(result: BarcodeScanningResult) => latest.current(result.data)}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <View style={{ width: boxSize, height: boxSize, marginTop: boxOffset }}>
          <Corners color={color} />
          {paused ? null : <ScanBar size={boxSize} color={color} />}
        </View>
        <Text style={styles.hint}>{hint}</Text>
      </View>
    </View>
  );
}

const CORNER = 28;
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  // On the black of the scanner, so the text reads without a picture behind it.
  message: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  messageText: { color: '#fff', fontSize: 14, textAlign: 'center', margin: 8 },
  link: { textDecorationLine: 'underline' },
  hint: {
    color: '#fff',
    fontSize: 14,
    backgroundColor: 'transparent',
    // Readable over a bright picture without covering it.
    textShadowColor: 'rgba(0, 0, 0, 0.9)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 24,
  },
  bar: { position: 'absolute', left: 4, right: 4, height: 2 },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
});
