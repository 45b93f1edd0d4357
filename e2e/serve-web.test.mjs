// @ts-check
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, renameSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { allowedMethods } from '../scripts/serve-web.mjs';
import { baseUrl, openApp, sharedBrowser } from './support/browser.mjs';
import { abortedDownload, fetchRaw, openFiles, startServerProcess } from './support/server.mjs';
import { assertNoErrors, calculate, goBack } from './support/steps.mjs';

/**
 * Shorthand for GET requests to the shared server at `baseUrl`; a test that needs another method
 * or a server of its own calls `fetchRaw` directly.
 */
const get = (path, headers) => fetchRaw(baseUrl, path, { headers });

/**
 * Takes the script addresses from the served page itself, so no test has to know the names a build
 * gave its files. The pattern wants `src` right after `<script `, which leaves inline scripts out.
 * Pass `base` when the test runs its own server.
 */
async function scriptPaths(base = baseUrl) {
  const html = (await fetchRaw(base, '/')).body.toString();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

/** A copy of the export in a folder of its own, which a test may take away and put back. */
function exportCopy(t) {
  // The copy sits one level down, in `dist` inside the new folder, so a test can rename it to a
  // sibling and the clean-up still removes it under either name.
  const dir = mkdtempSync(join(tmpdir(), 'veltrano-served-'));
  // The source path is relative, so the tests must run from the folder that holds `dist`.
  cpSync('dist', join(dir, 'dist'), { recursive: true });
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return join(dir, 'dist');
}

/** Waits up to `timeout` ms for what `read` gives to pass `check`; gives what it gave last. */
async function settled(read, check, timeout = 5000) {
  // Reads once before any wait, so a value that already passes costs no time. After that it reads
  // about every 50 ms until the deadline.
  const end = Date.now() + timeout;
  let value = read();
  while (!check(value) && Date.now() < end) {
    await delay(50);
    value = read();
  }
  // On a timeout this is a value that failed `check`. Nothing is thrown, so the caller must assert
  // on the result.
  return value;
}

/**
 * Kept in lower case because the names are used as exact keys into the response headers.
 */
const securityHeaderNames = [
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
  'x-frame-options',
];

function assertSecurityHeaders(headers, what) {
  // Presence is checked first, so a header that is absent fails with its own name in the message.
  for (const name of securityHeaderNames) assert.ok(headers[name], `${name} on ${what}`);
  assert.equal(headers['x-content-type-options'], 'nosniff', what);
  assert.equal(headers['referrer-policy'], 'no-referrer', what);
  assert.equal(headers['x-frame-options'], 'DENY', what);
  assert.match(headers['content-security-policy'], /frame-ancestors 'none'/, what);
  // After 'self' only sha256 hashes may follow, up to the semicolon. `script-src 'self'
  // 'sha256-abc';` passes and so does `script-src 'self';`, while a host or 'unsafe-inline' in the
  // list fails.
  assert.match(headers['content-security-policy'], /script-src 'self'( 'sha256-[^']+')*;/, what);
}

describe('the web server', () => {
  test('sends each script in the encoding the browser asks for, by quality, the same bytes once unpacked', async () => {
    const [script] = await scriptPaths();
    // The baseline: asked for with no Accept-Encoding, its bytes are what every encoded answer
    // below must unpack to.
    const plain = await get(script);
    assert.equal(plain.status, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    // Vary is needed on the plain answer too. Without it a cache could hand this copy to a client
    // that asked for another encoding, or the other way round.
    assert.equal(plain.headers['vary'], 'Accept-Encoding');
    /** @type {[string, string | undefined, (body: Buffer) => Buffer][]} */
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['br;q=1.0, gzip;q=0.8', 'br', brotliDecompressSync],
      ['br;q=0.5, gzip;q=0.8', 'gzip', gunzipSync],
      ['gzip;q=1, br;q=0.999', 'gzip', gunzipSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['br;q=0, *', 'gzip', gunzipSync],
      ['*', 'br', brotliDecompressSync],
      ['*;q=0.1, br;q=0', 'gzip', gunzipSync],
      ['BR', 'br', brotliDecompressSync],
      ['br;q=0, gzip;q=0', undefined, (body) => body],
      ['gzip;q=0.5, identity', undefined, (body) => body],
      ['deflate', undefined, (body) => body],
      ['identity', undefined, (body) => body],
      ['', undefined, (body) => body],
      ['br;q=nonsense, gzip;q=0.1', 'gzip', gunzipSync],
    ];
    // At equal quality br wins over gzip, as in 'gzip, deflate, br'; otherwise the higher quality
    // wins, even by 0.001. A quality of 0 refuses an encoding, so in 'br;q=0, *' the star is left
    // to cover gzip. An unreadable quality does not count as 1: 'br;q=nonsense, gzip;q=0.1' gives
    // gzip. Plain bytes win when identity ranks above gzip, 1 against 0.5.
    for (const [accept, encoding, unpack] of cases) {
      const response = await get(script, { 'Accept-Encoding': accept });
      assert.equal(response.headers['content-encoding'], encoding, accept);
      // The length counts the bytes sent, after compression; the unpacked size here would leave
      // the client waiting for more.
      assert.equal(Number(response.headers['content-length']), response.body.length, accept);
      assert.ok(unpack(response.body).equals(plain.body), accept);
      // An encoded script must be less than half the plain size: 100,000 bytes have to arrive as
      // fewer than 50,000.
      if (encoding) assert.ok(response.body.length < plain.body.length / 2, accept);
    }
  });

  test('lets the browser keep hashed files for good and checks index.html every time', async () => {
    for (const script of await scriptPaths()) {
      const { headers } = await get(script, { 'Accept-Encoding': 'br' });
      // 31536000 seconds are 365 days. That suits a file whose name changes with its content,
      // because a new build then asks for a new address.
      assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable', script);
      assert.match(headers['content-type'], /^text\/javascript/, script);
    }
    // These addresses stay the same from build to build. With no-cache the browser may store them
    // but has to ask the server before each use.
    for (const path of ['/', '/index.html', '/favicon.ico', '/sw.js']) {
      const { status, headers } = await get(path, { 'Accept-Encoding': 'gzip' });
      assert.equal(status, 200, path);
      assert.equal(headers['cache-control'], 'no-cache', path);
    }
  });

  test('answers app routes, odd as their addresses are, with index.html and missing files with 404', async () => {
    const index = (await get('/')).body;
    // Each address must give the very bytes of the page. Several are hard to parse: '//history'
    // can be read as a host name, '/%' and '/%E0%A4%A' are broken escapes that make
    // `decodeURIComponent` throw, and '/a%00b' decodes to a null character, which Node's file
    // functions reject.
    for (const path of [
      '/some/route',
      '//history',
      '///settings',
      '//result/a1',
      '/history/',
      '/%E0%A4%A',
      '/%',
      '/a%00b',
      '/a%2F%2Fb',
      '/settings?x=%',
      '/assets',
    ]) {
      const route = await get(path);
      assert.equal(route.status, 200, path);
      assert.ok(route.body.equals(index), path);
    }
    // These name a file, so the page must not stand in for them: HTML sent as a script would fail
    // in the browser with a misleading error. The paths with two dots, plain or escaped, point
    // above the served folder and get the same 404.
    for (const path of [
      '/missing.js',
      '/_expo/static/js/web/missing.js',
      '/assets/nothing.png',
      '/../package.json',
      '/%2e%2e/package.json',
      '/..%2f..%2fpackage.json',
      '/x.js%00',
    ]) {
      const response = await get(path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(response.status, 404, path);
      // A lifetime on a 404 could keep the file missing for a browser after a build had added it.
      assert.equal(response.headers['cache-control'], undefined, path);
    }
  });

  test('answers a request that names a copy it holds with 304, by its tag or by its date', async () => {
    const [script] = await scriptPaths();
    for (const [path, accept] of [
      ['/', 'br'],
      ['/', 'gzip'],
      ['/history', 'br'],
      [script, 'br'],
      ['/icons/icon-192.png', 'br'],
    ]) {
      const first = await get(path, { 'Accept-Encoding': accept });
      const etag = first.headers['etag'];
      const modified = first.headers['last-modified'];
      // A weak tag made of two hexadecimal numbers joined by a hyphen.
      assert.match(etag, /^W\/"[0-9a-f]+-[0-9a-f]+"$/, path);
      assert.ok(!Number.isNaN(Date.parse(modified)), path);
      // One condition at a time, so the tag and the date must each be enough alone.
      for (const condition of [{ 'If-None-Match': etag }, { 'If-Modified-Since': modified }]) {
        const again = await get(path, { 'Accept-Encoding': accept, ...condition });
        assert.equal(again.status, 304, `${path} ${accept} ${JSON.stringify(condition)}`);
        assert.equal(again.body.length, 0, path);
        assert.equal(again.headers['etag'], etag, path);
        assertSecurityHeaders(again.headers, `304 of ${path}`);
      }
      // This tag has the right shape but belongs to no copy, so the 200 shows that the server
      // compares the value and does not just look for the header.
      const other = await get(path, { 'Accept-Encoding': accept, 'If-None-Match': 'W/"0-0"' });
      assert.equal(other.status, 200, path);
    }
    // A copy in another encoding is another copy.
    const br = await get('/', { 'Accept-Encoding': 'br' });
    // The tag of the br copy is sent with a request for gzip. A 304 would tell the client to go on
    // with bytes in an encoding it did not ask for.
    const gzip = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': br.headers.etag });
    assert.equal(gzip.status, 200);
  });

  test('answers every method but GET and HEAD with 405, naming the two', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'PROPFIND']) {
      for (const path of ['/', '/index.html', '/sw.js']) {
        const response = await fetchRaw(baseUrl, path, { method });
        assert.equal(response.status, 405, `${method} ${path}`);
        // Compared with the constant the server script exports, so the list of methods is written
        // in one place.
        assert.equal(response.headers['allow'], allowedMethods, `${method} ${path}`);
        assert.doesNotMatch(response.body.toString(), /<html/i, `${method} ${path}`);
        assertSecurityHeaders(response.headers, `${method} ${path}`);
      }
    }
    const head = await fetchRaw(baseUrl, '/', {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'br' },
    });
    const full = await get('/', { 'Accept-Encoding': 'br' });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // HEAD has to announce the length GET would send. Both requests name the same encoding, since
    // the length differs between encodings.
    assert.equal(head.headers['content-length'], full.headers['content-length']);
  });

  test('sends the security headers on every kind of response, the page policy naming its inline scripts', async () => {
    const [script] = await scriptPaths();
    const responses = {
      page: await get('/'),
      route: await get('/history'),
      script: await get(script, { 'Accept-Encoding': 'br' }),
      worker: await get('/sw.js'),
      picture: await get('/icons/icon-192.png'),
      manifest: await get('/manifest.webmanifest'),
      missing: await get('/missing.js'),
      refused: await fetchRaw(baseUrl, '/', { method: 'POST' }),
    };
    for (const [what, { headers }] of Object.entries(responses))
      assertSecurityHeaders(headers, what);
    const policy = responses.page.headers['content-security-policy'];
    // Matches script tags with no attributes, which are the inline ones. `[\s\S]*?` crosses line
    // breaks and stops at the first closing tag, so two scripts are not taken as one.
    const inline = [
      ...responses.page.body.toString().matchAll(/<script>([\s\S]*?)<\/script>/g),
    ].map((match) => match[1]);
    // With no inline script found, the loop below would pass without checking anything.
    assert.ok(inline.length > 0, 'the page registers its worker inline');
    const { scriptHash } = await import('../scripts/headers-web.mjs');
    // The hash is worked out again from the text as served, so a script changed after the policy
    // was made fails here.
    for (const text of inline) assert.ok(policy.includes(scriptHash(text)), text);
    // `[^;]*` keeps the search inside the script-src directive; the same keyword in another
    // directive does not count.
    assert.doesNotMatch(policy, /script-src[^;]*'unsafe-(inline|eval)'/);
  });
});

