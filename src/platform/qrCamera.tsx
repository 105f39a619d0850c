// The camera area of the QR scanner (expo-camera): asks for the camera permission, shows a clear
// message with a way to ask again when it is refused, and reports each QR code read once. A camera
// that fails to start, and one that stops while it is shown, says so with a button that starts it
// again.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, tones } from '../ground/theme';
import { useStreamEnd } from './cameraStream';
import { openAppSettings } from './linking';
import { log } from './log';
import { createReadGate, type ReadGate } from './qrReadGate';
import type { QrScannerProps } from './qrScannerTypes';
import { QR_TEXTS } from './qrTexts';

export { QR_TEXTS };

export default function QrCamera({ onRead, holdOff = null, size, frameColor, style }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // why the camera is not running: it never started, or it stopped after it had
  const [failed, setFailed] = useState<'start' | 'stopped' | null>(null);
  const [attempt, setAttempt] = useState(0);
  const ready = useRef(false);
  const host = useStreamEnd(
    useCallback(() => {
      log('Camera stopped');
      setFailed('stopped');
    }, []),
  );
  const gate = useRef<ReadGate | null>(null);
  gate.current ??= createReadGate(holdOff);
  const asked = useRef(false);

  // Ask once on first show; a refusal is then shown with a button to ask again.
  useEffect(() => {
    if (!permission || permission.granted || asked.current) return;
    if (permission.status === 'undetermined' && permission.canAskAgain) {
      asked.current = true;
      void requestPermission();
    }
  }, [permission, requestPermission]);

  const area = [styles.area, { width: size, height: size }, style];
  // a message and its button: the square, or as high as they are at a large text size
  const messageArea = [styles.area, { width: size, minHeight: size }, style, styles.message];

  if (!permission || (permission.status === 'undetermined' && permission.canAskAgain)) {
    return (
      <View style={area}>
        <ActivityIndicator accessibilityLabel={QR_TEXTS.asking} />
      </View>
    );
  }

  if (!permission.granted) {
    const settings = !permission.canAskAgain && Platform.OS !== 'web';
    const label = settings ? QR_TEXTS.openSettings : QR_TEXTS.askAgain;
    return (
      <View style={messageArea}>
        <Text style={styles.messageText}>{QR_TEXTS.refused}</Text>
        <Pressable
          onPress={() => void (settings ? openAppSettings() : requestPermission())}
          style={[styles.button, { backgroundColor: frameColor }]}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    );
  }

  if (failed) {
    const [text, button] =
      failed === 'stopped' ? [QR_TEXTS.stopped, QR_TEXTS.restart] : [QR_TEXTS.failed, QR_TEXTS.retry];
    return (
      <View style={messageArea}>
        <Text style={styles.messageText} accessibilityRole="alert">
          {text}
        </Text>
        <Pressable
          onPress={() => {
            ready.current = false;
            setFailed(null);
            setAttempt((n) => n + 1);
          }}
          style={[styles.button, { backgroundColor: frameColor }]}
          accessibilityRole="button"
          accessibilityLabel={button}
        >
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    );
  }

  const scanned = ({ data, type }: BarcodeScanningResult) => {
    if (typeof data !== 'string' || !gate.current?.pass(data)) return;
    onRead({ data, type: String(type ?? '') });
  };

  return (
    <View ref={host} style={area} accessibilityLabel={QR_TEXTS.camera} testID="qr-camera">
      <CameraView
        key={attempt}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={scanned}
        onCameraReady={() => {
          ready.current = true;
        }}
        onMountError={(event) => {
          // after the camera was ready this is a camera that stopped (iOS: its session was reset)
          if (ready.current) {
            log('Camera stopped', event.message);
            setFailed('stopped');
            return;
          }
          log('Camera could not start', event.message);
          setFailed('start');
        }}
      />
      <View pointerEvents="none" style={[styles.frame, { borderColor: frameColor }]} />
    </View>
  );
}

/**
 * The frame's 15% offsets and 70% sides centre it: in an area of 320 it starts at 48 and is 224
 * wide.
 */
const styles = StyleSheet.create({
  area: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.Black,
  },
  frame: {
    position: 'absolute',
    top: '15%',
    left: '15%',
    width: '70%',
    height: '70%',
    borderWidth: 3,
    borderRadius: 10,
  },
  message: { backgroundColor: tones.cameraNotice, padding: 16 },
  messageText: {
    textAlign: 'center',
    fontSize: fonts.fontSize.font14,
    color: colors.Black,
    marginBottom: 16,
  },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { color: colors.White, fontWeight: 'bold' },
});
