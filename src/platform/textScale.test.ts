import { scalableRule } from './textScale.web';

test.each([
  ['.r-a{font-size:14px;}', '.r-a{font-size:0.875rem;}'],
  ['.r-b{line-height:24px;}', '.r-b{line-height:1.5rem;}'],
  ['.r-c{color:red;font-size:12.5px;margin:4px;}', '.r-c{color:red;font-size:0.78125rem;margin:4px;}'],
  // sizes of boxes stay in px, and so does a property that merely ends in "font-size"
  ['.r-d{width:14px;-x-font-size:14px;}', '.r-d{width:14px;-x-font-size:14px;}'],
  // the shorthand of every text and field: its size (and a line height in it), not its family
  ['.css-text-146c3p1{font:14px System;margin:0px;}', '.css-text-146c3p1{font:0.875rem System;margin:0px;}'],
  ['.r-e{font:bold 16px/24px Arial;}', '.r-e{font:bold 1rem/1.5rem Arial;}'],
  ['.r-f{font:inherit;}', '.r-f{font:inherit;}'],
])('%p is written as %p', (rule, written) => {
  expect(scalableRule(rule)).toBe(written);
});
