/*
 * Builds the lint rules for the whole project as one ordered list of entries, which ESLint merges
 * from top to bottom for each file. The shared presets come first, then entries that loosen or
 * tighten rules for certain folders. Layer rules and hand-made format selectors come from their
 * own modules and are spread in here. Both `no-restricted-syntax` and `no-restricted-imports` keep
 * just the last matching entry's options, so order decides what a file is held to.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import prettier from 'eslint-config-prettier';
import { layerRules } from './eslint.layers.js';
import { handMadeFormats } from './eslint.formats.js';

// A lazy screen's load is one the tests can wait for (see src/core/pendingLoads.ts).
const noReactLazy = {
  selector: "ImportDeclaration[source.value='react'] ImportSpecifier[imported.name='lazy']",
  message: 'Use lazyComponent (src/widgets/lazyComponent.ts), whose load tests can await.',
};

/**
 * The first entry holds `ignores` alone, which makes it global; with any other key beside it, it
 * would limit that entry only. The test entry must follow the React Refresh one, whose rule it
 * turns off. A screen such as src/screens/Home.tsx matches both `src` entries and ends with the
 * second list, while its Home.test.tsx keeps just the `lazy` ban. The type-checked rules go off
 * for plain JavaScript after the presets that set them, and `prettier` stays last to switch off
 * formatting rules set above.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      'dev-dist',
      'functions/lib',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Arrow callbacks such as onClick={() => setOpen(false)} are idiomatic React.
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  reactHooks.configs.flat['recommended-latest'],
  { files: ['src/**/*.tsx'], ...reactRefresh.configs.vite },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      'react-refresh/only-export-components': 'off',
    },
  },
  ...layerRules,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/lazyComponent.ts'],
    rules: { 'no-restricted-syntax': ['error', noReactLazy] },
  },
  {
    // A later entry replaces the earlier one's list for the same file, so it repeats it.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', noReactLazy, ...handMadeFormats] },
  },
  {
    // Journeys run on the test clock and wait for states, never for a fixed time.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='@playwright/test'] ImportSpecifier[imported.name='test']",
          message: 'Take `test` from e2e/support/test.ts (or signedIn.ts): it sets the test clock.',
        },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'Wait for the state the step needs (an expect, settled(), longPress()), not a time.',
        },
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
