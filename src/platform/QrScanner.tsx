import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { prepareQrDecoder } from './qrDecoder';

prepareQrDecoder();

export type QrScannerProps = {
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

/** The back camera reading QR codes, with the scan box drawn over it. */
export function QrScanner({
  onRead,
  torch,
  paused = false,
  hint,
  color,
  boxSize = 250,
  boxOffset = 50,
}: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The camera keeps calling the handler it started with; the latest one is reached through this.
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  }, [onRead]);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission) return <View style={styles.fill} testID="qrScanner.waiting" />;
  if (!permission.granted) {
    return (
      <View style={[styles.fill, styles.center]} testID="qrScanner.denied">
        <Text style={styles.message}>Sem acesso à câmera.</Text>
        {permission.canAskAgain ? (
          <Pressable accessibilityRole="button" onPress={() => void requestPermission()}>
            <Text style={[styles.message, styles.link]}>Permitir acesso</Text>
          </Pressable>
        ) : (
          <Text style={styles.message}>Permita o uso da câmera nos ajustes do aparelho.</Text>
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
  message: { color: '#fff', fontSize: 14, textAlign: 'center', margin: 8 },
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
