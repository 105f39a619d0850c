// What the PDF view takes and reports, the same on devices and on the web.
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** Address of the document. */
  uri: string;
  /** true: a document fetched once is shown again from the cache; false: fetched anew each time. */
  cache: boolean;
  /** The document is loaded and has this many pages. */
  onLoadComplete: (pages: number) => void;
  /** The page shown changed (pages counted from 1). */
  onPageChanged: (page: number, pages: number) => void;
  /** The document could not be fetched or read. */
  onError: (error: unknown) => void;
  /** A link inside the document was tapped. */
  onPressLink: (uri: string) => void;
  style?: StyleProp<ViewStyle>;
}
