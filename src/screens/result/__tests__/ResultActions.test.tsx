import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { planLinkFragment, readPlanLink, recordOfLinkedPlan } from '@/state/planLink';
import { renderWithProviders } from '@/testing/render';
import { ToastHost } from '@/ui/ToastHost';

import { ResultActions } from '../ResultActions';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

// The cache folder and the share sheet of a phone, kept in memory.
const mockWrittenFiles = new Map<string, string>();
const mockSharedFiles: { uri: string; options: object }[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`. The values are read inside the methods, at call time, so
 * a test can change them after the modules have loaded.
 */
let mockShareSheetAvailable = true;
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      // Plain concatenation works because the cache folder's address ends in a slash.
      this.uri = folder.uri + name;
    }
    create() {
      // Creating a file already leaves an entry, so an empty map proves that neither `create` nor
      // `write` ran.
      mockWrittenFiles.set(this.uri, '');
    }
    write(content: string) {
      mockWrittenFiles.set(this.uri, content);
    }
  },
}));
// The phone's clipboard, kept in memory; a refusal when told to.
let mockClipboard: string | undefined;
let mockClipboardRefuses = false;
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    // A refusal is a resolved `false`, not a rejection, and leaves the captured text as it was;
    // code that only catches errors would miss it.
    if (mockClipboardRefuses) return false;
    mockClipboard = text;
    return true;
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockShareSheetAvailable,
  shareAsync: async (uri: string, options: object) => {
    mockSharedFiles.push({ uri, options });
  },
}));

/**
 * Built from local time parts (month 11 is December), so the 11:30 in the exported file's name
 * holds in whichever time zone the tests run.
 */
const createdAt = new Date(2026, 11, 23, 11, 30).toISOString();
const record: SimulationRecord = {
  id: 'abcdefghij',
  lang: 'pt-BR',
  currency: 'BRL',
  ...runSimulation(1000, 100, 1, 2, 'months', 'monthly', createdAt),
};

async function renderActions(preferences: object) {
  // The given preferences are spread last and win over the two defaults. They must be stored
  // before rendering, as the providers get them from storage.
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ period: 'months', interestRate: 'monthly', ...preferences }),
  );
  await renderWithProviders(
    <>
      <ResultActions record={record} />
      <ToastHost />
    </>,
  );
  // An empty async `act` flushes promises already queued, so the stored preferences are applied
  // before the first query.
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockWrittenFiles.clear();
  // Emptied in place, since the sharing mock pushes to this same array.
  mockSharedFiles.length = 0;
  mockShareSheetAvailable = true;
  mockClipboard = undefined;
  mockClipboardRefuses = false;
  // Undoes the `jest.spyOn` replacements, so a muted console or a faked `Share.share` does not
  // reach the next test.
  jest.restoreAllMocks();
});

describe('Copy link', () => {
  it("puts the address of the plan on the clipboard, which opens the same plan's figures", async () => {
    await renderActions({ lang: 'pt-BR', currency: 'BRL' });
    expect(screen.getByTestId('result-link')).toHaveTextContent(/Copiar link/);
    await fireEvent.press(screen.getByTestId('result-link'));
    await act(async () => undefined);

    expect(mockClipboard).toMatch(/^veltrano:\/\/plan#v1\.\d+\.[A-Za-z0-9+$-]+$/);
    // The fragment's allowed characters, checked just above, include no `#`, so the split gives
    // exactly the address and the fragment.
    const reading = readPlanLink(mockClipboard!.split('#')[1]);
    // Narrows the result to its successful form for the compiler, and makes a failed reading
    // report its own problem.
    if (!reading.ok) throw new Error(reading.problem);
    // Reopened in another language and currency on purpose: the parameters and totals must match
    // the original whatever the reader's settings.
    const reopened = recordOfLinkedPlan(reading.plan, 'en', 'USD');
    expect(reopened.params).toEqual(record.params);
    expect(reopened.summary).toEqual(record.summary);
    expect(screen.getByText('Link copiado para a área de transferência')).toBeOnTheScreen();
  });

  it('tells of a clipboard that refuses the link', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    mockClipboardRefuses = true;
    await renderActions({ lang: 'en', currency: 'USD' });
    await fireEvent.press(screen.getByTestId('result-link'));
    await act(async () => undefined);

    expect(screen.getByText('The link could not be copied')).toBeOnTheScreen();
    // The button must be usable again after a failure, so the reader can retry.
    expect(screen.getByTestId('result-link')).toBeEnabled();
  });
});

