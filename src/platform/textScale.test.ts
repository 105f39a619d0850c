import { scalableRule } from './textScale.web';

test.each([
  ['.r-a{font-size:14px;}', '.r-a{font-size:0.875rem;}'],
  ['.r-b{line-height:24px;}', '.r-b{line-height:1.5rem;}'],
  ['.r-c{color:red;font-size:12.5px;margin:4px;}', '.r-c{color:red;font-size:0.78125rem;margin:4px;}'],
  // sizes of boxes stay in px, and so does a property that merely ends in "font-size"
  ['.r-d{width:14px;-x-font-size:14px;}', '.r-d{width:14px;-x-font-size:14px;}'],
])('%p is written as %p', (rule, written) => {
  expect(scalableRule(rule)).toBe(written);
});
