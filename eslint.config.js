// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'out-tsc/**',
      // The native projects' copies of the web build, written by cap sync.
      'android/**',
      'ios/**',
      // Mail templates with their own placeholders, not Angular templates.
      'src/files/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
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
      // Class names follow the screens' own names ("RootPage", "HomePage").
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Wrappers of Ionic elements keep the element's tag and Ionic's class name; the interface
    // merged with each class types the accessors that proxyElement defines.
    files: ['src/app/ionic/ion-*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    // Ionic's own form-control directives bring its value accessor and @angular/forms into the
    // first download; screens use the wrappers in src/app/ionic/ instead.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/ionic/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              importNames: [
                'IonSearchbar',
                'IonSelect',
                'IonDatetime',
                'IonInput',
                'IonInputOtp',
                'IonTextarea',
                'IonCheckbox',
                'IonToggle',
                'IonRadioGroup',
                'IonRange',
                'IonSegment',
              ],
              message:
                'Use the wrapper in src/app/ionic/ (or a plain element): this one pulls @angular/forms into the first download.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
