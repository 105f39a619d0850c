// The picture code (captcha): a random code drawn as an SVG with noise lines and dots.
import { randomInt } from 'node:crypto';

// Letters and digits that cannot be mistaken for one another.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Units of the `viewBox`, not pixels: the SVG fills its container and keeps the 160 to 50 ratio.
 */
const WIDTH = 160;
const HEIGHT = 50;

/**
 * `randomInt` excludes its upper bound, so each index fits the 32 characters; five of them give
 * 32^5, or 33,554,432 codes.
 */
export function newCaptchaCode(length = 5): string {
  let code = '';
  for (let i = 0; i < length; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

/**
 * Lightness stays between 30 and 54 percent, dark enough to show on the pale background.
 */
function colour(): string {
  return `hsl(${randomInt(360)}, ${50 + randomInt(30)}%, ${30 + randomInt(25)}%)`;
}

export function captchaSvg(code: string): string {
  const parts: string[] = [`<rect width="${WIDTH}" height="${HEIGHT}" fill="#f3f5fa"/>`];
  for (let i = 0; i < 30; i++) {
    parts.push(
      `<circle cx="${randomInt(WIDTH)}" cy="${randomInt(HEIGHT)}" r="${1 + randomInt(2)}" fill="${colour()}" opacity="0.5"/>`,
    );
  }
  // Ten units stay free at each side. Five characters get 140 / 5 = 28 units each, so the first is
  // centred at 10 + 14 = 24, shifted by at most 3.
  const step = (WIDTH - 20) / code.length;
  [...code].forEach((ch, i) => {
    const x = 10 + step * i + step / 2 + randomInt(7) - 3;
    const y = 34 + randomInt(9) - 4;
    // From -25 to 25 degrees, turned around the character's own anchor point so that it stays in
    // its slot.
    const angle = randomInt(51) - 25;
    parts.push(
      `<text x="${x}" y="${y}" transform="rotate(${angle} ${x} ${y})" text-anchor="middle" ` +
        `font-family="Verdana, DejaVu Sans, sans-serif" font-size="${26 + randomInt(6)}" font-weight="bold" fill="${colour()}">${ch}</text>`,
    );
  });
  // SVG paints in document order: these lines cross over the characters, while the dots pushed
  // earlier lie behind them.
  for (let i = 0; i < 6; i++) {
    parts.push(
      `<line x1="${randomInt(WIDTH)}" y1="${randomInt(HEIGHT)}" x2="${randomInt(WIDTH)}" y2="${randomInt(HEIGHT)}" ` +
        `stroke="${colour()}" stroke-width="${1 + randomInt(2)}" opacity="0.7"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="100%" height="100%" ` +
    `preserveAspectRatio="xMidYMid meet" role="img" aria-label="Зурган код">${parts.join('')}</svg>`
  );
}
