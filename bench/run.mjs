// @ts-check
// The app against the bare framework, in one run: bundle weight, start-up on this machine and on
// a phone network (Home in the page, then taken over by the script), the layout shift and longest
// task until the navigators are ready, a first press right after load on a slower processor, the heavy screens, long tasks, the engine alone, the report (PDF) of a 40-year plan with its chunk and the plan link's codec, the paths of a plan whose returns vary in Node and in the browser's worker, memory and
// Lighthouse. Both builds are compressed and served by the app's own server, which is then put
// under load against sirv. Prints a table and writes bench/results.json.
import { join, resolve } from 'node:path';

import { engineAndExportRows, measureEngineAndExport } from './engine-export.mjs';
import { firstPressRows, measureFirstPress } from './first-press.mjs';
import { lighthouseRows, measureLighthouse } from './lighthouse.mjs';
import { measureMemory, memoryRows } from './memory.mjs';
import { pathsRows, measurePaths } from './paths.mjs';
import { measureReport, reportRows } from './report.mjs';
import {
  closeBrowser,
  exportWeb,
  out,
  report,
  runs,
  scriptBytes,
  startBrowser,
} from './runner.mjs';
import { measureScreens, screenRows } from './screens.mjs';
import { measureServer, serverRows } from './server.mjs';
import { measureStartUp, startUpRows } from './start-up.mjs';
import { measureTakeover, takeoverRows } from './takeover.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

await startBrowser();
console.log('Exporting the app and the baseline…');
const precache = await exportWeb(process.cwd(), join(out, 'app'), { app: true });
await exportWeb(resolve('bench/baseline'), join(out, 'baseline'));
const builds = {
  app: { dir: join(out, 'app'), server: await serveWeb(join(out, 'app')) },
  baseline: { dir: join(out, 'baseline'), server: await serveWeb(join(out, 'baseline')) },
  precache,
  bytes: { app: scriptBytes(join(out, 'app')), baseline: scriptBytes(join(out, 'baseline')) },
};
console.log(`Measuring, ${runs} runs each…`);
const figures = {
  ...(await measureStartUp(builds)),
  ...(await measureTakeover(builds)),
  ...(await measureFirstPress(builds)),
  ...(await measureScreens(builds)),
  ...(await measureEngineAndExport(builds)),
  ...(await measureReport(builds)),
  ...(await measurePaths(builds)),
  ...(await measureMemory(builds)),
  ...(await measureServer(builds)),
  ...(await measureLighthouse(builds)),
};
await closeBrowser();
await builds.app.server.close();
await builds.baseline.server.close();

report(
  [
    ...startUpRows(figures),
    ...takeoverRows(figures),
    ...firstPressRows(figures),
    ...screenRows(figures),
    ...engineAndExportRows(figures),
    ...reportRows(figures),
    ...pathsRows(figures),
    ...memoryRows(figures),
    ...serverRows(figures),
    ...lighthouseRows(figures),
  ],
  figures,
);
