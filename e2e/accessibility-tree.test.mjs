// @ts-check
// What assistive technology is given (Playwright's accessibility snapshot and roles): headings,
// focus after each change of screen, table roles and counts, chart alternatives, live toasts,
// the pressed state, names of cards and rows, dialogs, field errors, and what stays hidden.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { assertFocusOnTitle } from './support/keyboard.mjs';
import { storedRecord } from './support/records.mjs';
import { assertNoErrors, calculateNow, goBack } from './support/steps.mjs';

/**
 * A function, not a browser: each test calls browser() when it runs, and closes the context that
 * openApp hands back at its end.
 */
const browser = sharedBrowser();

/**
 * Digits as typed into masked fields, where the last two are decimals: 100000 is 1,000.00 at
 * first, 10000 is 100.00 a month, and rate 100 is 1.00 %. The period has no decimals, so 2 is two
 * months.
 */
const form = { initial: '100000', monthly: '10000', rate: '100', period: '2' };
/**
 * Gives text because the storage option takes strings. Only the language varies; the currency
 * stays USD, so a difference between languages comes from wording and number format alone.
 */
const preferences = (lang) =>
  JSON.stringify({ lang, currency: 'USD', period: 'months', interestRate: 'monthly' });

/** The level-1 headings in the accessibility tree of the page as it stands. */
async function levelOneHeadings(page) {
  // The snapshot is YAML text of the accessibility tree, so a heading hidden from assistive
  // technology, such as that of a screen kept in the page but not shown, does not appear in it.
  const snapshot = await page.locator('body').ariaSnapshot();
  // Names come in document order, and an empty list means no level-1 heading. Comparing the whole
  // list therefore catches a missing title and a second one alike. A title with a double quote
  // inside would not match this pattern.
  return [...snapshot.matchAll(/heading "([^"]*)" \[level=1\]/g)].map((match) => match[1]);
}

