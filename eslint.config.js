const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Colours are tokens of src/ui/palette.json (through `colors` of src/ui/theme.ts).
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
  message: 'Colours are tokens: add one to src/ui/palette.json and use colors.<name>.',
};
// Bundled pictures are entries of src/ui/images.ts, so a renamed file breaks one line.
const assetRequire = {
  selector:
    "CallExpression[callee.name='require'][arguments.0.value=/\\.(png|jpe?g|gif|webp|svg)$/i]",
  message: 'Pictures come from `images` of @/ui/images: add the file there.',
};
// The shared primitives space by the theme's scale, so a step of it changes in one place:
// every padding, margin and gap of src/ui is a token of `spacing` (or 0), never a number.
const spacingLiteral = {
  selector:
    'Property[key.name=/^(padding|margin|gap|rowGap|columnGap)/]:matches([value.type="Literal"]:not([value.value=0]), [value.type="UnaryExpression"][value.argument.type="Literal"])',
  message: 'Space by the scale: a token of spacing of ./theme (xs, sm, md, lg, xl…).',
};
// Their texts take a size of the scale by name (`size="md"`), not a number.
const textSizeLiteral = {
  selector:
    'JSXOpeningElement[name.name="AppText"] > JSXAttribute[name.name="size"] > JSXExpressionContainer > Literal',
  message: 'Size a text by the scale: size="md" (textSize of ./theme).',
};

