// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// Ionic's own form-control directives bring its value accessor and @angular/forms into the
// first download; screens use the wrappers in src/app/ionic/ instead.
const IONIC_FORM_CONTROLS = [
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
];

// The section families; the kit under sections/ serves them all and belongs to none.
const FAMILIES = ['audio', 'books', 'gallery', 'sadhana', 'schedule', 'videos'];
const NO_HOME = {
  regex: '(^|/)home/',
  message: 'Sections do not import the home page: move the shared piece into sections/kit/.',
};
const screensOf = (families) => ({
  regex: `(^|/)(${families.join('|')})/(.+/)?[^/]+\\.(page|component)$`,
  message: "A family does not import another family's screens: move the shared screen into sections/kit/.",
});
const NO_FAMILY = {
  regex: `(^|/)(${FAMILIES.join('|')})/`,
  message: 'The kit imports no family: what it needs from one comes in through inputs.',
};
const boundaries = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { paths: IONIC_FORM_CONTROLS, patterns }] },
});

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
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/ionic/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_FORM_CONTROLS,
        },
      ],
    },
  },
  // Import boundaries; each entry repeats the form-control paths, as a later entry's options replace
  // an earlier one's for the same rule.
  boundaries(['src/app/sections/**/*.ts'], [NO_HOME]),
  ...FAMILIES.map((family) =>
    boundaries(
      [`src/app/sections/${family}/**/*.ts`],
      [NO_HOME, screensOf(FAMILIES.filter((other) => other !== family))],
    ),
  ),
  boundaries(['src/app/sections/kit/**/*.ts'], [NO_HOME, NO_FAMILY]),
  {
    // A value shown as text is read by the one reader beside the row reader, so that a field
    // sent as a number reads the same on every screen.
    files: ['src/app/**/*.ts', 'src/environments/**/*.ts'],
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
        {
          // String(x ?? '') is the same reader written inline, and reads an object as "[object Object]".
          selector:
            "CallExpression[callee.type='Identifier'][callee.name='String'][arguments.length=1][arguments.0.type='LogicalExpression'][arguments.0.operator='??'][arguments.0.right.type='Literal'][arguments.0.right.value='']",
          message: "Read a value as text with textOf from src/app/api/row-reader.ts instead of String(x ?? '').",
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
