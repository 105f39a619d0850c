// The QR scanner view in the browser. The camera code and the barcode decoder are loaded only when
// the scanner is first shown, so they stay out of the app's entry bundle. Browsers without a
// native BarcodeDetector (Chromium on Linux, Firefox) decode with zxing's WebAssembly build; its
// file ships with the app's own web build (scripts/buildWeb.ts copies it beside index.html), so
// scanning works with no connection to any other host.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../ground/theme';
import type { QrScannerProps } from './qrScannerTypes';

export type { QrRead, QrScannerProps } from './qrScannerTypes';
export { QR_TEXTS } from './qrTexts';

/** Where the decoder's WebAssembly file is served: next to the app's index.html. */
export const ZXING_WASM_FILE = 'zxing_reader.wasm';

async function loadCamera() {
  // Same module expo-camera imports, so the decoder it creates reads these settings.
  const { prepareZXingModule } = await import('barcode-detector');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(ZXING_WASM_FILE, document.baseURI).href : prefix + path,
    },
    fireImmediately: false,
  });
  return import('./qrCamera');
}

const QrCamera = lazy(loadCamera);

export function QrScanner(props: QrScannerProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.area, { width: props.size, height: props.size }]}>
          <ActivityIndicator />
        </View>
      }
    >
      <QrCamera {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.Black,
  },
});
