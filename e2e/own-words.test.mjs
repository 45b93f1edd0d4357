// @ts-check
// In Portuguese and in Spanish, every view shows and announces its texts in that language: no
// word of the English table appears that the language's own table does not also use, apart from
// the few texts that read the same in every language.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { baseUrl, sharedBrowser } from './support/browser.mjs';
import { openView, views } from './support/views.mjs';

const browser = sharedBrowser();

const languageSource = (file) =>
  readFile(new URL(`../src/language/${file}`, import.meta.url), 'utf8');

/**
 * The words (three letters or more, in lower case) of the texts of one table's source file, of
 * the blocks of that language it spreads in from other files (`...homeTexts['pt-BR']`), and of
 * the feature texts joined to it as it loads (featureTexts.ts: `...productTexts[tag]`).
 * @param {string} file
 * @param {string} language
 */
async function tableWords(file, language) {
  const source = await languageSource(file);
  const parts = [source];
  const spreads = [...source.matchAll(/\.\.\.(\w+)(?:\.(\w+)|\[['"]([\w-]+)['"]\])/g)].map(
    ([, name, dotted, bracketed]) => [name, dotted ?? bracketed],
  );
  for (const [, name] of (await languageSource('featureTexts.ts')).matchAll(
    /\.\.\.(\w+)\[tag\]/g,
  )) {
    spreads.push([name, language]);
  }
  for (const [name, tag] of spreads) {
    const spread = await languageSource(`${name}.ts`);
    /** The text of the object a line `name = {` (or `tag: {`) opens, to its closing brace. */
    const block = (opening) => {
      const start = spread.search(opening);
      if (start === -1) return '';
      const indent = /^ */.exec(spread.slice(start))?.[0] ?? '';
      return spread.slice(start, spread.indexOf(`\n${indent}}`, start));
    };
    const key = `(?:'${tag}'|${tag})`;
    // A language's block written in place, or named (`'pt-BR': portuguese`), with the blocks
    // it spreads in (`...properNames`).
    const named = new RegExp(`^ *${key}: (\\w+),`, 'm').exec(spread)?.[1];
    const own = named
      ? block(new RegExp(`^const ${named}\\b[^=]*= \\{`, 'm'))
      : block(new RegExp(`^ *${key}: \\{`, 'm'));
    parts.push(own);
    for (const [, inner] of own.matchAll(/\.\.\.(\w+),/g)) {
      parts.push(block(new RegExp(`^const ${inner}\\b[^=]*= \\{`, 'm')));
    }
  }
  const texts = parts.flatMap((part) => [
    ...part.matchAll(/^\s+\w+:\s*\n?\s*(['"`])((?:\\.|(?!\1).)*)\1/gmsu),
  ]);
  const words = new Set();
  for (const [, , text] of texts) {
    for (const word of text
      .replace(/\{\w+\}/g, ' ')
      .toLowerCase()
      .match(/\p{L}{3,}/gu) ?? []) {
      words.add(word);
    }
  }
  return words;
}

// Texts that are the same in every language: the app's name, the drawer's "Home" and "Menu".
const sameEverywhere = ['veltrano', 'home', 'menu'];

// The four fields' rules speak the validator's own messages, the same in every language.
const fixedMessages = ['initialInvestment', 'monthlyValue', 'interestRate', 'period']
  .map((field) => `[data-testid="error-${field}"]`)
  .join(', ');

/** Every word a person reads or hears on the page: its text and its accessible names. */
const pageWords = (page) =>
  page.evaluate((fixed) => {
    let text = document.body.innerText;
    for (const message of document.querySelectorAll(fixed)) {
      text = text.replace(/** @type {HTMLElement} */ (message).innerText, ' ');
    }
    const named = [...document.querySelectorAll('[aria-label], [title], [placeholder]')].map(
      (element) =>
        ['aria-label', 'title', 'placeholder']
          .map((name) => element.getAttribute(name) ?? '')
          .join(' '),
    );
    return [text, document.title, ...named]
      .join(' ')
      .toLowerCase()
      .match(/\p{L}{3,}/gu);
  }, fixedMessages);

for (const [locale, table, language] of [
  ['pt-BR', 'portugueseTexts.ts', 'pt-BR'],
  ['es-ES', 'spanishTexts.ts', 'es'],
]) {
  describe(`in ${locale}`, () => {
    test('no view shows or announces an English word', async () => {
      const english = await tableWords('englishTexts.ts', 'en');
      const own = await tableWords(table, language);
      const foreign = new Set(
        [...english].filter((word) => !own.has(word) && !sameEverywhere.includes(word)),
      );
      const found = [];
      // Views seeded with English settings stay English on purpose.
      for (const view of views.filter((entry) => !entry.store?.preferences)) {
        const { context, page } = await openView(browser(), view, baseUrl, { locale });
        const words = new Set((await pageWords(page)) ?? []);
        const english = [...words].filter((word) => foreign.has(word));
        if (english.length > 0) found.push(`${view.name}: ${english.join(', ')}`);
        await context.close();
      }
      assert.deepEqual(found, []);
    });
  });
}
