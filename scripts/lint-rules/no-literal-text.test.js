// node --test: what the rule refuses and what it lets through.
const { test } = require('node:test');
/**
 * The rule is run through ESLint's own harness, so parsing, traversal and the exit visitor that
 * lowers insideJsxProp are all exercised.
 */
const { RuleTester } = require('eslint');

const rule = require('./no-literal-text');

/**
 * JSX is off by default in ESLint's parser; without this option every snippet holding JSX would
 * fail to parse before the rule saw it.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

test('texts written into JSX are refused; catalogue texts and non-text props pass', () => {
  // A number in errors checks only how many reports come out. The busy ternary gives 2 because
  // both branches are collected, while the error && text gives 1, as its left side is no literal.
  // The '·' and '—' pass for holding no letter, and the last valid case passes because its title
  // lies outside any JSX prop.
  tester.run('no-literal-text', rule, {
    valid: [
      "const a = <Text>{t('orders.list.title')}</Text>;",
      "const a = <Button title={t('ui.retry')} onPress={retry} />;",
      'const a = <Icon name="chevron-right" testID="x" accessibilityRole="button" />;',
      'const a = <Text>{order.customer_name}</Text>;',
      "const a = <Text>{'·'} {money(total)} —</Text>;",
      'const a = <Tabs.Screen name="index" options={{ title: t(\'shell.tabs.home\') }} />;',
      "const options = { title: 'Not in JSX' };",
    ],
    invalid: [
      { code: 'const a = <Text>No orders</Text>;', errors: 1 },
      { code: "const a = <Text>{'Retry'}</Text>;", errors: 1 },
      { code: 'const a = <Text>{`${count} orders`}</Text>;', errors: 1 },
      { code: "const a = <Text>{busy ? 'Saving…' : 'Save'}</Text>;", errors: 2 },
      { code: 'const a = <Button title="Save" />;', errors: 1 },
      {
        code: 'const a = <Field placeholder={\'Search\'} accessibilityLabel="Search orders" />;',
        errors: 2,
      },
      { code: 'const a = <View aria-label="Orders" />;', errors: 1 },
      { code: "const a = <Empty emptyText={error && 'Nothing here'} />;", errors: 1 },
      {
        code: "const a = <Tabs.Screen options={{ title: 'Home', tabBarLabel: 'Home' }} />;",
        errors: 2,
      },
      { code: 'const a = <Text>नमस्ते</Text>;', errors: 1 },
    ],
  });
});
