// Every control a student can press or type into carries an accessibility label: screen readers
// announce it and the tests find controls by it. Left out: an element that spreads its props (the
// component that renders it answers for it), and one hidden from assistive technology, itself or
// through a parent (a box drawn inside a labelled row).
const CONTROLS = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TextInput',
  'Switch',
  'Button',
  'Checkbox',
]);
const LABELS = new Set(['accessibilityLabel', 'aria-label']);
const HIDING = new Set(['aria-hidden', 'accessibilityElementsHidden', 'importantForAccessibility']);

function attributeNames(opening) {
  return opening.attributes.flatMap((a) => (a.type === 'JSXAttribute' ? [a.name.name] : []));
}

function isHidden(opening) {
  return opening.attributes.some(
    (a) =>
      a.type === 'JSXAttribute' &&
      (HIDING.has(a.name.name) || (a.name.name === 'accessible' && a.value?.expression?.value === false)),
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A control carries an accessibilityLabel' },
    messages: {
      missing: 'A control a student can press or type into carries an accessibilityLabel ({{name}}).',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !CONTROLS.has(node.name.name)) return;
        if (node.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        if (attributeNames(node).some((name) => LABELS.has(name))) return;
        for (let at = node; at; at = at.parent) {
          if (at.type === 'JSXOpeningElement' && isHidden(at)) return;
          if (at.type === 'JSXElement' && at !== node.parent && isHidden(at.openingElement)) return;
        }
        context.report({ node, messageId: 'missing', data: { name: node.name.name } });
      },
    };
  },
};
