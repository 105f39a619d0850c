// What the QR reader does with a code: a web address is handed to the system to open, anything
// else is shown as text. Only an address that is really http: or https: counts; "httpx://…",
// "http-evil:…" and the like would otherwise go to whatever app claims their scheme. The scheme
// is compared as written, so "HTTP://…" in capitals is shown as text.
// An address with user information before its host ("https://example.edu.mn@evil.example/x") is
// shown as text too: it reads as one host and opens another. So is a host with a percent sign,
// which a browser may decode into such an address.
const WEB_LINK = /^https?:\/\/(?:\[[0-9A-Fa-f:.]+\]|[^\s/?#\\@:[\]%]+)(?::\d{1,5})?(?:[/?#]\S*)?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

export function isWebLink(data: string): boolean {
  return !CONTROL.test(data) && WEB_LINK.test(data);
}

/**
 * The kind of a code read, as a student reads it: the scanner reports a QR code as "qr"
 * (Android and the browser), "org.iso.QRCode" (iOS) or by its number 256. Any other kind is not
 * shown ('').
 */
export function codeKindText(type: string): string {
  return /^(qr|org\.iso\.qrcode|256)$/i.test(type.trim()) ? 'QR код' : '';
}
