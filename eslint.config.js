/*
 * Builds the lint setup as a list of blocks, each applied to the files its patterns match. Most of
 * it sets which layer of src may import what: axios, the antd-mobile index, the sandbox and the
 * screens. When several blocks set the same rule for a file, the last one's options replace the
 * earlier ones rather than adding to them, so each block has to repeat every ban it wants to keep.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const onlyRequestsUseAxios = { name: 'axios', message: 'Requests go through src/request.' };
// The package's index counts as a side effect: importing it keeps every component in the chunk.
const noAntdIndex = {
  name: 'antd-mobile',
  message: 'Import the component from antd-mobile/es/components/<name>.',
};
const noSandbox = {
  group: ['**/sandbox/**'],
  message: 'The app never runs the sandbox: tests and their helpers in src/test do.',
};
const noPages = {
  group: ['**/pages/**'],
  message: 'src/base sits below the screens: what a screen shares with it lives in src/widget.',
};
const restricted = (paths, patterns) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});
/**
 * Tests are left out of the blocks that ban the sandbox, so they may import it. Outside
 * src/request the axios ban still reaches them through the first restricting block.
 */
const tests = ['src/test/**', 'src/**/*.test.{ts,tsx}'];

/**
 * Order matters here. A screen file matches both the general src block and the one after it, and
 * the second wins, which is why it names axios again. The closing block must stay behind the
 * type-checked presets it switches off for this file.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'reports', 'test-results', 'screenshots', 'node_modules'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Only the HTTP layer talks to axios.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/request/**'],
    rules: restricted([onlyRequestsUseAxios], []),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/request/**', 'src/base/**', ...tests],
    rules: restricted([onlyRequestsUseAxios, noAntdIndex], [noSandbox]),
  },
  {
    files: ['src/request/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restricted([noAntdIndex], [noSandbox]),
  },
  {
    files: ['src/base/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restricted([onlyRequestsUseAxios, noAntdIndex], [noSandbox, noPages]),
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
