import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palette } from '@/theme/colours';

const readJson = (file: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../..', file), 'utf8'));
const manifest = readJson('public/manifest.webmanifest');
const { expo } = readJson('app.json');
const splash = expo.plugins.find(
  (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)?.[1];

// The installed app's frame (title bar, launch screen, splash) is painted outside the app's code,
// from configuration files; these follow the roles of the palette.
describe('colours of the installed app', () => {
  test.each([
    ['the web manifest theme colour', manifest.theme_color, palette.header],
    ["the page's theme-color", expo.web.themeColor, palette.header],
    ['the web manifest background', manifest.background_color, palette.black],
    ['the splash screen background', splash?.backgroundColor, palette.black],
    [
      "the Android launcher icon's background",
      expo.android.adaptiveIcon.backgroundColor,
      palette.black,
    ],
  ])('%s follows the palette', (_where, configured, role) => {
    expect(configured).toBe(role);
  });
});
