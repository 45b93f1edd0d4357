// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Across folders imports go through "@/", so that a relative path cannot slip past a door; a test
// reaches the folder above its __tests__/ by "../".
const { folderDoors } = require('./scripts/folder-doors.cjs');

const appFolders = Object.keys(folderDoors);

function doors(folder, allowed, extra = []) {
  const closed = appFolders
    .filter((other) => other !== folder && !allowed.includes(other))
    .map((other) => ({
      group: [`@/${other}`, `@/${other}/**`],
      message: `src/${folder}/ may not import src/${other}/.`,
    }));
  const rule = (relative) => [
    'error',
    {
      patterns: [
        ...closed,
        ...extra,
        { group: [relative], message: 'Import across folders by "@/".' },
      ],
    },
  ];
  return [
    {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: ['**/__tests__/**'],
      rules: { 'no-restricted-imports': rule('../*') },
    },
    {
      files: [`src/${folder}/**/__tests__/**/*.{ts,tsx}`],
      rules: { 'no-restricted-imports': rule('../../*') },
    },
  ];
}

// A component takes its texts from useTranslate, so that it draws again when the language is
// switched; the bare lookups read the language without following it.
const bareLookups = {
  selector:
    'ImportDeclaration[source.value=/^(@\\/language|\\.)\\/i18n$/] > ImportSpecifier[imported.name=/^translate(With|Any)?$/]',
  message: 'A component gets its texts from `const t = useTranslate()`, not the bare lookups.',
};

const otherFeature = {
  group: ['@/screens/**'],
  message: 'A feature imports its own parts by "./", never another feature.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // A failure caught and dropped says why in the block, or goes to the development log.
      'no-empty': ['error', { allowEmptyCatch: false }],
      // Packages first, then the app's folders by "@/", then the folder's own files by "./".
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  ...Object.entries(folderDoors).flatMap(([folder, allowed]) =>
    doors(folder, allowed, folder === 'screens' ? [otherFeature] : []),
  ),
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', bareLookups] },
  },
  {
    // Tests that follow a path across screens sit above the features.
    files: ['src/screens/__tests__/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Jest's module factories run before imports, so they load modules with require.
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser's navigators run their modules step by step, and the screens theirs on opening,
    // each when required.
    files: ['src/navigation/BrowserNavigators.tsx', 'src/navigation/lazyScreens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'bench/.out/*',
      'node_modules/*',
      '.expo/*',
      'bench/results.json',
      'test-results/*',
    ],
  },
]);