describe('Share', () => {
  it('hands the share sheet the summary in the current language and currency', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderActions({ lang: 'es', currency: 'EUR' });

    expect(screen.getByTestId('result-share')).toHaveTextContent(/Compartir/);
    await fireEvent.press(screen.getByTestId('result-share'));
    await act(async () => undefined);

    const [{ message, title }] = share.mock.calls[0] as [{ message: string; title: string }];
    expect(title).toBe('Veltrano');
    // Amounts are only formatted as euros, never converted: 1000 earns 10.00 in month 1, and 1110
    // earns 11.10 in month 2, giving 21.10 of interest and, with 1200 invested, 1221.10. The last
    // line is the link that reopens the plan.
    expect(message.split('\n')).toEqual([
      'Veltrano',
      '',
      'Simulación',
      'Valor Inicial: 1.000,00\u00a0€',
      'Valor Mensual: 100,00\u00a0€',
      'Tasa de Interés: 1% (mensual)',
      'Periodo: 2 meses',
      '',
      'Resultado',
      'Total Invertido: 1.200,00\u00a0€',
      'Interés: 21,10\u00a0€',
      'Valor Final: 1.221,10\u00a0€',
      '',
      `veltrano://plan#${planLinkFragment(record)}`,
    ]);
    expect(screen.queryByText('No se pudo compartir el resultado')).toBeNull();
  });

  it('does nothing more when the sheet is dismissed', async () => {
    // Dismissal resolves normally, so it must be told apart from a failure: neither an error nor a
    // clipboard fallback may appear.
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await renderActions({ lang: 'en', currency: 'USD' });

    await fireEvent.press(screen.getByTestId('result-share'));
    await act(async () => undefined);

    expect(screen.queryByText('Could not share the result')).toBeNull();
    expect(screen.queryByText('Result copied to the clipboard')).toBeNull();
    expect(screen.getByTestId('result-share')).toBeEnabled();
  });

  it('tells of a failure with an error toast', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await renderActions({ lang: 'en', currency: 'USD' });

    await fireEvent.press(screen.getByTestId('result-share'));
    await act(async () => undefined);

    expect(screen.getByText('Could not share the result')).toBeTruthy();
    expect(screen.getByTestId('result-share')).toBeEnabled();
  });
});

describe('Export table (CSV)', () => {
  it("writes the month table in the language's spreadsheet convention to the cache folder and hands it to the share sheet, with no toast", async () => {
    await renderActions({ lang: 'pt-BR', currency: 'BRL' });

    expect(screen.getByTestId('result-export')).toHaveTextContent(/Exportar tabela \(CSV\)/);
    await fireEvent.press(screen.getByTestId('result-export'));
    await act(async () => undefined);

    const uri = 'file:///cache/veltrano-2026-12-23-1130.csv';
    // The byte order mark opens the file, semicolons separate the fields because the comma is the
    // decimal mark, and amounts carry no thousands separator. In the products, net is gross less
    // the three deductions: the CDB's 1224.59 less 5.53 gives 1219.06, the tax being 22.5% of the
    // 24.59 gained over 1200. LCI and LCA tie at 1222.23, and LCI comes first.
    expect(mockWrittenFiles.get(uri)).toBe(
      '\uFEFFMês;Aporte;Juros;Saldo;Investido até agora\r\n' +
        '0;1000,00;0,00;1000,00;1000,00\r\n' +
        '1;100,00;10,00;1110,00;1100,00\r\n' +
        '2;100,00;11,10;1221,10;1200,00\r\n' +
        // A plan in reais: its products after an empty line, from the highest net down.
        '\r\n' +
        'Produto;Bruto;Taxa de custódia;IOF;Imposto de renda;Líquido\r\n' +
        'LCI;1222,23;0,00;0,00;0,00;1222,23\r\n' +
        'LCA;1222,23;0,00;0,00;0,00;1222,23\r\n' +
        'CDB;1224,59;0,00;0,00;5,53;1219,06\r\n' +
        'Tesouro Prefixado;1223,96;0,36;0,00;5,31;1218,29\r\n' +
        'Tesouro Selic;1223,57;0,00;0,00;5,30;1218,27\r\n' +
        'Tesouro IPCA+;1222,25;0,36;0,00;4,93;1216,96\r\n' +
        'Poupança;1210,52;0,00;0,00;0,00;1210,52\r\n',
    );
    expect(screen.queryByText(/Salvo:/)).toBeNull();
    expect(mockSharedFiles).toEqual([
      {
        uri,
        options: {
          mimeType: 'text/csv',
          UTI: 'public.comma-separated-values-text',
          dialogTitle: 'Exportar tabela (CSV)',
        },
      },
    ]);
  });

  it('tells of a phone without a share sheet with an error toast and writes nothing', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    mockShareSheetAvailable = false;
    await renderActions({ lang: 'en', currency: 'USD' });

    await fireEvent.press(screen.getByTestId('result-export'));
    await act(async () => undefined);

    expect(screen.getByText('Could not export the table')).toBeTruthy();
    // Availability has to be checked before the file is created, or a table nobody can receive
    // would stay in the cache.
    expect(mockWrittenFiles.size).toBe(0);
    // Exporting does not save the simulation as a side effect.
    expect(await AsyncStorage.getItem('simulations')).toBeNull();
  });
});
