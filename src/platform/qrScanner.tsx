// The QR scanner view on devices: the camera area with QR scanning (expo-camera).
export { default as QrScanner } from './qrCamera';
export { QR_TEXTS } from './qrTexts';
export type { QrRead, QrScannerProps } from './qrScannerTypes';
