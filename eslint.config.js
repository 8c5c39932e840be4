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
// Between feature areas things pass through routes and the store; a file may reach into another
// area only for the named seams below. The shell routes into every area and may import any of
// them; no area imports the shell.
const areaSeams = {
  quotation: [
    // The quote entry gate learns the signed-in user's identification: consultarInformacionBasica.
    'profile/mi-perfil.service',
  ],
  reports: [
    // The quotation report fills the quotation slice with a stored quote's records to re-open it.
    'quotation/cotizador.models',
    // The expiry reports list the intermediary's policies.
    'policies/seguro.models',
  ],
  'accident-report': [
    // The report is about one of the user's policies, picked from the offline copy.
    'policies/seguro.models',
    // The quotation slice is in the root store from start-up, so the report's test store has it.
    'quotation/cotizador.reducer',
  ],
  policies: [],
  profile: [],
  messaging: [],
  directories: [],
};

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
              group: [
                '**/shell/**',
                ...areas.map((a) => `**/${a}/**`),
                ...seams.map((s) => `!**/${s}`),
              ],
              message:
                'core and shared never import the shell or a feature area, but for its named seams.',
            },
          ],
        },
      ],
    },
  },
  ...areas.map((area) => ({
    // One area never reaches into another's internals, nor into the shell above it.
    files: [`src/app/${area}/**/*.ts`],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: deviceOnly, message: 'Use the adapter in core/device.' },
            {
              group: [
                '**/shell/**',
                ...areas.filter((other) => other !== area).map((other) => `**/${other}/**`),
                ...areaSeams[area].map((seam) => `!**/${seam}`),
              ],
              message: `${area} reaches other areas only through routes, the store and the seams named in eslint.config.js.`,
            },
          ],
        },
      ],
    },
  })),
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
