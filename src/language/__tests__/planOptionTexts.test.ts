/*
 * Follows a plan's options from the simulation into the texts that describe them: the lines under
 * the inputs, the short tags, the shared text and the CSV. Plans are run for real and their params
 * handed to the text builders, so the expected figures depend on both sides agreeing. Later groups
 * take a plan that starts in its spending phase, and one replayed through history under different
 * withdrawal rules.
 */
import { buildMonthTableCsv } from '@/core/monthTableCsv';
import { runRateRange } from '@/core/rateRange';
import { runSimulation } from '@/core/simulation';

import { percentDifferenceText } from '../differenceText';
import { translatorFor } from '../i18n';
import { planOptionLines, planOptionTags } from '../planOptionTexts';
import { buildShareText, monthTableHeadings } from '../resultExport';

/**
 * A start of 1,000 and 100 a month for two years; a test varies only the rate, its unit and the
 * options, which come back as part of the params.
 */
const plan = (rate: number, unit: string, options = {}) =>
  runSimulation(1000, 100, rate, 2, 'years', unit, '2026-12-23T10:00:00.000Z', options);

describe('planOptionLines and planOptionTags', () => {
  // Each row sets a single option, and the test expects exactly one line and one tag, so an option
  // that also triggered another's text would fail. For the range, 12 with a variance of 3 gives 9
  // to 15.
  test.each([
    [
      'en',
      { contributionTiming: 'start' as const },
      'Contributions at the start of each month',
      'Start of month',
    ],
    [
      'es',
      { yearlyIncrease: 2.5 },
      'Valor mensual aumentado un 2,50\u00a0% cada año',
      '+2,50\u00a0%/año',
    ],
    ['pt-BR', { annualRate: 'effective' as const }, 'Taxa anual lida como efetiva', 'Efetiva'],
    ['en', { taxRate: 22.5 }, 'Tax of 22.50% on the gain', 'Tax 22.50%'],
    ['pt-BR', { rateVariance: 3 }, 'Taxas de 9,00% a 15,00% (anual)', '±3,00%'],
  ])('%s, %p: "%s", marked "%s"', (lang, options, line, tag) => {
    const { params } = plan(12, 'anual', options);
    const t = translatorFor(lang);
    expect(planOptionLines(t, params, lang).map(({ text }) => text)).toEqual([line]);
    expect(planOptionTags(t, params, lang, 'USD')).toEqual([tag]);
  });

  test('an effective reading says nothing with a monthly rate, where it changes nothing', () => {
    // The reading is set on the params after the run, so the text builders are sure to receive it
    // together with a monthly rate.
    const params = { ...plan(1, 'monthly').params, annualRate: 'effective' as const };
    expect(planOptionLines(translatorFor('en'), params, 'en')).toEqual([]);
    expect(planOptionTags(translatorFor('en'), params, 'en', 'USD')).toEqual([]);
  });

  test('the range line keeps to the bounds of a rate', () => {
    const { params } = plan(1, 'monthly', { rateVariance: 1 });
    // 1 - 1 would give a rate of 0, so the low end is held at 0.01; the high end is simply 1 + 1 =
    // 2.
    expect(planOptionLines(translatorFor('en'), params, 'en')[0].text).toBe(
      'Rates from 0.01% to 2.00% (monthly)',
    );
  });
});

describe('buildShareText with plan options', () => {
  test('adds a line per option after the inputs, the range and the value after tax to the totals', () => {
    const run = plan(12, 'anual', { contributionTiming: 'start', taxRate: 10, rateVariance: 2 });
    const summary = { ...run.summary, ...run.params };
    const range = runRateRange(run.params)!;
    const usd = (amount: number | string) =>
      new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(Number(amount));
    const balance = Number(run.summary.totalAccumulated);
    // The tax falls on the gain alone, never on the money paid in. With a balance of 4,000 and
    // 3,400 invested, 10 % of 600 is 60, which leaves 3,940.
    const net = balance - 0.1 * (balance - run.summary.totalInvestment);

    const lines = buildShareText(translatorFor('en'), summary, 'en', 'USD').split('\n');
    // Six lines come before the period: the app name, an empty line, the heading, the two amounts
    // and the rate. The options must follow directly, in this order.
    expect(lines.slice(6, 10)).toEqual([
      'Period: 2 years',
      'Contributions at the start of each month',
      'Tax of 10.00% on the gain',
      'Rates from 10.00% to 14.00% (annual)',
    ]);
    // The totals can be read from the end because a plan in dollars, with no drawn paths, has no
    // further block after them.
    expect(lines.slice(-3)).toEqual([
      `Final value: ${usd(balance)}`,
      `Between ${usd(range.low.totalAccumulated)} and ${usd(range.high.totalAccumulated)}`,
      `After tax: ${usd(net)}`,
    ]);
  });
});

describe('the CSV of a plan with a yearly raise', () => {
  test('its contribution column carries the raised amount from month 13 on', () => {
    const { result } = plan(12, 'anual', { yearlyIncrease: 10 });
    const lines = buildMonthTableCsv(result, monthTableHeadings(translatorFor('en'))).split('\r\n');
    const contribution = (month: number) => lines[month + 1].split(',')[1];
    expect([1, 12, 13, 24].map(contribution)).toEqual(['100.00', '100.00', '110.00', '110.00']);
  });
});

