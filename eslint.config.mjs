// The linter guards the code's shape: imports point one way through the layers
// (platform ← core with i18n and the assets ← ui ← features ← app), no import circles (type imports
// count too: a circle of types still ties the modules together), the rules
// of hooks, typescript-eslint's recommended set, every text on the kit's non-scaling Text, and
// no database written past the persistence layer, which marks each change for sending.
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { DATABASE_ROADS, DIRECT_DATABASE } from './eslint/databaseWrites.mjs';

/** The tools beside the app; the app never imports them. */
const TOOLS = ['./devserver', './scripts', './e2e'];

const DOWN_THE_LAYERS = 'Imports point down the layers (platform ← core, i18n, assets ← ui ← features ← app); reach a higher layer through a port or an event.';

function zone(target, from, except) {
  return { target, from, ...(except ? { except } : {}), message: DOWN_THE_LAYERS };
}

/** The app's code never imports the tools; tests may drive the devserver. */
const toolZones = ['./platform', './core', './i18n', './assets', './ui', './features', './app', './index.ts'].map((target) => ({
  target,
  from: TOOLS,
  message: 'The devserver, the scripts and the end-to-end tests stand beside the app; the app never imports them.',
}));

/** Each layer with the folders above it, which it may not import. */
const layerZones = [
  zone('./platform', ['./i18n', './assets', './ui', './features', './app']),
  // The log imports nothing; the platform adapters write to it like every other layer.
  zone('./platform', './core', ['./log.ts']),
  zone('./core', ['./ui', './features', './app']),
  zone('./i18n', ['./ui', './features', './app']),
  zone('./assets', ['./ui', './features', './app']),
  zone('./ui', ['./features', './app']),
  zone('./features', ['./app']),
];

const KIT_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from ui/text: they ignore the system font size.',
};

/** The icon sets' glyphs are characters a screen reader would read out: the kit's sets hide them. */
const HIDDEN_GLYPHS = {
  group: ['@expo/vector-icons/Feather', '@expo/vector-icons/FontAwesome', '@expo/vector-icons/FontAwesome5'],
  message: 'Draw icons with ui/icons/iconSets (or LibraryIcon): their glyphs are hidden from assistive technology.',
};

/** A family's zod schemas load with its first call (core/api/contract.ts); the app imports only their types. */
const SCHEMAS_BY_CONTRACT = {
  group: ['**/*.schemas'],
  allowTypeImports: true,
  message: 'Import the family (core/api/contracts/<family>.ts), which loads its schemas on first use; a schemas module brings zod into the first load.',
};

const BY_THE_TYPED_ROAD = {
  group: ['**/core/rest/restService', '**/core/persist/persistService'],
  message:
    'Screens and kit components reach the backend through core/api (api.call with a contract) and the data hooks of ui/data, never restService or persistService.',
};

/** Pictures, sounds, fonts, animation data and the database engine's WebAssembly are bundled by Metro through require. */
const BUNDLED_ASSET = '\\.(png|jpe?g|gif|wav|mp3|ttf|otf|json|wasm|sqlite)$';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.data/', '.expo/', '.tmp/', 'coverage/', 'e2e/artifacts/', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'no-control-regex': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-require-imports': ['error', { allow: [BUNDLED_ASSET] }],
      // A leading underscore marks what is left unused on purpose (a field dropped from a copy, a handler's unused argument).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      'no-restricted-imports': ['error', { paths: [KIT_TEXT], patterns: [SCHEMAS_BY_CONTRACT, HIDDEN_GLYPHS] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...toolZones] }] },
  },
  {
    files: ['features/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing.ts', '**/testing/**', 'ui/data/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_TEXT], patterns: [SCHEMAS_BY_CONTRACT, HIDDEN_GLYPHS, BY_THE_TYPED_ROAD] }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing.ts', '**/testing/**', 'devserver/**', 'scripts/**', 'e2e/**', ...DATABASE_ROADS],
    rules: { 'no-restricted-syntax': ['error', ...DIRECT_DATABASE] },
  },
  {
    // The kit's own Text and TextInput wrap the React Native ones; tests look for what they render.
    files: ['ui/text/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The kit's icon sets wrap the library's; the platform layer, below the kit, hides its few glyphs itself.
    files: ['ui/icons/iconSets.ts', 'platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_TEXT], patterns: [SCHEMAS_BY_CONTRACT] }] },
  },
  {
    // The schemas modules import each other; the devserver's routes check with them.
    files: ['core/api/contracts/*.schemas.ts', 'devserver/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_TEXT] }] },
  },
);
