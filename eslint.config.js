// Lint: type-aware rules that catch real faults (promises left floating, dead code), not style;
// formatting is Prettier's job.
import tseslint from 'typescript-eslint';

/**
 * The first object holds nothing but ignores, which makes ESLint skip those folders for the whole
 * run; with a files key beside it, the patterns would bind that one block alone. The promise rules
 * need type information, so projectService must find a tsconfig that covers each linted .ts file,
 * or parsing that file fails.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.base],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/no-unused-expressions': 'error',
      'no-unreachable': 'error',
    },
  },
);
