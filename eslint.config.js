const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A line of parts joined by hand reads in the wrong order in Arabic once a part is a name in Latin
// letters: every " · " line goes through joinIsolated, isolatedPieces or a PartsLine (src/i18n/bidi.ts).
const SEPARATOR = '\\u00B7';
const HAND_JOINED = 'Join the parts with joinIsolated, isolatedPieces or a PartsLine, not " · " by hand.';
const handJoinedSeparator = [
  // ' · ' on its own: a separator for join(), a + or a JSX child.
  { selector: `Literal[value=/^\\s*${SEPARATOR}\\s*$/]`, message: HAND_JOINED },
  // `${a} · ${b}`
  { selector: `TemplateLiteral[expressions.length>0] > TemplateElement[value.cooked=/${SEPARATOR}/]`, message: HAND_JOINED },
  // {a} · {b} in JSX
  { selector: `JSXText[value=/${SEPARATOR}/]`, message: HAND_JOINED },
];

// The browser draws the ellipsis of a text cut after more than one line past its box wherever the
// text is aligned to its end: such a text is a ClampedText (src/components/clamped-text.web.tsx).
const clampedByHand = [
  {
    selector: "JSXAttribute[name.name='numberOfLines']:not([value.expression.value=1])",
    message: 'Cut a text after more than one line with ClampedText, not numberOfLines.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-latency/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      'import/no-named-as-default-member': 'off',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/i18n/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...handJoinedSeparator, ...clampedByHand] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.after-env.js', '**/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
