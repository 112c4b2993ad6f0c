// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

/** Tests, benchmarks, browser suites and their helpers: they may reach doubles and implementations. */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'bench/**', 'e2e/**'];

/**
 * The layers, bottom up, each with the layers it may import; every other folder of ours is a forbidden source. Storage, reporting and the string table sit side by side over the
 * domain and never import each other, so none of them can grow into a second domain.
 */
const layers = {
  core: [],
  platform: [],
  storage: ['core', 'platform'],
  reporting: ['core'],
  i18n: ['core'],
  ledger: ['core', 'storage', 'reporting', 'i18n', 'platform'],
  ui: ['core', 'storage', 'reporting', 'i18n', 'platform', 'ledger'],
  screens: ['core', 'storage', 'reporting', 'i18n', 'platform', 'ledger', 'ui'],
  shell: ['core', 'storage', 'reporting', 'i18n', 'platform', 'ledger', 'ui', 'screens'],
};
const layerNames = Object.keys(layers);

/** Screen folders: each may take from `src/screens/shared`, none from another screen's folder. */
const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);

/**
 * Outside its own folder a facility is reached through `index.ts` (the live implementation for the platform) or
 * `types.ts`, plus the few pure helpers named here, which need no device and so run in the pure suites.
 */
const platformPureHelpers = [
  'keyValueStore/parts',
  'slices/timeBudget',
  'typeface/fontFamilies',
  'ledgerOwner/alone',
];

/** @typedef {{ name: string, target: string | string[], from: string | string[], except?: string[], message: string }} Zone */

/** @param {{ tests: boolean }} options @returns {Zone[]} */
function zonesFor({ tests }) {
  /** @type {Zone[]} */
  const zones = layerNames.map((layer) => ({
    name: `layer:${layer}`,
    target: `./src/${layer}`,
    from: layerNames
      .filter((other) => other !== layer && !layers[layer].includes(other))
      .map((other) => `./src/${other}`),
    message: layers[layer].length
      ? `src/${layer} may import only ${layers[layer].map((other) => `src/${other}`).join(', ')} (see ARCHITECTURE.md).`
      : `src/${layer} imports no other folder of ours (see ARCHITECTURE.md).`,
  }));
  for (const screen of screenFolders) {
    zones.push({
      name: `screen:${screen}`,
      target: `./src/screens/${screen}`,
      from: screenFolders.filter((other) => other !== screen).map((other) => `./src/screens/${other}`),
      message:
        'A screen takes shared views and selectors from src/screens/shared, never from another screen.',
    });
  }
  zones.push({
    name: 'screen:shared',
    target: './src/screens/shared',
    from: screenFolders.map((screen) => `./src/screens/${screen}`),
    message: 'src/screens/shared serves every screen and so imports none of them.',
  });
  if (!tests) {
    zones.push({
      name: 'test-support',
      target: ['./src', './App.tsx', './index.ts'],
      from: './src/test',
      message: 'Test builders and harnesses are for tests and benchmarks only.',
    });
    zones.push({
      name: 'platform-surface',
      target: ['./src/!(platform)/**/*', './App.tsx', './index.ts'],
      from: ['./src/platform/*/!(index|types).*'],
      // The plugin matches glob exceptions against absolute paths as they stand.
      except: platformPureHelpers.map((helper) => path.join(__dirname, 'src/platform', `${helper}.*`)),
      message:
        "Reach a platform facility through its index.ts or types.ts; implementations (impl.*) and doubles are for the facility's own index and for tests.",
    });
  }
  return zones;
}

/**
 * Cross-layer checks that are tests on purpose: each proves two layers agree, so it reads both.
 * @type {{ files: string[], allow: string[] }[]}
 */
const crossLayerTests = [
  // The built-in catalogue and the display-name tables agree letter for letter.
  { files: ['src/storage/catalogueNames.test.ts'], allow: ['layer:storage'] },
  // The document text equals what the store saved after any run of commands.
  { files: ['src/storage/documentText.test.ts'], allow: ['layer:storage'] },
  // Every Spanish text, the calendar's weekday names included, keeps its accents.
  { files: ['src/i18n/spanishSpelling.test.ts'], allow: ['layer:i18n'] },
  // A whole ledger document survives the browser's store.
  { files: ['src/platform/keyValueStore/web.test.ts'], allow: ['layer:platform'] },
  // The sheets are driven inside the whole app.
  { files: ['src/screens/transactions/transactionSheets.test.tsx'], allow: ['layer:screens'] },
];

/** @param {Zone[]} zones */
const restrictedPaths = (zones) => [
  'error',
  { basePath: __dirname, zones: zones.map(({ name: _name, ...zone }) => zone) },
];

/** A cross-layer test's block: the test zones, less the ones it is allowed to cross. */
const crossLayerBlock = (/** @type {{ files: string[], allow: string[] }} */ { files, allow }) => ({
  files,
  rules: {
    'import/no-restricted-paths': restrictedPaths(
      zonesFor({ tests: true }).filter((zone) => !allow.includes(zone.name)),
    ),
  },
});

/** A colour written out: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb(), rgba(), hsl(), hsla(). */
const RAW_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|^(rgb|hsl)a?\\(/i';

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      '.cache/**',
      '.logs/**',
      'shots/**',
    ],
  },
  ...expoConfig,
  ...tseslint.configs.recommended.map((config) => ({ ...config, files: ['**/*.ts', '**/*.tsx'] })),
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        // A facility's `./impl` exists only with a platform suffix; resolve it as tsconfig's moduleSuffixes do.
        node: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx'] },
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': 'error',
      // NaN is told by Number.isNaN, which says so; a value compared with itself reads as a slip.
      'no-self-compare': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-restricted-paths': restrictedPaths(zonesFor({ tests: false })),
    },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': restrictedPaths(zonesFor({ tests: true })) },
  },
  ...crossLayerTests.map(crossLayerBlock),
  {
    // Colours come from the theme of the scheme in force and text sizes from its type scale, so the
    // app follows dark mode and the user's text size everywhere. Only the palettes name colours.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/ui/theme.ts', 'src/ui/icons/resolve.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${RAW_COLOUR}]`,
          message: 'Take colours from useTheme() or useThemedStyles(); only src/ui/theme.ts names them.',
        },
        {
          selector: `TemplateElement[value.raw=${RAW_COLOUR}]`,
          message: 'Take colours from useTheme() or useThemedStyles(); only src/ui/theme.ts names them.',
        },
        {
          selector: `Property[key.name=/^(fontSize|lineHeight)$/] > Literal, Property[key.name=/^(fontSize|lineHeight)$/] > ConditionalExpression > Literal`,
          message: "Put text sizes through the theme's font() so they follow the user's text size.",
        },
      ],
    },
  },
  {
    // Playwright fixtures hand the page on through a callback named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['*.js', 'scripts/**/*.js', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
  },
];
