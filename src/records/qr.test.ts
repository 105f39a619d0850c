import { codeKindText, isWebLink } from './qr';

test.each([
  ['https://example.edu.mn/conference', true],
  ['http://example.edu.mn', true],
  ['https://oskor.edu.mn:8443/a/b?c=1#d', true],
  ['http://127.0.0.1:4010/', true],
  ['https://[::1]/x', true],
  ['https://example.edu.mn/x@y?to=a@b.mn#c@d', true],
  // user information before the host: shown, never opened
  ['https://example.edu.mn@evil.example/x', false],
  ['https://user@example.edu.mn/', false],
  ['https://user:pass@example.edu.mn/', false],
  ['http://@evil.example', false],
  ['https://example.edu.mn:443@evil.example/', false],
  ['https://example.edu.mn%40evil.example/x', false],
  ['https://мэдээлэл.мн/зар', true],
  ['HTTP://EXAMPLE.EDU.MN', false],
  ['Https://example.edu.mn', false],
  ['httpx://example.edu.mn', false],
  ['http-evil:payload', false],
  ['https:example.edu.mn', false],
  ['http:/example.edu.mn', false],
  ['https://', false],
  ['https:///path', false],
  ['https://:80/', false],
  ['https://exa mple.edu.mn', false],
  [' https://example.edu.mn', false],
  ['https://example.edu.mn\n', false],
  ['https://example.edu.mn/\u0000', false],
  ['https://example.edu.mn\\@evil.mn', false],
  ['javascript:alert(1)//https://x', false],
  ['intent://scan/#Intent;scheme=http;end', false],
  ['B190910001 ирц бүртгэл', false],
  ['http', false],
  ['', false],
])('%p is a web link: %p', (data, link) => {
  expect(isWebLink(data)).toBe(link);
});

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
