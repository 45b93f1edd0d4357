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
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const entry = 'src/navigation/homePage.tsx';
const earlyEntry = 'src/navigation/earlyScreensPage.tsx';
// Where the early screens' files go in the export, one per language and currency.
const earlyFolder = 'early';
// The preferences' key in the browser's store, and the member holding the language.
const preferencesKey = 'preferences';

/** Bundles an entry for the browser, minified, and gives its code. */
function bundleEntry(entry) {
  const out = mkdtempSync(join(tmpdir(), 'veltrano-page-'));
  try {
    const bundle = join(out, 'page.js');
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
    return readFileSync(bundle, 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// React's scheduler takes setImmediate where there is one; the server renderer's channel
// must not keep this process alive once the page is written.
class UnheldMessageChannel extends MessageChannel {
  constructor() {
    super();
    for (const port of [this.port1, this.port2]) {
      // Node's ports, which the DOM's type of the global channel does not describe.
      const unref = () => /** @type {{ unref(): void }} */ (/** @type {unknown} */ (port)).unref();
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

/**
 * Runs a bundle in a bare JavaScript context of its own (no window, no document: the libraries
 * draw as a server does), with `globals` added, and gives the context.
 */
function runBundle(code, entry, globals = {}) {
  const unheld =
    (schedule) =>
    (...args) => {
      const timer = schedule(...args);
      timer.unref?.();
      return timer;
    };
  const context = vm.createContext({
    MessageChannel: UnheldMessageChannel,
    console,
    performance,
    TextEncoder,
    TextDecoder,
    queueMicrotask,
    setImmediate: unheld(setImmediate),
    setTimeout: unheld(setTimeout),
    clearTimeout,
    ...globals,
  });
  context.globalThis = context;
  context.global = context;
  context.self = context;
  vm.runInContext(code, context, { filename: entry });
  return context;
}

/**
 * Draws the screens of Home's buttons as a first visit sees them, once for each language and
 * currency a first start can begin in, each in a context whose browser names that device's tag.
 */
async function drawEarlyScreens(variants) {
  const code = bundleEntry(earlyEntry);
  const drawn = [];
  for (const { language, currency, deviceTag } of variants) {
    const navigator = { languages: [deviceTag], language: deviceTag };
    const early = await runBundle(code, earlyEntry, { navigator }).earlyScreens();
    const started = `${early.language} and ${early.preferences.currency}`;
    if (started !== `${language} and ${currency}`) {
      throw new Error(`${deviceTag} starts in ${started}, not ${language} and ${currency}`);
    }
    drawn.push({ language, currency, early });
  }
  return drawn;
}

/**
 * The early screens' part of the page's inline script, run once Home is in the page: `early` is
 * what homePage.tsx tells of them, `tables` the languages by tag, `root` the app's element and
 * `kept` the presses kept for the first script. Once the page has loaded (or at a first touch or
 * key), it fetches the screens drawn for this device's language and currency. Until the
 * navigators are there (`check`), the first press on one of Home's buttons shows that screen over
 * Home at once (or as soon as they come), unless the device holds preferences other than a first
 * start's, or History would have saved results to show; it stays until the app's own screen of
 * that route is drawn and takes it over (`take`). Its back arrow goes back to Home, undoing the
 * press; what is typed into its fields goes into the app's screen, and a press on its other
 * controls is carried out there. Runs in the browser as written.
 */
/* eslint-disable */
function earlyScreens(early, tables, fallback, root, kept) {
  var device = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  var drawn,
    shown,
    pressedAt,
    pressed = [],
    taken = false,
    checked = false;
  // What the app calls: `check`, `take`, and the `onBack` it sets.
  var controls = /** @type {any} */ ({});
  /** @type {any} */ (window)[early.name] = controls;
  // The language whose table a tag reaches, as the app's lookups find it.
  function reach(tag) {
    var lower = tag.toLowerCase();
    return tables[lower] || tables[lower.split(/[-_]/)[0]] || fallback;
  }
  var parts = device.toLowerCase().split(/[-_]/),
    language = reach(device),
    currency = early.regions[(parts[1] || '').toUpperCase()] || early.fallbackCurrency,
    fetched,
    waiting;
  // Fetched once the page has loaded, or at the first touch or key before: never beside the
  // scripts Home needs. Offline (the files are not kept for it) a fetch would only fail.
  function fetchDrawn() {
    if (fetched) return;
    fetched = true;
    var plain = /^[a-z]{2,3}([-_][a-z]{2})?$/i.test(device);
    if (innerWidth >= early.narrowerThan || !plain || navigator.onLine === false) return;
    fetch('/' + early.folder + '/' + language + '.' + currency + '.json')
      .then(function (response) {
        return response.ok ? response.json() : undefined;
      })
      .then(
        function (files) {
          drawn = files;
          // A press made while they came shows its screen now, unless it is over.
          if (waiting && !checked) show(waiting.route, waiting.from, false);
          waiting = undefined;
        },
        function () {},
      );
  }
  addEventListener('load', fetchDrawn);
  addEventListener('pointerdown', fetchDrawn, true);
  addEventListener('keydown', fetchDrawn, true);
  function firstStart(route) {
    try {
      var stored = localStorage.getItem(early.preferencesKey);
      if (stored !== null) {
        var record = JSON.parse(stored),
          members = Object.keys(drawn.preferences);
        if (!record || typeof record.lang !== 'string') return false;
        if (reach(record.lang) !== language) return false;
        if (Object.keys(record).length !== members.length + 1) return false;
        for (var i = 0; i < members.length; i++) {
          if (record[members[i]] !== drawn.preferences[members[i]]) return false;
        }
      }
      var saved = localStorage.getItem(early.simulationsKey);
      return route !== 'History' || saved === null || saved === '[]';
    } catch (error) {
      return false;
    }
  }
  function show(route, from, byKey) {
    if (!drawn) return void (waiting = { route: route, from: from });
    if (!drawn.screens[route] || !firstStart(route)) return;
    shown = document.createElement('div');
    shown.setAttribute('data-route', route);
    shown.setAttribute(
      'style',
      'position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:1',
    );
    shown.innerHTML = '<style>' + drawn.styles + '</style>' + drawn.screens[route];
    document.body.appendChild(shown);
    root.inert = true;
    pressedAt = from;
    var title = shown.querySelector('h1');
    // A key's press ends on the control it began on, whose own press it is: then the title.
    var focusTitle = function () {
      removeEventListener('keyup', focusTitle, true);
      if (title && shown && shown.contains(title)) title.focus();
    };
    if (byKey) addEventListener('keyup', focusTitle, true);
    else focusTitle();
  }
  function hide() {
    shown.remove();
    shown = undefined;
    pressed = [];
    root.inert = false;
  }
  // The keys a control of the early screen takes (a press, a list's arrows), carried out later.
  var keys = { Enter: 1, ' ': 1, ArrowDown: 1, ArrowUp: 1 };
  function listen(event) {
    var target = event.target.closest && event.target.closest('[data-testid]');
    if (!target || !(event.type === 'click' || event.key in keys)) return;
    var testId = target.getAttribute('data-testid');
    if (shown && shown.contains(target)) {
      var field = /^(INPUT|TEXTAREA)$/.test(target.tagName);
      // Once the navigators have the press, the app's screen is on its way: its own back arrow
      // takes a later press.
      if (
        testId === 'header-back' &&
        !checked &&
        (event.type === 'click' || event.key === 'Enter')
      ) {
        hide();
        taken = false;
        kept.push(testId);
        if (controls.onBack) controls.onBack();
        if (pressedAt) pressedAt.focus();
        event.preventDefault();
      } else if (!field) {
        pressed.push(
          event.type === 'click' ? { testId: testId } : { testId: testId, key: event.key },
        );
        if (event.type !== 'click') event.preventDefault();
      }
    } else if (
      !shown &&
      !taken &&
      (event.type === 'click' || event.key === 'Enter' || event.key === ' ') &&
      (testId in early.routes || testId === 'drawer-toggle')
    ) {
      // Only the first press is carried out.
      taken = true;
      if (testId in early.routes) show(early.routes[testId], target, event.type === 'keydown');
    }
  }
  addEventListener('click', listen, true);
  addEventListener('keydown', listen, true);
  function stop() {
    waiting = undefined;
    removeEventListener('click', listen, true);
    removeEventListener('keydown', listen, true);
  }
  controls.check = function (route) {
    // No more early screens; the one shown, if the navigators open it, keeps taking presses
    // until their screen takes it over.
    checked = taken = true;
    if (shown && shown.getAttribute('data-route') !== route) hide();
    if (!shown) stop();
    // The app's screen follows at once, and its title may take the focus as it draws.
    root.inert = false;
  };

  controls.take = function (route) {
    // A screen of the app's own is drawn: early screens are over.
    stop();
    if (!shown) return undefined;
    if (shown.getAttribute('data-route') !== route) return void hide();
    var typed = {},
      fields = shown.querySelectorAll('input[data-testid],textarea[data-testid]');
    for (var i = 0; i < fields.length; i++) {
      if (fields[i].value !== fields[i].defaultValue) {
        typed[fields[i].getAttribute('data-testid')] = fields[i].value;
      }
    }
    // The control holding the focus (a field with its caret), if it has a test id; else the
    // app's screen gives its title the focus, as any screen opened.
    var active = /** @type {any} */ (document.activeElement),
      id = active && shown.contains(active) && active.getAttribute('data-testid'),
      field = !!active && 'selectionStart' in active,
      focused = id
        ? {
            testId: id,
            start: field ? active.selectionStart : null,
            end: field ? active.selectionEnd : null,
          }
        : undefined;
    var what = { typed: typed, focused: focused, pressed: pressed };
    hide();
    return what;
  };
}
/* eslint-enable */

/**
 * The page's inline script. It reads what the app's first start reads (the stored preferences'
 * language, else the browser's first language), finds that language's table as the app's lookups
 * do (the whole tag, then its language part, then the fallback), and puts that Home into #root.
 */
function pickerScript({ registrations, fallbackLanguage, pressesBeforeScriptName, early }) {
  const earlyCall = `(${earlyScreens.toString()})(${JSON.stringify(early)},r,${JSON.stringify(fallbackLanguage)},o,k);`;
  return `(function(){var r=${JSON.stringify(registrations)},t;try{var p=JSON.parse(localStorage.getItem(${JSON.stringify(preferencesKey)}));if(p&&typeof p=="object"&&!Array.isArray(p)&&typeof p.lang=="string")t=p.lang}catch(e){}if(t==null){var n=navigator.languages;t=n&&n.length?n[0]:navigator.language||""}t=t.toLowerCase();var l=r[t]||r[t.split(/[-_]/)[0]]||${JSON.stringify(fallbackLanguage)},h=document.getElementById("home-"+l),o=document.getElementById("root");if(location.pathname=="/"&&h&&o&&!o.firstChild){o.appendChild(h.content.cloneNode(true));document.documentElement.lang=l;window.__EXPO_ROUTER_HYDRATE__=true;var k=window.${pressesBeforeScriptName}=[],f=function(e){var b=e.target.closest&&e.target.closest("[data-testid]");if(b&&(e.type=="click"||e.key=="Enter"||e.key==" "))k.push(b.getAttribute("data-testid"))};addEventListener("click",f,true);addEventListener("keydown",f,true);k.stop=function(){removeEventListener("click",f,true);removeEventListener("keydown",f,true)};${earlyCall}}document.querySelectorAll("template[id^=home-]").forEach(function(x){x.remove()})})()`;
}

/** Writes the drawn Home into the export's index.html; gives the page's inline script. */
/** Writes Home into the export's index.html and the early screens beside it; gives the page's inline script. */
export async function prerenderWeb(dir) {
  const page = join(resolve(dir), 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('id="home-')) throw new Error(`${page} already holds a Home`);
  // Home is drawn in each language in turn, whatever the browser's: it names none.
  const navigator = { languages: [], language: '' };
  const drawn = runBundle(bundleEntry(entry), entry, { navigator }).homePage();
  mkdirSync(join(resolve(dir), earlyFolder), { recursive: true });
  for (const { language, currency, early } of await drawEarlyScreens(drawn.early.variants)) {
    writeFileSync(
      join(resolve(dir), earlyFolder, `${language}.${currency}.json`),
      JSON.stringify({
        preferences: early.preferences,
        styles: early.fontFaces + early.styles,
        screens: early.screens,
      }),
    );
  }
  const templates = Object.entries(drawn.homes)
    .map(([tag, markup]) => `<template id="home-${tag}">${markup}</template>`)
    .join('');
  const script = pickerScript({ ...drawn, early: { ...drawn.early, folder: earlyFolder } });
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
  const script = await prerenderWeb(dir);
  console.log(
    `${dir}/index.html: Home drawn in, with an inline script of ${script.length} bytes; early screens in ${dir}/${earlyFolder}/`,
  );
}