describe('the web server under abuse', () => {
  test('500 downloads broken off leave it holding no more files than before, at a limit of 256', async (t) => {
    // A process of its own, so the file limit applies to it alone and its open files can be
    // counted by its pid.
    const server = await startServerProcess('dist', { fileLimit: 256 });
    t.after(server.stop);
    const scripts = await scriptPaths(server.url);
    // The largest files, sent as they are, so that no download fits in the socket's buffers.
    const before = openFiles(server.pid);
    // Ten rounds of 50 make 500. Fifty at once stay well under 256, but if each left one file
    // open, the limit would be reached by the sixth round.
    for (let round = 0; round < 10; round++) {
      const statuses = await Promise.all(
        Array.from({ length: 50 }, (_, index) =>
          abortedDownload(server.url, scripts[index % scripts.length]),
        ),
      );
      assert.ok(
        statuses.every((status) => status === 200),
        `round ${round}: ${statuses}`,
      );
    }
    // Files may be closed a little after the client has gone, so the count is polled and not read
    // once.
    const held = await settled(
      () => openFiles(server.pid),
      (count) => count <= before,
    );
    assert.ok(held <= before, `${held} files held, ${before} before`);
    assert.equal(server.exited(), false, server.output());
    // A full download at the end shows that the server can still open files.
    assert.equal((await fetchRaw(server.url, scripts[0])).status, 200);
  });

  test('while the export is gone it answers 503 with Retry-After, and the next request after the rebuild is served', async (t) => {
    const dir = exportCopy(t);
    const server = await startServerProcess(dir);
    t.after(server.stop);
    const [script] = await scriptPaths(server.url);
    // The sibling name stays in the same temporary folder, so the rename moves nothing between
    // disks and takes the export away in one step.
    const aside = `${dir}-old`;
    renameSync(dir, aside);
    // Even '/missing.js' gets 503 here: with the whole export gone, an absent file says nothing
    // about what the build contains.
    for (const path of ['/', '/history', '/index.html', script, '/sw.js', '/missing.js']) {
      const response = await fetchRaw(server.url, path, { headers: { 'Accept-Encoding': 'br' } });
      assert.equal(response.status, 503, path);
      assert.equal(response.headers['retry-after'], '1', path);
      assert.equal(response.headers['cache-control'], undefined, path);
      assertSecurityHeaders(response.headers, `503 of ${path}`);
    }
    assert.equal(server.exited(), false, server.output());
    // The rebuild is back, its page with another date: sent in full, not as the copy held.
    renameSync(aside, dir);
    // A minute ahead, so the new date differs even where dates are kept in whole seconds. The page
    // and its two compressed copies all get it.
    const later = new Date(Date.now() + 60_000);
    for (const suffix of ['', '.br', '.gz'])
      utimesSync(join(dir, `index.html${suffix}`), later, later);
    for (const path of ['/', '/history', script]) {
      assert.equal((await fetchRaw(server.url, path)).status, 200, path);
    }
    // With the page there, a file that is missing is one the build does not have.
    assert.equal((await fetchRaw(server.url, '/missing.js')).status, 404);
  });
});

