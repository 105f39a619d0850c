// An attribute's value as the browser reads it: character references decoded by the rules of an
// HTML attribute, so that the notice cleaner checks what the page will use, not what was written
// (`https://a.mn&#64;evil.example/` is `https://a.mn@evil.example/` to the browser).
//
// Numeric references (`&#64;`, `&#x40;`, with or without the semicolon) and the named references
// the browser reads without a semicolon are decoded exactly as the browser does. Of the other named
// references only those that stand for signs and spaces are known here; any other (`&notin;`) is
// kept as written and reported, so that an address holding one can be refused rather than guessed.

// the named references a browser reads with or without their semicolon (all of Latin-1)
const LEGACY =
  'AElig:c6 AMP:26 Aacute:c1 Acirc:c2 Agrave:c0 Aring:c5 Atilde:c3 Auml:c4 COPY:a9 Ccedil:c7 ETH:d0 ' +
  'Eacute:c9 Ecirc:ca Egrave:c8 Euml:cb GT:3e Iacute:cd Icirc:ce Igrave:cc Iuml:cf LT:3c Ntilde:d1 ' +
  'Oacute:d3 Ocirc:d4 Ograve:d2 Oslash:d8 Otilde:d5 Ouml:d6 QUOT:22 REG:ae THORN:de Uacute:da Ucirc:db ' +
  'Ugrave:d9 Uuml:dc Yacute:dd aacute:e1 acirc:e2 acute:b4 aelig:e6 agrave:e0 amp:26 aring:e5 atilde:e3 ' +
  'auml:e4 brvbar:a6 ccedil:e7 cedil:b8 cent:a2 copy:a9 curren:a4 deg:b0 divide:f7 eacute:e9 ecirc:ea ' +
  'egrave:e8 eth:f0 euml:eb frac12:bd frac14:bc frac34:be gt:3e iacute:ed icirc:ee iexcl:a1 igrave:ec ' +
  'iquest:bf iuml:ef laquo:ab lt:3c macr:af micro:b5 middot:b7 nbsp:a0 not:ac ntilde:f1 oacute:f3 ' +
  'ocirc:f4 ograve:f2 ordf:aa ordm:ba oslash:f8 otilde:f5 ouml:f6 para:b6 plusmn:b1 pound:a3 quot:22 ' +
  'raquo:bb reg:ae sect:a7 shy:ad sup1:b9 sup2:b2 sup3:b3 szlig:df thorn:fe times:d7 uacute:fa ' +
  'ucirc:fb ugrave:f9 uml:a8 uuml:fc yacute:fd yen:a5 yuml:ff';

// named references read only with their semicolon: every one that stands for an ASCII sign, the
// invisible and direction marks, and the punctuation notices use
const NAMED =
  'ApplyFunction:2061 DiacriticalGrave:60 Hat:5e InvisibleComma:2063 InvisibleTimes:2062 ' +
  'NegativeMediumSpace:200b NegativeThickSpace:200b NegativeThinSpace:200b NegativeVeryThinSpace:200b ' +
  'NewLine:a NoBreak:2060 Tab:9 UnderBar:5f VerticalLine:7c ZeroWidthSpace:200b af:2061 apos:27 ast:2a ' +
  'bsol:5c bull:2022 colon:3a comma:2c commat:40 dollar:24 equals:3d euro:20ac excl:21 grave:60 ' +
  'hellip:2026 ic:2063 it:2062 lbrace:7b lbrack:5b lcub:7b ldquo:201c lowbar:5f lpar:28 lrm:200e ' +
  'lsqb:5b lsquo:2018 mdash:2014 midast:2a ndash:2013 num:23 numero:2116 percnt:25 period:2e plus:2b ' +
  'quest:3f rbrace:7d rbrack:5d rcub:7d rdquo:201d rlm:200f rpar:29 rsqb:5d rsquo:2019 semi:3b sol:2f ' +
  'trade:2122 verbar:7c vert:7c zwj:200d zwnj:200c';

function table(list: string): Map<string, string> {
  return new Map(
    list.split(' ').map((entry) => {
      const [name, hex] = entry.split(':');
      return [name, String.fromCodePoint(parseInt(hex, 16))];
    }),
  );
}

const legacy = table(LEGACY);
const withSemicolon = new Map([...legacy, ...table(NAMED)]);

// what a numeric reference to 0x80–0x9F stands for (the browser reads them as windows-1252)
const WINDOWS_1252: Record<number, number> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

function numeric(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(WINDOWS_1252[code] ?? code);
}

/** The escaped form of decoded text inside a double-quoted attribute. */
export function escapeAttributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface DecodedAttribute {
  /** The value the browser reads (a reference not known here stays as written). */
  text: string;
  /** The value to write back into a double-quoted attribute: decoded, escaped, unknown references as written. */
  markup: string;
  /** Whether a named reference not known here was kept as written. */
  unknown: boolean;
}

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([A-Za-z][A-Za-z0-9]*)(;?))/g;

/** An attribute's written value, its character references decoded as the browser decodes them. */
export function decodeAttribute(written: string): DecodedAttribute {
  let text = '';
  let markup = '';
  let unknown = false;
  let last = 0;
  const plain = (part: string) => {
    text += part;
    markup += escapeAttributeText(part);
  };
  for (const match of written.matchAll(REFERENCE)) {
    const [whole, hex, decimal, name, semicolon] = match;
    const at = match.index ?? 0;
    plain(written.slice(last, at));
    last = at + whole.length;
    if (hex !== undefined || decimal !== undefined) {
      plain(numeric(hex !== undefined ? parseInt(hex, 16) : parseInt(decimal, 10)));
      continue;
    }
    if (semicolon) {
      const known = withSemicolon.get(name);
      if (known !== undefined) {
        plain(known);
        continue;
      }
      // a name this table lacks: the browser may know it; kept as written and reported
      unknown = true;
      text += whole;
      markup += whole;
      continue;
    }
    // without a semicolon only the legacy names count, and inside an attribute only when no
    // letter, digit or "=" follows them
    // (the name runs to the last letter or digit, so a longer name has a letter after its prefix)
    const decoded = legacy.get(name);
    plain(decoded !== undefined && written[last] !== '=' ? decoded : whole);
  }
  plain(written.slice(last));
  return { text, markup, unknown };
}
