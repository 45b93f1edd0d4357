// @ts-check
// Exports the Android and iOS bundles into a temporary folder to prove that they compile to Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'veltrano-native-'));
/**
 * The three settings come after the spread, so they win over values inherited from the caller's
 * environment.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const run = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
  { stdio: 'inherit', env },
);

/** Lists every file below a folder. */
function filesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * A null status, left when npx cannot start or is killed by a signal, also counts as failure.
 */
let failed = run.status !== 0;
if (!failed) {
  const bytecode = filesBelow(out).filter((file) => file.endsWith('.hbc'));
  for (const platform of ['android', 'ios']) {
    // The slashes require a whole folder name: a path with /android/ in it matches, a file named
    // android.hbc does not.
    const found = bytecode.filter((file) => file.includes(`/${platform}/`));
    if (found.length === 0) {
      console.error(`No Hermes bytecode bundle for ${platform}.`);
      // The loop goes on, so a missing Android bundle doesn't hide the iOS result.
      failed = true;
    } else {
      console.log(
        `${platform}: ${found.map((f) => `${statSync(f).size} bytes`).join(', ')} of Hermes bytecode`,
      );
    }
  }
}
// Must precede process.exit, which ends the script at once and would leave the folder behind.
rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
