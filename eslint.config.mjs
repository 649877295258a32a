import importPlugin from 'eslint-plugin-import';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The store's own hooks carry its types (src/store/hooks.ts); react-redux's untyped ones stay there.
const REACT_REDUX_HOOKS = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use useAppSelector, useAppDispatch or useAppStore from src/store/hooks.ts.',
};

// The back end's layers, from the top: each imports only from the layers below it (and within its own).
const SERVER_LAYERS = [
  { rooms: ['main.ts', 'workers.ts'] },
  { rooms: ['server.ts'] },
  { rooms: ['app.ts'] },
  { rooms: ['routes', 'seed'] },
  { rooms: ['presenters'], why: 'Presenters write the records that the routes answer with.' },
  { rooms: ['http'], why: 'Reading requests and writing answers serves the routes; it knows nothing of them.' },
  { rooms: ['domain'], why: 'Rules do not know the routes, how records are presented or how requests are read.' },
  { rooms: ['context.ts'], why: 'What every module is given is made of the layers below the rules.' },
  { rooms: ['services'], why: 'The outside services know nothing of the rules; the rules call them.' },
  { rooms: ['data'], why: 'The data layer answers rows; refusals and answers are made above it (domain/, routes/).' },
  { rooms: ['db'], why: 'The database layer knows the engines, not what the rows mean.' },
  {
    rooms: ['contract', 'settings.ts'],
    why: 'The contract is read by the app too, and the settings by everyone: of the server they take no more than src/base (how a phone number is read).',
  },
  { rooms: ['i18n', 'base'], why: 'What every layer stands on stands on none of them.' },
];

const SERVER_ZONES = SERVER_LAYERS.flatMap((layer, index) =>
  index === 0
    ? []
    : layer.rooms.map((room) => ({
        target: `./server/src/${room}`,
        from: SERVER_LAYERS.slice(0, index).flatMap((above) => above.rooms.map((name) => `./server/src/${name}`)),
        message:
          `${layer.why ?? ''} The back end's layers run one way: ${SERVER_LAYERS.map((l) => l.rooms.join(' and ')).join(' > ')}.`.trim(),
      })),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'portal/dist/**',
      'server/node_modules/**',
      'server/data/**',
      '.expo/**',
      'jest/**',
      '*.config.js',
      'test-results/**',
      'bench/.cache/**',
      'bench/*.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'] } },
      'import/extensions': ['.ts', '.tsx', '.js'],
      'import/ignore': ['node_modules'],
    },
    rules: {
      // The web export reads each import once, where the importing module starts
      // (scripts/webExportEnv.mjs): that holds while imports have no cycles and exports are never
      // reassigned.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-mutable-exports': 'error',
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The store's hooks, and the one modal box.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/store/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            REACT_REDUX_HOOKS,
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use AppModal (src/base/AppModal.tsx): it gives the box its dialog role and name.',
            },
          ],
        },
      ],
    },
  },
  {
    // A workflow step's value is typed by the step: `yield* selectTyped(...)`, `takeTyped`, `raceTyped`,
    // `callTyped` (src/store/effects.ts) and `callApi`. What a bare `yield` gives is unchecked: a type
    // declared on it is believed whatever the step gives, and a destructured one is \`any\`.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'VariableDeclarator > YieldExpression.init[delegate=false]',
          message:
            'A bare yield gives an unchecked value: use yield* selectTyped, takeTyped, raceTyped, callTyped (src/store/effects.ts) or callApi.',
        },
        {
          selector: 'AssignmentExpression > YieldExpression.right[delegate=false]',
          message:
            'A bare yield gives an unchecked value: use yield* selectTyped, takeTyped, raceTyped, callTyped (src/store/effects.ts) or callApi.',
        },
      ],
    },
  },
  {
    // The one modal box itself, and tests that look for the boxes it makes.
    files: ['src/base/AppModal.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [REACT_REDUX_HOOKS] }] },
  },
  {
    // The app takes the API contract's types only: its schemas (and zod) stay out of the app's
    // downloads. Tests may run them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/server/src/contract', '**/server/src/contract/**', 'zod', 'zod/*'],
              allowTypeImports: true,
              message: 'The app takes the API contract through src/contract.ts, types only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers that run one way. Tests may wire the layers together.
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/api',
              from: './src/store',
              message:
                'The HTTP layer stands below the store: its request records are its own (src/api/requests.ts), and the store hands it the rest (configureInterceptor).',
            },
            {
              target: './src/services',
              from: './src/api',
              message: 'Outside services do not talk to our server; workflows do, through src/api.',
            },
            {
              target: ['./src/screens', './src/components', './src/store', './src/services', './src/api'],
              from: './src/app',
              message:
                'The app shell stands on everything else; what a screen is handed (ScreenProps) is in src/store/navigation.',
            },
            {
              target: ['./src/store', './src/services', './src/api'],
              from: ['./src/screens', './src/components'],
              message:
                'Workflows and ports stand below the screens: an alert goes through the alerts port (src/services/alerts).',
            },
            {
              target: './src/services',
              from: './src/store',
              message: 'Ports know nothing of the store; workflows call them.',
            },
            {
              target: './src/components',
              from: './src/screens',
              message: 'Shared screen elements serve the screens, not the other way round.',
            },
            {
              target: ['./src/base', './src/i18n', './src/img', './src/config.ts', './src/contract.ts'],
              from: ['./src/app', './src/screens', './src/components', './src/store', './src/services', './src/api'],
              message:
                'What every layer stands on (the texts, the drawings, the modal box, the settings, the contract) stands on none of them: the language choice, which keeps the choice and asks the phone, is in src/store/language.',
            },
            ...SERVER_ZONES,
          ],
        },
      ],
    },
  },
  {
    // The back end: Node code with its own globals, checked by the same rules as the app (none of them
    // needs type information).
    files: ['server/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // The back end's rooms: routes, presenters and the HTTP helpers check, answer and present; the SQL
    // lives in server/src/data/ and the rules in server/src/domain/.
    files: ['server/src/routes/**/*.ts', 'server/src/presenters/**/*.ts', 'server/src/http/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(prepare|transaction|pragma|selectFrom|insertInto|updateTable|deleteFrom|replaceInto|mergeInto)$/]',
          message: 'SQL and transactions belong in server/src/data/ (rules in server/src/domain/).',
        },
        {
          selector: 'CallExpression[callee.name="inTransaction"]',
          message: 'Transactions are taken by the rules (server/src/domain/) or the data layer.',
        },
      ],
    },
  },
  {
    // The back end's data layer is awaited: a promise left unawaited, or tested as if it were the row
    // it brings (always truthy), is a fault. These rules read the types of server/tsconfig.json.
    files: ['server/src/**/*.ts', 'server/test/**/*.ts'],
    languageOptions: { parserOptions: { project: './server/tsconfig.json', tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs the suites and cases it is handed; their promises are its own to await.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite', 'before', 'after'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // The back end's tests read JSON answers as they come and check their shape at run time.
    files: ['server/test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
