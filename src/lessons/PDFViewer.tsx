// A lesson's PDF file over the whole screen, from the cache once fetched.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '../ui/theme';
import { PdfDocument } from './PdfDocument';

export interface PDFViewerParams {
  /** Base address, ending in "/". */
  downloadUrl?: string;
  /** Path below the base. */
  url?: string;
  lessonColor?: string;
}

export default function PDFViewer() {
  const params = (useRoute().params ?? {}) as PDFViewerParams;
  return (
    <View style={styles.screen}>
      <PdfDocument uri={`${params.downloadUrl ?? ''}${params.url ?? ''}`} cache />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.White, paddingBottom: spacing.content.pdf },
});
