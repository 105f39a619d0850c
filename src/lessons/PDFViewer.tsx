// A lesson's PDF file over the whole screen, from the cache once fetched.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';
import { useRouteParams } from '../navigation/navigation';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { CANNOT_OPEN_TEXT, isFileStoreAddress } from './files';
import { PdfDocument } from './PdfDocument';

export default function PDFViewer() {
  const end = useTabBarClearance();
  const params = useRouteParams('PDFViewer');
  const address = `${params.downloadUrl ?? ''}${params.url ?? ''}`;
  // the file's path comes from the backend: whatever the parameters say, only the file store is shown
  if (!isFileStoreAddress(address)) {
    return (
      <View style={[screenStyle, styles.centre]}>
        <Text style={styles.text}>{CANNOT_OPEN_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={[screenStyle, end.content]}>
      <PdfDocument uri={address} cache />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.spacing.full },
  text: { fontSize: fonts.fontSize.font16, color: colors.Black },
});
