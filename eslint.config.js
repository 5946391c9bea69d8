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
    // A value shown as text is read by the one reader beside the row reader, so that a field
    // sent as a number reads the same on every screen.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/api/row-reader.ts', '**/*.spec.ts', '**/testing/**', '**/*.testing.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'VariableDeclarator[id.name=/^(text|textOf)$/][init.type=/FunctionExpression$/]',
          'FunctionDeclaration[id.name=/^(text|textOf)$/]',
          'PropertyDefinition[key.name=/^(text|textOf)$/][value.type=/FunctionExpression$/]',
          'MethodDefinition[key.name=/^(text|textOf)$/]',
        ].map((selector) => ({
          selector,
          message: 'Read values as text with textOf from src/app/api/row-reader.ts instead of a local copy.',
        })),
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
