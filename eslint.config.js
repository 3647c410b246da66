import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

/**
 * Resolved against this module's address, so the working directory does not matter. Plain files
 * are dropped because each name becomes a folder path in a zone.
 */
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The ads feature's views are the advertisement slots every screen places, so its
// presentation is open to all features.
const openPresentation = new Set(['ads']);

/** A feature reaches another feature's data and domain, never its screens. */
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: features
    .filter((other) => other !== feature && !openPresentation.has(other))
    .map((other) => `./src/features/${other}/presentation`),
  message:
    "Open another feature's page by route name (core/routes); move what several features show to core/widgets.",
}));

/** The editor engines (state, actions, flows, advertising rules) run and are tested without a screen. */
const engineZone = {
  target: './src/features/*/engine/**',
  from: [
    './src/**/presentation/**',
    './node_modules/react/**',
    './node_modules/react-dom/**',
    './node_modules/@use-gesture/**',
  ],
  message: 'An engine imports no views: keep React and presentation code out of it.',
};
/**
 * A feature's data and domain are its own: what several results features share lives in
 * core/results. (Tests too: one that spans features belongs to the app.)
 */
const featureLayerZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: features
    .filter((other) => other !== feature)
    .flatMap((other) => [`./src/features/${other}/data`, `./src/features/${other}/domain`]),
  message: "A feature imports no other feature's data/ or domain/: share it through core.",
}));

/**
 * The folders of core from the bottom up: a folder imports only those before it, so no two
 * import each other, directly or round a loop. A new import that points up either belongs
 * elsewhere or, if it makes no loop, moves its target further down this list.
 */
const coreLayers = [
  'values',
  'extensions',
  'config',
  'envs',
  'logging',
  'themes',
  'platform',
  'firebase',
  'network',
  'errors',
  'db',
  'base',
  'form',
  'utils',
  'widgets',
  'routes',
  'di',
  'results',
];
const coreFolders = readdirSync(new URL('./src/core', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const unplaced = coreFolders.filter((folder) => !coreLayers.includes(folder));
if (unplaced.length > 0) throw new Error(`eslint.config.js: place ${unplaced} in coreLayers`);
const coreLayerZones = coreLayers.slice(0, -1).map((folder, index) => ({
  // a test sits on top of what it tests, which may span folders
  target: `./src/core/${folder}/**/!(*.test.ts|*.test.tsx)`,
  from: coreLayers.slice(index + 1).map((above) => `./src/core/${above}`),
  message: `core/${folder} imports only the core folders below it in coreLayers (eslint.config.js).`,
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'server/data',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/app', './src/features'],
              message: 'core is shared by all: it imports neither the app shell nor a feature.',
            },
            ...featureZones,
            engineZone,
            ...featureLayerZones,
            ...coreLayerZones,
          ],
        },
      ],
    },
  },
);
