// The PDF view on devices: react-native-pdf.
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { pdfCacheFileName } from './pdfCache';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** Nothing to fetch ahead on devices: the PDF view is part of the app. */
export function preparePdfView(): void {}

export function PdfView({
  uri,
  cache,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
  style,
}: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache, cacheFileName: pdfCacheFileName(uri) }}
      // certificates are checked as for any other request
      trustAllCerts={false}
      onLoadComplete={(pages) => onLoadComplete(pages)}
      onPageChanged={(page, pages) => onPageChanged(page, pages)}
      onError={(error) => onError(error)}
      onPressLink={(link) => onPressLink(link)}
      style={[styles.pdf, style]}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, alignSelf: 'stretch' } });
