import { toastWidth } from './toastLook';

test.each([
  // the library's own width wherever the window holds it with 16 at each side
  [412, 340],
  [372, 340],
  // narrower: the window less 16 at each side
  [371, 339],
  [320, 288],
  [280, 248],
  // a window narrower than its margins draws no banner wider than itself
  [24, 0],
])('a window %p wide draws the banner %p wide', (window, width) => {
  expect(toastWidth(window)).toBe(width);
});
