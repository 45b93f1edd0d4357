// @ts-check
// Writes Home into the web export's page, so that the first paint needs no script: Home drawn by
// react-native-web's server rendering in every language (src/navigation/homePage.tsx, bundled for
// the browser and run here in a bare JavaScript context), its styles and the content column it
// stands in in a wide window (drawn for no window, the markup has none), and one small inline script
// that, before the first paint, puts in the Home of the language the app will start in (the stored
// choice, else the browser's languages), tells the first script to take that markup over as it is
// (hydrate), and keeps the presses made on it until then. Any other address gets no Home.
// Runs on the export folder right after `expo export`: node scripts/prerender-web.mjs [dist]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const entry = 'src/navigation/homePage.tsx';
// The preferences' key in the browser's store, and the member holding the language.
const preferencesKey = 'preferences';

/** Bundles the entry for the browser, minified, and gives what it draws. */
function drawHomePage() {
  const out = mkdtempSync(join(tmpdir(), 'veltrano-home-'));
  try {
    const bundle = join(out, 'home.js');
    const build = spawnSync(
      resolve('node_modules/.bin/expo'),
      ['export:embed', '--platform', 'web', '--entry-file', entry, '--dev', 'false'].concat([
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(out, 'assets'),
      ]),
      {
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (build.status !== 0) throw new Error(`bundling ${entry} failed`);
    // React's scheduler takes setImmediate where there is one; the server renderer's channel
    // must not keep this process alive once the page is written.
    class UnheldMessageChannel extends MessageChannel {
      constructor() {
        super();
        for (const port of [this.port1, this.port2]) {
          // Node's ports, which the DOM's type of the global channel does not describe.
          const unref = () =>
            /** @type {{ unref(): void }} */ (/** @type {unknown} */ (port)).unref();
          const listen = port.addEventListener.bind(port);
          port.addEventListener = (/** @type {Parameters<typeof listen>} */ ...args) => (
            listen(...args),
            unref()
          );
          Object.defineProperty(port, 'onmessage', {
            set: (handler) => port.addEventListener('message', handler),
          });
        }
      }
    }
    const context = vm.createContext({
      MessageChannel: UnheldMessageChannel,
      console,
      TextEncoder,
      TextDecoder,
      queueMicrotask,
      setImmediate,
      setTimeout,
      clearTimeout,
    });
    context.globalThis = context;
    context.global = context;
    context.self = context;
    vm.runInContext(readFileSync(bundle, 'utf8'), context, { filename: entry });
    return context.homePage();
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The page's inline script. It reads what the app's first start reads (the stored preferences'
 * language, else the browser's first language), finds that language's table as the app's lookups
 * do (the whole tag, then its language part, then the fallback), and puts that Home into #root.
 */
function pickerScript({ registrations, fallbackLanguage, pressesBeforeScriptName }) {
  return `(function(){var r=${JSON.stringify(registrations)},t;try{var p=JSON.parse(localStorage.getItem(${JSON.stringify(preferencesKey)}));if(p&&typeof p=="object"&&!Array.isArray(p)&&typeof p.lang=="string")t=p.lang}catch(e){}if(t==null){var n=navigator.languages;t=n&&n.length?n[0]:navigator.language||""}t=t.toLowerCase();var l=r[t]||r[t.split(/[-_]/)[0]]||${JSON.stringify(fallbackLanguage)},h=document.getElementById("home-"+l),o=document.getElementById("root");if(location.pathname=="/"&&h&&o&&!o.firstChild){o.appendChild(h.content.cloneNode(true));document.documentElement.lang=l;window.__EXPO_ROUTER_HYDRATE__=true;var k=window.${pressesBeforeScriptName}=[],f=function(e){var b=e.target.closest&&e.target.closest("[data-testid]");if(b&&(e.type=="click"||e.key=="Enter"||e.key==" "))k.push(b.getAttribute("data-testid"))};addEventListener("click",f,true);addEventListener("keydown",f,true);k.stop=function(){removeEventListener("click",f,true);removeEventListener("keydown",f,true)}}document.querySelectorAll("template[id^=home-]").forEach(function(x){x.remove()})})()`;
}

/** Writes the drawn Home into the export's index.html; gives the page's inline script. */
export function prerenderWeb(dir) {
  const page = join(resolve(dir), 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('id="home-')) throw new Error(`${page} already holds a Home`);
  const drawn = drawHomePage();
  const templates = Object.entries(drawn.homes)
    .map(([tag, markup]) => `<template id="home-${tag}">${markup}</template>`)
    .join('');
  const script = pickerScript(drawn);
  const styles =
    `<style id="${drawn.styles.id}">${drawn.styles.text}</style>` +
    `<style id="home-column">${drawn.columnRule}</style>`;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`${page} has no empty #root`);
  writeFileSync(
    page,
    html
      .replace('</head>', `${styles}</head>`)
      .replace(root, `${root}${templates}<script>${script}</script>`),
  );
  return script;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const script = prerenderWeb(dir);
  console.log(`${dir}/index.html: Home drawn in, with an inline script of ${script.length} bytes`);
}
