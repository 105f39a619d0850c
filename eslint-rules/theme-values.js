// Colours and text sizes come from src/ground/theme.ts by name. This rule refuses, in the files it is
// turned on for, what would bypass the theme:
// - a text that is a colour value: "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(", "rgba(",
//   "hsl(", "hsla(", wherever it stands;
// - a named CSS colour ("red", "white"...) where a colour goes: the value of a style member or of a
//   prop whose name ends in "color" or is "background" (through `?:`, `&&` and `||` too). A word
//   elsewhere ("green" as a status name) is no colour. "transparent", "currentColor" and "inherit"
//   are no colour of the look and stay allowed;
// - a number as the value of `fontSize` (a text size is an entry of `fonts.fontSize`);
// - a placeholder drawn in anything but the theme's one placeholder grey (`placeholderColor`).
const COLOUR_TEXT = /^\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\s*$|(rgba?|hsla?)\s*\()/i;
const COLOUR_NAME_KEY = /colou?r$|^background$/i;
// The named colours of CSS Color Module Level 4 (transparent, currentcolor and inherit left out).
const NAMED_COLOURS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet ' +
    'brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan ' +
    'darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta ' +
    'darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue ' +
    'darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey ' +
    'dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray ' +
    'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush ' +
    'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray ' +
    'lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon ' +
    'mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen ' +
    'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna ' +
    'silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle ' +
    'tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);
// Nodes a value passes through on its way to the member or prop it is the value of.
const PASS_THROUGH = new Set([
  'ConditionalExpression',
  'LogicalExpression',
  'JSXExpressionContainer',
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'UnaryExpression',
]);

function keyName(node) {
  if (node.type === 'Property') {
    if (node.computed) return node.key.type === 'Literal' ? String(node.key.value) : null;
    return node.key.type === 'Identifier' ? node.key.name : String(node.key.value);
  }
  if (node.type === 'JSXAttribute') return node.name.type === 'JSXIdentifier' ? node.name.name : null;
  return null;
}

/** The name of the style member or prop that `node` is the value of, or null. */
function valueOf(node) {
  let at = node;
  while (at.parent && PASS_THROUGH.has(at.parent.type)) {
    // the test of `a ? b : c` is no value
    if (at.parent.type === 'ConditionalExpression' && at.parent.test === at) return null;
    at = at.parent;
  }
  const owner = at.parent;
  if (!owner) return null;
  if (owner.type === 'Property' && owner.value === at) return keyName(owner);
  if (owner.type === 'JSXAttribute' && owner.value === at) return keyName(owner);
  return null;
}

function textOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours and text sizes come from the theme by name' },
    messages: {
      colour:
        'A colour comes from src/ground/theme.ts by name ({{text}}): `colors`, or `tones` for a new use.',
      fontSize: 'A text size comes from `fonts.fontSize` in src/ground/theme.ts ({{text}}).',
      placeholder:
        'A placeholder is drawn in the one placeholder grey, `placeholderColor` of src/ground/theme.ts.',
    },
    schema: [],
  },
  create(context) {
    function checkText(node) {
      const text = textOf(node);
      if (text === null) return;
      if (COLOUR_TEXT.test(text)) {
        context.report({ node, messageId: 'colour', data: { text } });
        return;
      }
      if (!NAMED_COLOURS.has(text.trim().toLowerCase())) return;
      const name = valueOf(node);
      if (name !== null && COLOUR_NAME_KEY.test(name)) {
        context.report({ node, messageId: 'colour', data: { text } });
      }
    }
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          checkText(node);
        } else if (typeof node.value === 'number' && valueOf(node) === 'fontSize') {
          context.report({ node, messageId: 'fontSize', data: { text: String(node.value) } });
        }
      },
      TemplateLiteral: checkText,
      JSXAttribute(node) {
        if (keyName(node) !== 'placeholderTextColor') return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        if (value?.type === 'Identifier' && value.name === 'placeholderColor') return;
        context.report({ node, messageId: 'placeholder' });
      },
    };
  },
};
