// @ts-check
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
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

// The section families; the kit (src/app/kit/) serves them all and belongs to none.
const FAMILIES = ['audio', 'books', 'gallery', 'sadhana', 'schedule', 'videos'];
const NO_HOME = {
  regex: '(^|/)home/',
  message: 'Sections do not import the home page: move the shared piece into kit/.',
};
const screensOf = (families) => ({
  regex: `(^|/)(${families.join('|')})/(.+/)?[^/]+\\.(page|component)$`,
  message: "A family does not import another family's screens: move the shared screen into kit/.",
});
const NO_FAMILY = {
  regex: `(^|/)(${FAMILIES.join('|')})/`,
  message: 'The kit imports no family: what it needs from one comes in through inputs.',
};

// The top folders of src/app from the bottom up: a file imports its own folder and the folders
// below it. ionic and platform wrap the outside world, api speaks to the server, core holds the
// app-wide state, helper the device work, kit the shared screen parts; then the features (the
// players and forms serve the sections, My Zone the sections and home; search sits over all
// of them); shell hosts the screens, root is the frame, and the loose files start the app.
const APP = resolve(dirname(fileURLToPath(import.meta.url)), 'src', 'app');
const APP_FILES = '(app files)';
const FOLDER_ORDER = [
  ['ionic', 'platform'],
  ['api'],
  ['core'],
  ['helper'],
  ['kit'],
  ['forms'],
  ['players'],
  ['myzone'],
  ['sections'],
  ['home'],
  ['search'],
  ['shell'],
  ['root'],
  [APP_FILES],
];
const LEVEL = new Map(FOLDER_ORDER.flatMap((folders, level) => folders.map((folder) => [folder, level])));

// The imports against that order that the app's behaviour asks for, each from a folder or file
// to a file (paths under src/app, without ".ts"). A new one fails lint until it is listed here.
// A heading "a <-> b" names a folder pair these leave importing both ways.
export const BACK_EDGES = [
  // forms -> players, myzone (one way)
  ['forms/help-video-modal/', 'players/video-player.service', "help videos play in the app's player"],
  ['forms/help-videos/', 'players/video-player.service', "help videos play in the app's player"],
  ['forms/connect-with-vurez/', 'myzone/my-zone.service', "the member's links come from My Zone"],
  // forms <-> sections
  ['forms/', 'sections/videos/videos.service', "the forms' mails are requests of VideosService"],
  // myzone <-> players
  ['players/', 'myzone/my-zone.service', 'the players show and change My Zone membership'],
  ['players/', 'myzone/my-zone-options/my-zone-options.page', "the players offer My Zone's options"],
  ['players/', 'myzone/my-zone-modal/my-zone-modal.page', 'the players add to playlists'],
  ['players/', 'myzone/login/login.page', 'a member action in the player asks to sign in'],
  // players <-> sections
  ['players/', 'sections/videos/videos.service', "the video player's requests are VideosService's"],
  ['players/', 'sections/audio/audio.service', "the audio player's requests are AudioService's"],
  [
    'players/video-player/player-options',
    'sections/sadhana/download-link',
    'a video downloads as the sadhana pages do',
  ],
  // myzone <-> sections
  ['myzone/', 'sections/books/epub-bookmarks', "My Zone's bookmarks open in the book's place"],
  [
    'myzone/',
    'sections/books/file-reader/file-reader.page',
    'downloaded and favourite books open in the reader',
  ],
  // home <-> shell (the header's section menu shows the home's latest-updates strip)
  ['home/home.page', 'shell/footer/footer.page', 'the home screen shows the footer'],
  ['home/home.page', 'shell/menu/menu.page', 'the home screen shows the section menu'],
];

const folderOf = (path) => (path.includes('/') ? path.split('/')[0] : APP_FILES);
const under = (path, prefix) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix);

/** Fails an import that goes against FOLDER_ORDER and is not one of BACK_EDGES. */
const folderDirection = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = relative(APP, context.filename).split(sep).join('/').replace(/\.ts$/, '');
    if (from.startsWith('..')) return {};
    const check = (node, specifier) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const to = relative(APP, resolve(dirname(context.filename), specifier))
        .split(sep)
        .join('/')
        .replace(/\.ts$/, '');
      if (to.startsWith('..')) return;
      const [a, b] = [folderOf(from), folderOf(to)];
      if (a === b || LEVEL.get(b) === undefined || LEVEL.get(a) === undefined) return;
      if (LEVEL.get(b) < LEVEL.get(a)) return;
      if (BACK_EDGES.some(([source, target]) => under(from, source) && under(to, target))) return;
      context.report({
        node,
        message: `${a}/ sits below ${b}/ and does not import it (${to}): move the shared piece down, hand it in through a token, or list the edge with its reason in BACK_EDGES.`,
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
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
  boundaries(['src/app/kit/**/*.ts'], [NO_HOME, NO_FAMILY]),
  {
    // Production files only: specs and test beds may reach any folder.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**', '**/*-testing.ts', '**/*.testing.ts', '**/*-bed.ts'],
    plugins: { app: { rules: { 'folder-direction': folderDirection } } },
    rules: { 'app/folder-direction': 'error' },
  },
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
