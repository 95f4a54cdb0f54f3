// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The package's root re-exports every component of the UI kit, and its decorated proxies cannot
// be dropped by the bundler: one value import from it puts them all on the first screen. Import
// each piece from its own entry point ('@ionic/angular/ion-button', '@ionic/angular/provide', …);
// types may come from the root.
const ionicRoot = {
  name: '@ionic/angular',
  message:
    "Import from the piece's own entry point, e.g. '@ionic/angular/ion-button' (types may use 'import type').",
  allowTypeImports: true,
};

// Each overlay controller carries its overlay's code: the app reaches them through the lazy
// controllers of services/lazy-overlays.ts, which fetch that code with the first use. Tests may
// provide fakes under the controllers' classes.
const overlayControllers = [
  'action-sheet-controller',
  'alert-controller',
  'loading-controller',
  'modal-controller',
  'popover-controller',
  'toast-controller',
].map((entry) => ({
  name: `@ionic/angular/${entry}`,
  message: 'Use the lazy controller of services/lazy-overlays.ts (LazyAlertController, …).',
  allowTypeImports: true,
}));

// The UI kit's own set-up also provides the modal and popover controllers, and so their code.
const ionicProvide = {
  name: '@ionic/angular/provide',
  message: 'Use provideIonic() of src/app/ionic-providers.ts.',
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Component', 'Page', 'Modal', 'Popover'] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicRoot] }],
    },
  },
  {
    files: ['**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/app/services/lazy-overlays.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicRoot, ionicProvide, ...overlayControllers] },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
