// Reads QR codes with the camera. A web address is handed to the system to open and the screen
// keeps scanning; any other code is shown as text with a button to read again (a character that
// is not seen or turns the text around it written out as its code).
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isWebAddress, withUnseenShown } from '../ground/read';
import { colors, fonts, spacing } from '../ground/theme';
import { useRouteParams } from '../navigation/navigation';
import { openExternal } from '../platform/linking';
import { log } from '../platform/log';
import { QrScanner, type QrRead } from '../platform/qrScanner';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { codeKindText } from './qr';

const CAMERA_SIZE = 320;

export default function QrReaderScreen() {
  const end = useTabBarClearance();
  const { lessonColor = colors.MyColor3 } = useRouteParams('QrReaderScreen');
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const [result, setResult] = useState<QrRead | null>(null);
  // The code just shown is not read again while it stays in front of the camera.
  const [holdOff, setHoldOff] = useState<string | null>(null);

  const read = (code: QrRead) => {
    if (isWebAddress(code.data)) {
      // the reason the system gives goes in the same line
      void openExternal(code.data, (reason) => log('An error occured', reason));
      return;
    }
    setResult(code);
  };

  const again = () => {
    setHoldOff(result?.data ?? null);
    setResult(null);
  };

  return (
    <View style={[screenStyle, styles.screen]} testID="qr-screen">
      <Text style={styles.title}>QR код уншигч</Text>
      {result ? (
        <View style={styles.result}>
          {codeKindText(result.type) ? <Text style={styles.type}>{codeKindText(result.type)}</Text> : null}
          <ScrollView style={styles.data} contentContainerStyle={styles.dataContent} testID="qr-result">
            <Text selectable style={styles.dataText}>
              {withUnseenShown(result.data)}
            </Text>
          </ScrollView>
          <Pressable
            onPress={again}
            style={[styles.button, { backgroundColor: lessonColor, marginBottom: end.inset }]}
            accessibilityRole="button"
            accessibilityLabel="Дахин уншуулах"
          >
            <Text style={styles.buttonText}>Дахин уншуулах</Text>
          </Pressable>
        </View>
      ) : focused ? (
        <QrScanner
          onRead={read}
          holdOff={holdOff}
          size={Math.min(CAMERA_SIZE, width - 2 * spacing.spacing.full)}
          frameColor={colors.MyColor3}
          style={styles.camera}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { padding: spacing.spacing.full },
  title: {
    fontSize: fonts.fontSize.font20,
    fontWeight: fonts.weight.bold,
    color: colors.Black,
    textAlign: 'center',
    marginBottom: spacing.spacing.full,
  },
  camera: { marginTop: spacing.spacing.half },
  result: { flex: 1 },
  type: { fontSize: fonts.fontSize.font16, fontWeight: fonts.weight.bold, color: colors.Black },
  data: { flex: 1, marginVertical: spacing.spacing.half },
  dataContent: { paddingBottom: spacing.spacing.full },
  dataText: { fontSize: fonts.fontSize.font14, color: colors.Black },
  button: {
    alignSelf: 'center',
    paddingHorizontal: spacing.spacing.full * 2,
    paddingVertical: spacing.spacing.half + 4,
    borderRadius: spacing.borderRadius.size5,
    minHeight: spacing.touch.least,
    justifyContent: 'center',
  },
  buttonText: { color: colors.White, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14 },
});
