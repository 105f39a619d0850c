/*
 * Checks that the QR kinds give one label, in either letter case, and other kinds an empty text.
 */
import { codeKindText } from './qr';

describe('the kind of a code as shown', () => {
  test.each([
    ['qr', 'QR код'],
    ['org.iso.QRCode', 'QR код'],
    ['256', 'QR код'],
    ['QR', 'QR код'],
    ['ean13', ''],
    ['qrx', ''],
    ['', ''],
  ])('%p is shown as %p', (type, shown) => {
    expect(codeKindText(type)).toBe(shown);
  });
});