describe('percentDifferenceText', () => {
  // 0.1 + 0.2 - 0.3 leaves about 5.6e-17 in binary. It must read as a plain zero, without the plus
  // sign that a positive difference gets.
  test.each([
    [5, 'en', '+5.00%'],
    [-2.5, 'pt-BR', '-2,50%'],
    [0.1 + 0.2 - 0.3, 'en', '0.00%'],
  ])('%p in %s: %s', (points, lang, shown) => {
    expect(percentDifferenceText(points, lang)).toBe(shown);
  });
});

describe('a plan with a spending phase, shared and exported', () => {
  // A period of 0 means no saving at all, so plan months and spending months are the same here.
  const run = runSimulation(200000, 0, 5, 0, 'months', 'anual', '2026-12-23T10:00:00.000Z', {
    withdrawalAmount: 2000,
    withdrawalMonths: 240,
  });

  test('the shared text leads with what was saved and ends with the spending block', () => {
    const lines = buildShareText(
      translatorFor('pt-BR'),
      { ...run.summary, ...run.params },
      'pt-BR',
      'BRL',
    ).split('\n');
    // No month of saving: the balance the spending starts from is the initial amount.
    expect(lines.map((line) => line.replace(/\u00a0/g, ' '))).toContain(
      'Acumulado até o mês 0 do plano: R$ 200.000,00',
    );
    expect(lines.some((line) => line.startsWith('Valor final'))).toBe(false);
    // Month 130 is 10 full years and 10 months, hence year 11, month 10, and 240 - 130 = 110
    // months too early. The 129 full withdrawals make 258,000 and the last takes what is left, so
    // the total lies between 258,000 and 260,000.
    expect(lines.slice(-5).map((line) => line.replace(/\u00a0/g, ' '))).toEqual([
      'Retiradas',
      'Retirada mensal: R$ 2.000,00',
      'Quanto dura: Acaba no mês 130 do plano (ano 11, mês 10 das retiradas), 110 meses antes',
      expect.stringMatching(/^Total retirado: R\$ 25[89]\.\d{3},\d\d$/),
      'Saldo restante: R$ 0,00',
    ]);
  });

  test('the CSV has its Withdrawal column in the language of the export', () => {
    const csv = buildMonthTableCsv(run.result, monthTableHeadings(translatorFor('es')));
    // The cells are parted by commas even in Spanish because no spreadsheet convention is passed
    // here. The text opens with a byte order mark, which the first heading must include.
    expect(csv.split('\r\n')[0]).toBe(
      '\uFEFFMes,Aporte,Interés,Retiro,Saldo,Invertido hasta ahora',
    );
  });
});

describe('a plan replayed through history, with a spending rule, shared and marked', () => {
  // The options are spread last, so a row can override any of the defaults set before them.
  const replayed = (options: object) =>
    runSimulation(200000, 0, 5, 1, 'months', 'anual', '2026-12-23T10:00:00.000Z', {
      withdrawalAmount: 2000,
      withdrawalMonths: 240,
      returnsSource: 'history',
      ...options,
    });

  // The empty options show the default share of 60 % in stocks, while the explicit 0 must be
  // written as 0,00% and not replaced by that default. A withdrawal tag appears only for the rows
  // that name a rule.
  test.each([
    [
      'en',
      {},
      "Returns from US history since 1871, 60.00% in stocks, in today's money",
      ['US history', 'then withdraws $2,000.00'],
      'Monthly withdrawal: $2,000.00',
    ],
    [
      'pt-BR',
      { stockShare: 0, historyFee: 0.5, withdrawalRule: 'share', withdrawalShare: 4 },
      'Retornos da história dos EUA desde 1871, 0,00% em ações, menos 0,50% ao ano, em dinheiro de hoje',
      ['história dos EUA', 'depois retira US$ 2.000,00', 'saque: parte do saldo'],
      'Retirada mensal: 4,00% do saldo ao ano',
    ],
    [
      'en',
      { withdrawalRule: 'guardrails', guardrailBand: 25 },
      "Returns from US history since 1871, 60.00% in stocks, in today's money",
      ['US history', 'then withdraws $2,000.00', 'withdrawal: guardrails'],
      'Monthly withdrawal: $2,000.00, guardrails ±25.00%, steps of 10.00%',
    ],
  ])(
    '%s, %p: its line, its markers and its withdrawal in the shared text',
    (lang, options, line, tags, withdrawal) => {
      const { params, summary } = replayed(options);
      const t = translatorFor(lang);
      expect(planOptionLines(t, params, lang).map(({ text }) => text)).toEqual([line]);
      const marks = planOptionTags(t, params, lang, 'USD');
      expect(marks.map((mark) => mark.replace(/\u00a0/g, ' '))).toEqual(tags);
      const shared = buildShareText(t, { ...summary, ...params }, lang, 'USD').replace(
        /\u00a0/g,
        ' ',
      );
      // The text is split first so that the withdrawal has to match a whole line, not just part of
      // one.
      expect(shared.split('\n')).toContain(withdrawal);
    },
  );
});
