import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { get } from 'node:http';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { baseUrl } from './support/browser.mjs';

/** One request, as sent, with the body as it came over the wire (still compressed). */
function fetchRaw(path, headers = {}) {
  return new Promise((resolve, reject) => {
    get(new URL(path, baseUrl), { headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

async function scriptPaths() {
  const html = (await fetchRaw('/')).body.toString();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

describe('the web server', () => {
  test('sends each script in the encoding the browser asks for, the same bytes once unpacked', async () => {
    const [script] = await scriptPaths();
    const plain = await fetchRaw(script);
    assert.equal(plain.status, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.headers['vary'], 'Accept-Encoding');
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['br;q=1.0, gzip;q=0.8', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['deflate', undefined, (body) => body],
      ['identity', undefined, (body) => body],
    ];
    for (const [accept, encoding, unpack] of cases) {
      const response = await fetchRaw(script, { 'Accept-Encoding': accept });
      assert.equal(response.headers['content-encoding'], encoding, accept);
      assert.equal(Number(response.headers['content-length']), response.body.length, accept);
      assert.ok(unpack(response.body).equals(plain.body), accept);
      if (encoding) assert.ok(response.body.length < plain.body.length / 2, accept);
    }
  });

  test('lets the browser keep hashed files for good and checks index.html every time', async () => {
    for (const script of await scriptPaths()) {
      const { headers } = await fetchRaw(script, { 'Accept-Encoding': 'br' });
      assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable', script);
      assert.match(headers['content-type'], /^text\/javascript/, script);
    }
    for (const path of ['/', '/index.html', '/favicon.ico']) {
      const { status, headers } = await fetchRaw(path, { 'Accept-Encoding': 'gzip' });
      assert.equal(status, 200, path);
      assert.equal(headers['cache-control'], 'no-cache', path);
    }
  });

  test('answers app routes with index.html and missing files with 404', async () => {
    const index = (await fetchRaw('/')).body;
    const route = await fetchRaw('/some/route');
    assert.equal(route.status, 200);
    assert.ok(route.body.equals(index));
    const cases = [
      '/missing.js',
      '/_expo/static/js/web/missing.js',
      '/assets/nothing.png',
      '/../package.json',
    ];
    for (const path of cases) {
      const response = await fetchRaw(path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(response.status, 404, path);
      assert.equal(response.headers['cache-control'], undefined, path);
    }
  });
});
