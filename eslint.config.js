// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the TypeScript rule set and the config() helper, which applies a block's files pattern
 * to the configurations listed in its extends.
 */
const tseslint = require('typescript-eslint');
/**
 * Supplies the Angular rules for classes and templates, and the processor that hands a component's
 * inline template to the linter as an HTML file, so the last block's template rules reach it as
 * well.
 */
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'error',
      // The barrel pulls every Ionic component it re-exports into the start-up bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from the item's own entry, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
            ...['action-sheet-controller', 'loading-controller', 'toast-controller'].map((name) => ({
              name: `@ionic/angular/${name}`,
              message: 'It puts its overlay in the start-up bundle; inject the token of services/overlay-controllers.',
            })),
            {
              name: '@ionic/angular/provide',
              message:
                "Its popover controller puts Ionic's popover in the start-up bundle; use provideIonic of ionic-providers.",
            },
            {
              name: '@ionic/angular/modal-controller',
              message: 'It registers the modal with the app, in the start-up bundle; inject services/modal-controller.',
            },
            {
              name: '@ionic/angular/popover-controller',
              message:
                'Not provided: it would put its overlay in the start-up bundle; add a token to services/overlay-controllers.',
            },
            // Ionic's form controls are value accessors: using one anywhere puts the forms package in the
            // start-up bundle through Ionic's shared entry, which the shell loads.
            ...[
              'ion-checkbox',
              'ion-datetime',
              'ion-input',
              'ion-input-otp',
              'ion-radio-group',
              'ion-range',
              'ion-searchbar',
              'ion-segment',
              'ion-select',
              'ion-textarea',
              'ion-toggle',
            ].map((name) => ({
              name: `@ionic/angular/${name}`,
              message:
                "Its form adapter puts @angular/forms in the start-up bundle; use Ionic's element from '@ionic/core/components' (see components/plain-toggle).",
              allowTypeImports: true,
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', 'src/test-setup.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
