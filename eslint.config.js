// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const prettier = require('eslint-config-prettier');

const deviceOnly = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@aparajita/*',
];
// The few service calls and records that the frame shares with feature areas.
const seams = [
  'quotation/cotizador.service',
  'quotation/cotizador.models',
  'quotation/cotizador.reducer',
  'policies/seguro.service',
  'policies/seguro.models',
  'reports/reporte.service',
  'accident-report/reporte-accidentalidad.models',
];
const areas = [
  'quotation',
  'policies',
  'reports',
  'profile',
  'accident-report',
  'messaging',
  'directories',
];

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.config.ts'] },
        tsconfigRootDir: __dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      curly: 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
    },
  },
  {
    // Device services are reached only through the adapters of core/device.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/device/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: deviceOnly, message: 'Use the adapter in core/device.' }] },
      ],
    },
  },
  {
    // The frame never reaches into a feature area's internals.
    files: ['src/app/core/**/*.ts', 'src/app/shared/**/*.ts'],
    ignores: ['src/app/core/device/**', '**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: deviceOnly, message: 'Use the adapter in core/device.' },
            {
              group: [...areas.map((a) => `**/${a}/**`), ...seams.map((s) => `!**/${s}`)],
              message: 'core and shared never import a feature area, but for its named seams.',
            },
          ],
        },
      ],
    },
  },
  {
    // Each control of the kit from its own module, so that a page's chunk carries the controls
    // it uses and the first download only the shell's.
    files: ['src/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message: 'Import each control from its own module, e.g. @ionic/angular/ion-button.',
            },
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: 'Import each control from its own module, e.g. @ionic/angular/ion-button.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'mock-api/**/*.ts', 'scripts/**/*.mjs', '*.config.ts'],
    rules: { '@angular-eslint/component-selector': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
