/*
 * Checks backLabel with real translators on a three-route stack: the key given is the screen being
 * left, and the label must name the one below it.
 */
import { translatorFor } from '@/language/i18n';

import { backLabel } from '../backLabel';

const stack = [
  { key: 'root-1', name: 'Root' },
  { key: 'history-1', name: 'History' },
  { key: 'result-1', name: 'Result' },
];

describe("the back arrow's name", () => {
  it.each([
    ['en', 'history-1', 'Home, back'],
    ['en', 'result-1', 'History, back'],
    ['pt-BR', 'history-1', 'Home, voltar'],
    ['pt-BR', 'result-1', 'Histórico, voltar'],
    ['es', 'history-1', 'Home, volver'],
    ['es', 'result-1', 'Historial, volver'],
  ])('in %s, for %s, names the screen below in the language: %s', (lang, key, label) => {
    expect(backLabel(translatorFor(lang), stack, key)).toBe(label);
  });

  it('gives none for the screen at the bottom, or one the stack does not hold', () => {
    const t = translatorFor('en');
    // The bottom key is found at 0 and so reads index -1; an unknown key is found at -1 and reads
    // -2.
    expect(backLabel(t, stack, 'root-1')).toBeUndefined();
    expect(backLabel(t, stack, 'gone')).toBeUndefined();
  });
});
