// A PDF shown by the lesson screens, writing the document's events to the log.
import type { StyleProp, ViewStyle } from 'react-native';
import { log } from '../platform/log';
import { PdfView } from '../platform/pdfView';

export function PdfDocument({
  uri,
  cache,
  style,
}: {
  uri: string;
  cache: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PdfView
      uri={uri}
      cache={cache}
      onLoadComplete={(pages) => log(`number of pages: ${pages}`)}
      onPageChanged={(page) => log(`current page: ${page}`)}
      onError={(error) => log(error)}
      onPressLink={(link) => log(`Link presse: ${link}`)}
      style={style}
    />
  );
}