// Texts a player reads come from the catalogue (t / useT of src/i18n), never a literal: in JSX,
// in a text prop, in an entry's title or label, or handed to a toast.
const TEXT_PROPS = new Set([
  'title',
  'label',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'message',
  'emptyText',
  'text',
]);
const TEXT_CALLS = new Set(['showToast', 'showSnackBar', 'showProgressIndicator']);
// A catalogue key ('shell.tabHome') in a table of labels is not a text.
const hasWords = (text) => /[A-Za-z]{2,}/.test(text) && !/^[a-z]+\.[A-Za-z0-9]+$/.test(text);
const literalText = (node) => {
  if (!node) return false;
  if (node.type === 'Literal') return typeof node.value === 'string' && hasWords(node.value);
  if (node.type === 'TemplateLiteral') return node.quasis.some((q) => hasWords(q.value.cooked));
  if (node.type === 'JSXExpressionContainer') return literalText(node.expression);
  if (node.type === 'ConditionalExpression')
    return literalText(node.consequent) || literalText(node.alternate);
  if (node.type === 'LogicalExpression') return literalText(node.left) || literalText(node.right);
  return false;
};
const textLiterals = {
  meta: {
    type: 'problem',
    messages: {
      text: 'Texts come from the catalogue: t(...) / useT() of @/i18n (recipe in src/i18n/index.ts).',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'text' });
    const propName = (key) => key && (key.name ?? key.value);
    return {
      JSXText(node) {
        if (hasWords(node.value)) report(node);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type !== 'JSXAttribute' && literalText(node.expression)) report(node);
      },
      JSXAttribute(node) {
        if (TEXT_PROPS.has(propName(node.name)) && literalText(node.value)) report(node);
      },
      Property(node) {
        if (TEXT_PROPS.has(propName(node.key)) && literalText(node.value)) report(node);
      },
      CallExpression(node) {
        if (TEXT_CALLS.has(node.callee.name) && literalText(node.arguments[0])) report(node);
      },
    };
  },
};
const velmora = { rules: { 'no-text-literals': textLiterals } };

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.tmp/**',
      'dist*/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
      '**/.out/*',
    ],
  },
  {
    files: ['jest.setup.js', 'jest.config.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        __dirname: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
  {
    // Records are a type and a companion object of the same name (WalletDetail.fromJson).
    files: ['src/contract/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  {
    // Browser flows type as a person does, so a field that loses its focus fails them.
    files: ['e2e/**/*.ts', 'bench/session.mjs'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(fill|pressSequentially)$/]',
          message: 'Type as a person does: typeInto(field, text) from e2e/helpers.ts.',
        },
      ],
    },
  },
  {
    files: ['e2e/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message:
                'Take test and expect from ./helpers: its test fails a flow that logs errors.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers of docs/ARCHITECTURE.md: what each folder may import. Tests may reach further.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'sandbox/**/*.ts'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__testing__/**',
      'src/testing/**',
      'sandbox/testing/**',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/ui',
              from: [
                './src/core',
                './src/contract',
                './src/platform',
                './src/features',
                './src/navigation',
                './src/startup',
              ],
              message: 'ui/ is the bottom layer: its primitives take what they show as props.',
            },
            {
              target: './src/i18n',
              from: [
                './src/ui',
                './src/core',
                './src/contract',
                './src/features',
                './src/navigation',
                './src/startup',
              ],
              message: 'i18n/ holds the texts and the language; it uses platform/ adapters only.',
            },
            {
              target: './src/platform',
              from: [
                './src/ui',
                './src/i18n',
                './src/contract',
                './src/features',
                './src/navigation',
                './src/startup',
              ],
              message: 'platform/ adapters use Expo and React Native libraries only.',
            },
            {
              target: './src/platform',
              from: './src/core',
              except: ['./config.ts'],
              message: 'platform/ adapters read only the build settings of core/.',
            },
            {
              target: './src/contract',
              from: [
                './src/ui',
                './src/platform',
                './src/features',
                './src/navigation',
                './src/startup',
              ],
              message: 'contract/ also runs under plain Node for the sandbox.',
            },
            {
              target: './src/contract',
              from: './src/core',
              except: ['./records.ts', './numbers.ts'],
              message: 'contract/ uses only the record and number helpers of core/.',
            },
            {
              target: './src/core',
              from: ['./src/features', './src/navigation', './src/startup'],
              message: 'core/ sits under the screens and the navigation.',
            },
            {
              target: './src/features',
              from: ['./src/startup', './src/app'],
              message:
                'Screens take page params from navigation/params.ts; only the page table of app/ imports screens.',
            },
            {
              target: './src/navigation',
              from: ['./src/startup', './src/app'],
              message:
                'navigation/ receives the page table at start-up (registerPages); it imports no page.',
            },
            {
              target: './src/navigation/!(params).{ts,tsx}',
              from: './src/features',
              message:
                'navigation/ sits under the features: it imports no screen (params.ts takes their param types only).',
            },
            {
              target: ['./src/ui', './src/i18n', './src/platform', './src/contract', './src/core'],
              from: './src/app',
              message: 'app/ (the page table) sits over the features; only startup/ imports it.',
            },
            {
              target: './sandbox',
              from: './src',
              except: [
                './contract',
                './core/records.ts',
                './core/numbers.ts',
                './core/Utility.ts',
                './ui/palette.json',
              ],
              message:
                'The sandbox shares only the wire contract, the money rules and the palette with the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Look: colours are tokens, pictures come from the image table, and tab views go through
    // TabPager, which keeps the pages beside the shown one out of reach.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/theme.ts',
      'src/ui/images.ts',
      'src/ui/TabPager.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
    ],
    rules: {
      'no-restricted-syntax': ['error', colourLiteral, assetRequire],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-tab-view',
              allowTypeImports: true,
              message: "Tab views go through TabPager of '@/ui/TabPager'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        colourLiteral,
        assetRequire,
        spacingLiteral,
        textSizeLiteral,
      ],
    },
  },
  {
    files: ['src/ui/images.ts'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral] },
  },
  {
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', assetRequire] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__testing__/**',
      'src/testing/**',
      'src/i18n/**',
    ],
    plugins: { velmora },
    rules: { 'velmora/no-text-literals': 'error' },
  },
  {
    // A promise nobody awaits fails unseen: await it, return it, or hand it to `void` on purpose.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // eslint-disable-next-line no-undef -- this file runs under Node
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
    },
  },
  {
    // Release builds print no diagnostics: the app's lines go through devLog / devWarn of
    // src/core/devLog.ts, which only development builds print. console.error stays for render
    // and start-up failures; crash reporting's stand-in prints its own reports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/core/devLog.ts',
      'src/platform/crashReporting.ts',
    ],
    rules: { 'no-console': ['error', { allow: ['error'] }] },
  },
]);
