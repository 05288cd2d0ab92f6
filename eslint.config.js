/*
 * Defines the lint setup and turns the layer order of src/ into import restrictions. The table of
 * forbidden layers is derived from the feature list, expanded into path zones, and applied to
 * production sources by the import-x plugin. A new feature folder therefore needs only its name in
 * FEATURES to be covered in every direction.
 */
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's layers, top first. A layer may import the ones below it, never those above; features
// reach each other only through a contract of a lower layer. Everything may use platform/ and
// lib/; platform/ uses only lib/.
const FEATURES = ['dashboard', 'search', 'about', 'drawer', 'reader', 'ads', 'telemetry', 'store'];
const src = (dir) => `./src/${dir}`;
/**
 * Maps each layer to the folders it must not import from. For reader that is root plus the other
 * seven features, which leaves frame, navigation, config, platform and lib open to it. Root has no
 * entry of its own, so it may import any layer; config and platform list each other, so neither
 * can reach the other.
 */
const above = {
  lib: ['root', ...FEATURES, 'frame', 'navigation', 'config', 'platform'],
  platform: ['root', ...FEATURES, 'frame', 'navigation', 'config'],
  config: ['root', ...FEATURES, 'frame', 'navigation', 'platform'],
  navigation: ['root', ...FEATURES, 'frame'],
  frame: ['root', ...FEATURES],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, ['root', ...FEATURES.filter((other) => other !== feature)]])),
};
const layerZones = Object.entries(above).map(([target, forbidden]) => ({
  target: src(target),
  from: forbidden.map(src),
  message: `${target}/ may not import from a layer above it or from another feature`,
}));
/**
 * Kept apart from the layer table because it covers the whole of src/ as target, root included.
 */
const testSupportZone = {
  target: './src',
  from: './src/test',
  except: [],
  message: 'production code never imports test support',
};

/**
 * An entry holding nothing but ignores applies to the whole run. The other blocks add up where
 * their patterns overlap, so a test under src/ keeps the type-aware rules of the first block but
 * escapes the import zones, which lets it use src/test. The floating-promise rule needs type
 * information, hence the project service.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'android', 'ios', 'coverage'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'tests/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node, ...globals.browser } },
  },
);