describe('The accessibility tree', () => {
  // One record is stored beforehand because the Result screen is reached here through a History
  // card, which needs something saved.
  test('one level-1 heading per screen, the focus on it after each change of screen', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: {
        simulations: JSON.stringify([
          storedRecord({ id: 'a1', createdAt: '2026-12-01T10:00:00.000Z' }),
        ]),
      },
    });
    assert.deepEqual(await levelOneHeadings(page), ['Home']);
    // Every round starts on Home and ends there, since the three buttons clicked belong to the
    // Home screen.
    for (const [open, title] of [
      ['home-calculate', 'Calculate'],
      ['home-history', 'History'],
      ['home-settings', 'Settings'],
    ]) {
      await page.getByTestId(open).click();
      // levelOneHeadings reads the tree once and does not retry, so the check on the focused title
      // comes before it.
      await assertFocusOnTitle(page, title);
      assert.deepEqual(await levelOneHeadings(page), [title], `${title} alone`);
      await goBack(page);
      // Going back is a change of screen too, so Home's title must take the focus again.
      await assertFocusOnTitle(page, 'Home');
    }
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    await assertFocusOnTitle(page, 'Result');
    assert.deepEqual(await levelOneHeadings(page), ['Result']);
    const sections = page.getByRole('heading', { level: 2 });
    // allInnerTexts returns what is there at that moment, possibly nothing, so the first section
    // has to be waited for.
    await sections.first().waitFor();
    // "Result" is both the screen's level-1 title and a level-2 section; the two lists are checked
    // apart by level.
    assert.deepEqual(await sections.allInnerTexts(), ['Simulation', 'Result']);
    assertNoErrors(errors);
    await context.close();
  });

  test('a field focused as its screen draws keeps the focus: the title takes it only when nobody has moved it', async () => {
    const { page, context, errors } = await openApp(browser());
    // A person quicker than the screen's first frame: the field is focused in the very task that
    // puts it in the page, before the title's turn.
    await page.evaluate(() => {
      // Must be installed before the click that opens the screen. Its callback runs as a microtask
      // after the change to the page, ahead of the next animation frame, which is how the field
      // gets the focus before the title can.
      new MutationObserver((_, observer) => {
        const field = document.querySelector('[data-testid="input-initialInvestment"]');
        // Changes that come before the field exists end here and leave the observer watching for
        // the next one.
        if (!(field instanceof HTMLElement)) return;
        // Stopping first makes the focus a single act. An observer still running would focus the
        // field again at later changes and hide a title that had taken the focus away.
        observer.disconnect();
        field.focus();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('home-calculate').click();
    await page.getByTestId('input-initialInvestment').waitFor();
    // Twice the frames the title waits for, and then some.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))),
    );
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'input-initialInvestment',
    );
    // The keyboard types into whatever holds the focus, so no field is named here: the digits land
    // in the input only if it kept the focus.
    await page.keyboard.type('12345');
    // The mask reads the digits as cents: 12345 becomes 123.45.
    assert.equal(await page.getByTestId('input-initialInvestment').inputValue(), '$ 123.45');
    assertNoErrors(errors);
    await context.close();
  });

  test('the closed drawer and the idle toast are out of the tree; the open drawer marks Home', async () => {
    const { page, context } = await openApp(browser());
    // Taken before the drawer is opened for the first time, with no toast asked for by the test.
    const closed = await page.locator('body').ariaSnapshot();
    // The Menu entry copies the snapshot's own syntax, so it rules out the drawer's heading but
    // not a button with that word in its name. The others are plain substrings: visible Home text
    // with "status" or "alert" in it would fail here as well.
    for (const hidden of ['Review App', 'Menu" [level=2]', 'status', 'alert']) {
      assert.ok(!closed.includes(hidden), `"${hidden}" is not read out:\n${closed}`);
    }
    await page.getByTestId('drawer-toggle').click();
    // The same heading the first snapshot had to lack; waiting for it keeps the second snapshot
    // from being read before the drawer is open.
    await page.getByRole('heading', { name: 'Menu', level: 2 }).waitFor();
    assert.equal(await page.getByTestId('drawer-home').getAttribute('aria-current'), 'page');
    const open = await page.locator('body').ariaSnapshot();
    // The line must end right after the name. A glyph inside the quotes, a state in brackets or
    // child nodes after the name would break the match.
    assert.match(open, /button "Home"\n/, 'the entry named without its glyph');
    // U+E000 to U+F8FF is Unicode's private use area, where icon fonts put their glyphs; a screen
    // reader has no meaningful name for them.
    assert.ok(!/[\uE000-\uF8FF]/.test(open), `no glyph is read out:\n${open}`);
    await context.close();
  });

  test('the month table: roles, the row count and every row index, also past the drawn rows', async () => {
    const { page, context } = await openApp(browser(), { clock: true });
    await page.getByTestId('home-calculate').click();
    await calculateNow(page, { ...form, period: '120' });
    await page.getByTestId('tab-table').click();
    const table = page.getByRole('table', { name: 'Table' });
    // 122 is the header, the starting row of month 0 and months 1 to 120. It counts the whole
    // table, not the rows in the page.
    assert.equal(await table.getAttribute('aria-rowcount'), '122');
    assert.deepEqual(await table.getByRole('columnheader').allInnerTexts(), [
      'Month',
      'Interest',
      'Total',
    ]);
    const rows = table.getByRole('row');
    const drawn = await rows.count();
    // If all 122 rows were drawn, the row count would prove nothing about a partly drawn list, so
    // that case fails.
    assert.ok(drawn < 122, `a virtualized list draws only some rows (${drawn})`);
    for (let index = 0; index < drawn; index++) {
      // aria-rowindex counts from 1 and the header is row 1, while nth counts from 0.
      assert.equal(await rows.nth(index).getAttribute('aria-rowindex'), String(index + 1));
    }
    // Row 1 after the header is month 0: no interest yet, and the initial 1,000.00 alone as the
    // total, without a contribution.
    assert.deepEqual(await rows.nth(1).getByRole('cell').allInnerTexts(), [
      '0',
      '$0.00',
      '$1,000.00',
    ]);
    assert.equal(
      await page.getByRole('tab', { name: 'Table' }).getAttribute('aria-selected'),
      'true',
    );
    // The panel is found by the name of its tab, so this also fails when the panel has no name or
    // another one.
    const panel = page.getByRole('tabpanel', { name: 'Table' });
    assert.equal(await panel.getByRole('table').count(), 1, 'the table lies in its tab panel');
    await context.close();
  });

  // The amounts follow from the form. Month 1: 1 % of 1,000 is 10.00, and with 100 added the
  // balance is 1,110. Month 2: 1 % of that is 11.10. Bars give invested money so far but each
  // month's own interest; the pie gives totals, 1,200.00 and 21.10, where 1,200 / 1,221.10 is
  // 98.27 %.
  for (const [lang, bar, pie] of [
    [
      'en',
      'Stacked bar chart in months: 2 bars. First bar, 1: invested $1,100.00, interest $10.00. Last bar, 2: invested $1,200.00, interest $11.10. The Table tab lists every value.',
      'Pie chart of the totals: invested $1,200.00 (98.27%), interest $21.10 (1.73%). The Table tab lists every value.',
    ],
    [
      'es',
      'Gráfico de barras apiladas en meses: 2 barras. Primera barra, 1: invertido 1.100,00 US$, interés 10,00 US$. Última barra, 2: invertido 1.200,00 US$, interés 11,10 US$. La pestaña Tabla muestra todos los valores.',
      'Gráfico circular de los totales: invertido 1.200,00 US$ (98,27 %), interés 21,10 US$ (1,73 %). La pestaña Tabla muestra todos los valores.',
    ],
    [
      'pt-BR',
      'Gráfico de barras empilhadas em meses: 2 barras. Primeira barra, 1: investido US$ 1.100,00, juros US$ 10,00. Última barra, 2: investido US$ 1.200,00, juros US$ 11,10. A aba Tabela mostra todos os valores.',
      'Gráfico de pizza dos totais: investido US$ 1.200,00 (98,27%), juros US$ 21,10 (1,73%). A aba Tabela mostra todos os valores.',
    ],
  ]) {
    test(`the charts' text alternatives in ${lang}`, async () => {
      const { page, context } = await openApp(browser(), {
        clock: true,
        storage: { preferences: preferences(lang) },
      });
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, form);
      await page.getByTestId('tab-chart').click();
      // Number formatting may put no-break spaces inside amounts and percentages, so every
      // whitespace character becomes a plain space, as in the expected texts. Images without a
      // label give undefined and are dropped.
      const names = await page
        .getByRole('img')
        .evaluateAll((images) =>
          images
            .map((image) => image.getAttribute('aria-label')?.replace(/\s/g, ' '))
            .filter(Boolean),
        );
      // Looks for membership, not an equal list, because other labelled images may share the page.
      // The names found go into the message.
      assert.ok(names.includes(bar), `the bar chart's name among ${JSON.stringify(names)}`);
      assert.ok(names.includes(pie), `the pie's name among ${JSON.stringify(names)}`);
      await context.close();
    });
  }

  test('Save is a pressed toggle and the toasts are live: a status, then an alert at the limit', async () => {
    // One below the limit of 20: the first save fills the list and the second is refused. With 18
    // both would succeed, with 20 neither. Padding keeps the ids equally long and the days valid,
    // from 01 to 19.
    const full = Array.from({ length: 19 }, (_, index) =>
      storedRecord({
        id: `full${String(index).padStart(6, '0')}`,
        createdAt: `2026-01-${String(index + 1).padStart(2, '0')}T10:00:00.000Z`,
      }),
    );
    const { page, context } = await openApp(browser(), {
      clock: true,
      storage: { simulations: JSON.stringify(full) },
    });
    await page.getByTestId('home-calculate').click();
    await calculateNow(page, form);
    // Asking for pressed: false makes the click itself check the state before saving; the next
    // line checks both the new name and the new state.
    await page.getByRole('button', { name: 'Save', pressed: false }).click();
    await page.getByRole('button', { name: 'Saved', pressed: true }).waitFor();
    await page.getByRole('status').filter({ hasText: 'Result saved successfully' }).waitFor();
    await goBack(page);
    // The form is submitted again without typing, so it has to keep its values on the way back
    // from the result.
    await page.getByTestId('calculate-submit').click();
    // The page's clock is under the test's control. Seeing the busy label first shows the
    // calculation has started before time is moved on.
    await page.getByRole('button', { name: 'Calculating…' }).waitFor();
    // Moves the page's timers three seconds on, which brings the new result without a real wait.
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: 'Save', pressed: false }).click();
    await page.getByRole('alert').filter({ hasText: 'Simulation limit reached' }).waitFor();
    // After the refusal the button must still offer to save: neither "Saved" nor pressed.
    await page.getByRole('button', { name: 'Save', pressed: false }).waitFor();
    await context.close();
  });

  test('a History card is named by its visible text, a Settings row by its value', async () => {
    const record = storedRecord({ id: 'a1', createdAt: '2026-12-01T10:00:00.000Z', months: 24 });
    const { page, context } = await openApp(browser(), {
      storage: { simulations: JSON.stringify([record]) },
    });
    await page.getByTestId('home-history').click();
    const card = page.getByTestId('history-card-1');
    // innerText puts line breaks between the card's parts, while an accessible name has single
    // spaces, so whitespace is collapsed before the two are compared.
    const visible = (await card.innerText()).replace(/\s+/g, ' ').trim();
    assert.match(visible, /^#1 01\/12\/2026 10:00 Period 24 months/);
    // An exact match fails if the name leaves out visible text or adds some to it; one match also
    // means no second button carries the same name.
    assert.equal(await page.getByRole('button', { name: visible, exact: true }).count(), 1);
    await goBack(page);
    await page.getByTestId('home-settings').click();
    // No preferences are stored in this test, so the rows show the defaults, Months and Monthly.
    // Label and value together make up the name.
    await page.getByRole('button', { name: 'Period Months', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Interest rate Monthly', exact: true }).waitFor();
    await context.close();
  });

  test('sheets and lists are named dialogs; field errors are tied to their fields', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('home-settings').click();
    await page.getByTestId('settings-lang').click();
    await page.getByRole('dialog', { name: 'Language' }).waitFor();
    await page.getByTestId('select-button').click();
    await page.getByRole('dialog', { name: 'Select the language' }).waitFor();
    await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
    // getByRole skips elements hidden from assistive technology, so one match with two layers open
    // means that the lower one is hidden.
    assert.equal(await page.getByRole('dialog').count(), 1, 'the sheet under its list is hidden');
    // Two presses for two layers, the list first and then the sheet under it.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await goBack(page);

    await page.getByTestId('home-calculate').click();
    // Submitted with nothing typed, so each required field reports its error at once.
    await page.getByTestId('calculate-submit').click();
    for (const [field, message] of [
      ['initialInvestment', 'Initial value is a required field'],
      ['interestRate', 'Interest rate is a required field'],
      ['period', 'Period is a required field'],
    ]) {
      const input = page.getByTestId(`input-${field}`);
      await page.getByTestId(`error-${field}`).waitFor();
      assert.equal(await input.getAttribute('aria-invalid'), 'true', field);
      const described = await input.getAttribute('aria-describedby');
      // The id is matched as an attribute value, which needs no escaping as a # selector might. It
      // must be the whole of aria-describedby: a list of two ids would match no element.
      assert.equal(await page.locator(`[id="${described}"]`).innerText(), message);
    }
    // The monthly value may stay empty. Null means the attribute is absent, not set to "false".
    assert.equal(await page.getByTestId('input-monthlyValue').getAttribute('aria-invalid'), null);
    await context.close();
  });
});
