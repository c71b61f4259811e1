// The style gate run by `npm test` (and `npm run lint`): TypeScript and Angular's recommended
// rules, the template and accessibility rules, no `any`, and the app's selector forms.
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

export default defineConfig(
  { ignores: ['www/', 'out-tsc/', 'node_modules/', '.angular/'] },
  {
    files: ['src/**/*.ts'],
    extends: [tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A leading underscore marks a parameter kept for its signature (a hook's default, a fake).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // A callback may name a value that is assigned just after it (a popover closed by its own tap).
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // The app is built on NgModules: each page module loads on first use and declares its page.
      '@angular-eslint/prefer-standalone': 'off',
      // Shared view parts are named by what they are (`auto-time-clock`, `map`), with no common prefix.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: [], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: [], style: 'camelCase' }],
    },
  },
  {
    // Screens carry `page-`; the two view parts kept beside their screens are named like shared parts.
    files: ['src/pages/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/pages/expenses-create/expense-form.component.ts', 'src/pages/record/history-totals.ts'],
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'page', style: 'kebab-case' }],
    },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: {
      // Tests reach into a screen's protected members and fakes through `as any`.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
);
