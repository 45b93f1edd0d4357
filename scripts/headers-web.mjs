// @ts-check
// The headers every response of the web app carries, wherever it is served: the content security
// policy (built from the page itself, so that its inline scripts run by their hashes and nothing
// else inline does) and the headers that keep other sites from framing or sniffing it.
// Run on an export, it writes them into `_headers`, the file static hosts read:
// node scripts/headers-web.mjs [dist]
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const headersFile = '_headers';

/** The text of every inline `<script>` of a page, in order. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

/** The CSP source that allows one inline script by its content. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The policy for a page: scripts from the app's own address and the page's own inline scripts;
 * styles inline as well, since react-native-web writes its styles into `<style>` elements and
 * `style` attributes; pictures and fonts from the app or drawn into data addresses; no framing.
 */
export function contentSecurityPolicy(html = '') {
  const scripts = [...new Set(inlineScripts(html).map(scriptHash))];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers for every response of the app whose page is `html`. */
export function securityHeaders(html) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}

/** Writes the headers of the export's page into its `_headers` file, for every path. */
export function writeHeadersFile(dir) {
  const root = resolve(dir);
  const headers = securityHeaders(readFileSync(join(root, 'index.html'), 'utf8'));
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  writeFileSync(join(root, headersFile), ['/*', ...lines, ''].join('\n'));
  return headers;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const headers = writeHeadersFile(dir);
  const hashes = headers['Content-Security-Policy'].match(/'sha256-/g)?.length ?? 0;
  console.log(`${headersFile}: the security headers, ${hashes} inline script(s) allowed by hash`);
}
