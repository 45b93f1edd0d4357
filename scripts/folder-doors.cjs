// The doors between the folders of src/: which folder may import which. The lint rule
// (eslint.config.js) closes every other door, and `scripts/check-readme.mjs` checks that the
// README's map names the same ones. `testing` holds the tests' own helpers and may import anything.
const folderDoors = {
  core: [],
  language: ['core'],
  state: ['core', 'language', 'platform'],
  platform: ['core', 'language'],
  theme: ['core'],
  ui: ['core', 'language', 'platform', 'theme'],
  routes: ['core', 'language', 'state'],
  forms: ['core', 'language', 'state', 'platform', 'theme', 'ui'],
  navigation: ['core', 'language', 'state', 'platform', 'theme', 'ui', 'routes', 'screens'],
  screens: ['core', 'language', 'state', 'platform', 'theme', 'ui', 'forms', 'routes'],
};

module.exports = { folderDoors };
