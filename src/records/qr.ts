// How the QR reader names what it read (which codes open as links is `isWebAddress` in src/ground/read.ts).
/**
 * The kind of a code read, as a student reads it: the scanner reports a QR code as "qr"
 * (Android and the browser), "org.iso.QRCode" (iOS) or by its number 256. Any other kind is not
 * shown ('').
 */
export function codeKindText(type: string): string {
  return /^(qr|org\.iso\.qrcode|256)$/i.test(type.trim()) ? 'QR код' : '';
}
