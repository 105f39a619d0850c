import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its data and its type as the scanner reports it ("qr"). */
export interface QrRead {
  data: string;
  type: string;
}

export interface QrScannerProps {
  /** Called once for each code read; the same code is not reported again while it stays in view. */
  onRead: (read: QrRead) => void;
  /** A code not to report while it stays in view from the moment the scanner shows (the one just read). */
  holdOff?: string | null;
  /** Side of the square camera area. */
  size: number;
  /** Colour of the marker frame. */
  frameColor: string;
  style?: StyleProp<ViewStyle>;
}
