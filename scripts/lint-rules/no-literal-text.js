// Every text a screen shows comes from the message catalogue (src/i18n), so that each language
// has all of them. This rule finds texts written into JSX instead: text children, string
// children and strings given to props that are shown or read out (titles, labels, hints…).
const TEXT_PROP =
  /^(title|label|placeholder|message|hint|heading|subtitle|description|caption|text|note|accessibilityLabel|accessibilityHint|aria-label|aria-description|aria-valuetext|tabBarLabel|headerTitle|[a-z]+(Label|Title|Text|Message|Hint|Note|Caption))$/;
const HAS_LETTER = /\p{L}/u;

function literalTexts(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && HAS_LETTER.test(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => HAS_LETTER.test(quasi.value.cooked ?? '')) ? [node] : [];
    case 'ConditionalExpression':
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case 'LogicalExpression':
      return [...literalTexts(node.left), ...literalTexts(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return literalTexts(node.expression);
    default:
      return [];
  }
}

function propName(node) {
  if (node.type === 'JSXAttribute') {
    return node.name.type === 'JSXNamespacedName' ? node.name.name.name : node.name.name;
  }
  if (node.key?.type === 'Identifier') return node.key.name;
  if (node.key?.type === 'Literal') return String(node.key.value);
  return '';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts shown by screens come from the message catalogue.' },
    messages: {
      literal: 'Put this text in the message catalogue (src/i18n/catalogue) and show it with t().',
    },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'literal' });
    // Object properties count only inside JSX props (screen options, an item's label…).
    let insideJsxProp = 0;
    return {
      JSXText(node) {
        if (HAS_LETTER.test(node.value)) report(node);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          literalTexts(node.expression).forEach(report);
        }
      },
      JSXAttribute(node) {
        insideJsxProp++;
        if (!TEXT_PROP.test(propName(node)) || !node.value) return;
        const value =
          node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        literalTexts(value).forEach(report);
      },
      'JSXAttribute:exit'() {
        insideJsxProp--;
      },
      Property(node) {
        if (insideJsxProp > 0 && TEXT_PROP.test(propName(node)))
          literalTexts(node.value).forEach(report);
      },
    };
  },
};