describe('the app under the content security policy', () => {
  // Gives a function, which is called inside the test and not while the suite is being set up.
  const browser = sharedBrowser();

  test('starts, installs its worker and opens every screen with no violation reported', async () => {
    const { context, page, errors } = await openApp(browser(), {
      prepare: (context) =>
        context.addInitScript(() => {
          // An init script runs before the page's own scripts, so the listener is there for the
          // first violation. It runs again in each new document with an empty list, so a full
          // reload in this test would lose what was gathered before it.
          window.violations = [];
          document.addEventListener('securitypolicyviolation', (event) =>
            window.violations.push(`${event.violatedDirective} ${event.blockedURI}`),
          );
        }),
    });
    // The controller is null until a worker has taken charge of the page. The `null` after the
    // function is its argument; without it the options would be taken for that argument and the
    // timeout ignored.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    await calculate(page, { initial: '100000', rate: '100', period: '2' });
    for (const tab of ['table', 'chart']) await page.getByTestId(`tab-${tab}`).click();
    // Two steps back, from Result to Calculate and from there to Home, where the buttons used next
    // are.
    await goBack(page);
    await goBack(page);
    for (const screen of ['history', 'settings', 'goal']) {
      await page.getByTestId(`home-${screen}`).click();
      // Waits for the network to go quiet, so that a violation raised by something a screen loads
      // late is recorded before the test leaves it.
      await page.waitForLoadState('networkidle');
      await goBack(page);
    }
    assert.deepEqual(await page.evaluate(() => window.violations), []);
    assertNoErrors(errors);
    await context.close();
  });
});
