/*
 * Holds the English, Spanish and Portuguese wording of the app side by side and checks the three
 * text tables against it. Two lists of rows give a key and its text in each language; every table
 * is then run through all the rows, with a column number telling which text is its own. A further
 * test compares the sets of keys, so a text can be neither missing from a table nor present
 * without a row here. The disclaimer is the one exception: it has no row, and only its form is
 * checked. Changing, adding or removing a text therefore means editing the tables and these rows
 * together.
 */
import { englishTexts as en } from '../englishTexts';
import { portugueseTexts as ptBR } from '../portugueseTexts';
import { spanishTexts as es } from '../spanishTexts';
import type { Translations } from '../texts';

/**
 * The order of the cells matters, and the compiler cannot guard it: all four are strings, so a
 * Spanish text put in the Portuguese place still compiles and fails only when the tests run. The
 * key is a plain string as well, not tied to the keys of Translations, so a misspelled one also
 * shows up only at run time. Slots in braces, as in '{count} of 2 picked', are part of the text
 * and are compared unfilled.
 */
type Row = [key: string, english: string, spanish: string, portuguese: string];

// The app's agreed wording, row by row, as the screens were designed with it.
const agreedRows: Row[] = [
  ['anual', 'Annual', 'Anual', 'Anual'],
  ['appTitle', 'Veltrano', 'Veltrano', 'Veltrano'],
  ['calculate', 'Calculate', 'Calcular', 'Calcular'],
  ['chart', 'Chart', 'Gráfico', 'Gráfico'],
  ['clear', 'Clear', 'Limpiar', 'Limpar'],
  ['currency', 'Currency', 'Moneda', 'Moeda'],
  [
    'currencyDescription',
    'Change the base currency of the app',
    'Cambia la moneda base de la aplicación',
    'Altera a moeda base do aplicativo',
  ],
  ['english', 'English', 'Inglés', 'Inglês'],
  ['finalValue', 'Final value', 'Valor Final', 'Valor final'],
  ['history', 'History', 'Historial', 'Histórico'],
  ['historyNotFound', 'No history', 'No historia', 'Nenhum histórico foi encontrado'],
  [
    'historyRemovedMessage',
    'Result removed from history',
    'Resultado eliminado del historial',
    'Resultado removido do histórico',
  ],
  [
    'historySavedMessage',
    'Result saved successfully',
    'Resultado guardado exitosamente',
    'Resultado armazenado com sucesso',
  ],
  ['initialValue', 'Initial value', 'Valor Inicial', 'Valor inicial'],
  ['interest', 'Interest', 'Interés', 'Juros'],
  ['interestRate', 'Interest rate', 'Tasa de Interés', 'Taxa de juros'],
  ['investedValue', 'Invested value', 'Valor Invertido', 'Valor investido'],
  ['lang', 'Language', 'Idioma', 'Idioma'],
  [
    'langDescription',
    'Change the app language',
    'Cambia el idioma de la aplicación',
    'Altera o idioma do aplicativo',
  ],
  ['month', 'Month', 'Mes', 'Mês'],
  ['monthly', 'Monthly', 'Mensual', 'Mensal'],
  ['monthlyValue', 'Monthly value', 'Valor Mensual', 'Valor mensal'],
  ['months', 'Months', 'Meses', 'Meses'],
  ['period', 'Period', 'Periodo', 'Período'],
  ['portuguese', 'Portuguese', 'Portugués', 'Português'],
  ['result', 'Result', 'Resultado', 'Resultado'],
  ['reviewApp', 'Review App', 'Avaliar Aplicativo', 'Avaliar App'],
  ['save', 'Save', 'Guardar', 'Salvar'],
  ['saved', 'Saved', 'Guardado', 'Salvo'],
  ['settings', 'Settings', 'Configuración', 'Configurações'],
  ['shareApp', 'Share the app', 'Comparte la app', 'Compartilhar o app'],
  ['simulation', 'Simulation', 'Simulación', 'Simulação'],
  ['spanish', 'Spanish', 'Español', 'Espanhol'],
  ['table', 'Table', 'Tabla', 'Tabela'],
  ['totalInvested', 'Total invested', 'Total Invertido', 'Total investido'],
  ['version', 'Version', 'Version', 'Versão'],
  ['years', 'Years', 'Años', 'Anos'],
  [
    'limiteReached',
    'Simulation limit reached',
    'Límite de simulaciones alcanzado',
    'Limite de simulações atingido',
  ],
];

// Keys the screens look up that had no wording of their own before.
const addedRows: Row[] = [
  ['calculating', 'Calculating…', 'Calculando…', 'Calculando…'],
  // Tidying the history and naming a result.
  ['historyRemove', 'Remove {date}', 'Eliminar {date}', 'Remover {date}'],
  [
    'historyRestoredMessage',
    'Result put back in history',
    'Resultado devuelto al historial',
    'Resultado devolvido ao histórico',
  ],
  ['undo', 'Undo', 'Deshacer', 'Desfazer'],
  ['resultNameAdd', 'Name this result', 'Poner un nombre', 'Dar um nome'],
  ['resultNameChange', 'Rename', 'Cambiar el nombre', 'Renomear'],
  ['resultNameLabel', 'Name of this result', 'Nombre de este resultado', 'Nome deste resultado'],
  [
    'resultNamePlaceholder',
    'Retirement, a trip…',
    'Jubilación, un viaje…',
    'Aposentadoria, uma viagem…',
  ],
  ['resultNameSave', 'Keep name', 'Guardar nombre', 'Salvar nome'],
  ['resultNameShared', 'Name', 'Nombre', 'Nome'],
  [
    'barChartDescription',
    'Stacked bar chart in {unit}: {count} bars. First bar, {firstLabel}: invested {firstInvested}, interest {firstInterest}. Last bar, {lastLabel}: invested {lastInvested}, interest {lastInterest}. The {table} tab lists every value.',
    'Gráfico de barras apiladas en {unit}: {count} barras. Primera barra, {firstLabel}: invertido {firstInvested}, interés {firstInterest}. Última barra, {lastLabel}: invertido {lastInvested}, interés {lastInterest}. La pestaña {table} muestra todos los valores.',
    'Gráfico de barras empilhadas em {unit}: {count} barras. Primeira barra, {firstLabel}: investido {firstInvested}, juros {firstInterest}. Última barra, {lastLabel}: investido {lastInvested}, juros {lastInterest}. A aba {table} mostra todos os valores.',
  ],
  [
    'pieChartDescription',
    'Pie chart of the totals: invested {invested} ({investedShare}), interest {interest} ({interestShare}). The {table} tab lists every value.',
    'Gráfico circular de los totales: invertido {invested} ({investedShare}), interés {interest} ({interestShare}). La pestaña {table} muestra todos los valores.',
    'Gráfico de pizza dos totais: investido {invested} ({investedShare}), juros {interest} ({interestShare}). A aba {table} mostra todos os valores.',
  ],
  [
    'limitReached',
    'Simulation limit reached',
    'Límite de simulaciones alcanzado',
    'Limite de simulações atingido',
  ],
  ['select', 'Select', 'Seleccionar', 'Selecionar'],
  ['close', 'Close', 'Cerrar', 'Fechar'],
  ['selectLang', 'Select the language', 'Selecciona el idioma', 'Selecione o idioma'],
  ['selectCurrency', 'Select the currency', 'Selecciona la moneda', 'Selecione a moeda'],
  ['selectPeriod', 'Select the unit', 'Selecciona la unidad', 'Selecione a unidade'],
  [
    'historyStoreFailed',
    'Could not store the history on this device',
    'No se pudo guardar el historial en este dispositivo',
    'Não foi possível armazenar o histórico neste dispositivo',
  ],
  [
    'effectiveRate',
    '≈ {rate} a year, compounded',
    '≈ {rate} al año, capitalizado',
    '≈ {rate} ao ano, capitalizado',
  ],
  ['inflation', 'Inflation', 'Inflación', 'Inflação'],
  ['inflationOff', 'Off', 'Desactivada', 'Desligada'],
  [
    'inflationPrompt',
    'Yearly inflation rate, in %',
    'Tasa de inflación anual, en %',
    'Taxa de inflação anual, em %',
  ],
  ['inflationYearly', '{rate} a year', '{rate} al año', '{rate} ao ano'],
  ['realValue', "In today's money", 'En dinero de hoy', 'Em dinheiro de hoje'],
  [
    'barChartRealValue',
    "In today's money, the final value is worth {amount}.",
    'En dinero de hoy, el valor final vale {amount}.',
    'Em dinheiro de hoje, o valor final vale {amount}.',
  ],
  [
    'inflationHint',
    "With a rate above 0, every result also shows what its final value is worth in today's " +
      'money. From 0 to 100; 0 turns it off.',
    'Con una tasa mayor que 0, cada resultado muestra también cuánto vale su valor final en ' +
      'dinero de hoy. De 0 a 100; 0 la desactiva.',
    'Com uma taxa acima de 0, cada resultado mostra também quanto vale o seu valor final em ' +
      'dinheiro de hoje. De 0 a 100; 0 a desliga.',
  ],
  ['goal', 'Goal', 'Meta', 'Meta'],
  [
    'goalAnswerInterestRate',
    'Interest rate needed',
    'Tasa de interés necesaria',
    'Taxa de juros necessária',
  ],
  [
    'goalAnswerMonthlyValue',
    'Monthly value needed',
    'Valor mensual necesario',
    'Valor mensal necessário',
  ],
  ['goalAnswerPeriod', 'Time needed', 'Tiempo necesario', 'Tempo necessário'],
  [
    'goalFillIn',
    'Fill in the values to see the answer',
    'Completa los valores para ver la respuesta',
    'Preencha os valores para ver a resposta',
  ],
  [
    'goalInvalid',
    'Some values are outside the allowed limits',
    'Algunos valores están fuera de los límites permitidos',
    'Alguns valores estão fora dos limites permitidos',
  ],
  [
    'goalNoTarget',
    'A target below 1 is no target',
    'Un objetivo menor que 1 no es un objetivo',
    'Um objetivo abaixo de 1 não é um objetivo',
  ],
  ['goalOpen', 'Open as a simulation', 'Abrir como simulación', 'Abrir como simulação'],
  [
    'goalReached',
    'The initial value alone already reaches the target',
    'El valor inicial por sí solo ya alcanza el objetivo',
    'O valor inicial sozinho já alcança o objetivo',
  ],
  [
    'goalSolveFor',
    'What do you want to find?',
    '¿Qué quieres calcular?',
    'O que você quer descobrir?',
  ],
  ['goalTarget', 'Target amount', 'Monto objetivo', 'Valor objetivo'],
  [
    'goalUnreachableInterestRate',
    'Out of reach: it would take a rate above {rate}',
    'Fuera de alcance: haría falta una tasa mayor que {rate}',
    'Fora de alcance: seria preciso uma taxa acima de {rate}',
  ],
  [
    'goalUnreachableMonthlyValue',
    'Out of reach: it would take more than {amount} a month',
    'Fuera de alcance: haría falta más de {amount} al mes',
    'Fora de alcance: seria preciso mais de {amount} por mês',
  ],
  [
    'goalUnreachablePeriod',
    'Out of reach: it would take more than {period}',
    'Fuera de alcance: harían falta más de {period}',
    'Fora de alcance: levaria mais de {period}',
  ],
  [
    'goalUnreachablePeriodAlone',
    'Out of reach: without a monthly value, the rate does not grow the initial value to the ' +
      'target within {period}',
    'Fuera de alcance: sin un valor mensual, la tasa no lleva el valor inicial hasta el ' +
      'objetivo en {period}',
    'Fora de alcance: sem um valor mensal, a taxa não leva o valor inicial até o objetivo em ' +
      '{period}',
  ],
  ['periodMonthCount', '{count} months', '{count} meses', '{count} meses'],
  ['periodOneMonth', '1 month', '1 mes', '1 mês'],
  ['periodOneYear', '1 year', '1 año', '1 ano'],
  ['periodYearCount', '{count} years', '{count} años', '{count} anos'],
  ['periodYearsAndMonths', '{years} and {months}', '{years} y {months}', '{years} e {months}'],
  // Taking a result out of the app and comparing two saved ones.
  [
    'compareMissing',
    'These results are no longer saved',
    'Estos resultados ya no están guardados',
    'Estes resultados não estão mais salvos',
  ],
  ['shareResult', 'Share', 'Compartir', 'Compartilhar'],
  ['exportTable', 'Export table (CSV)', 'Exportar tabla (CSV)', 'Exportar tabela (CSV)'],
  [
    'shareCopied',
    'Result copied to the clipboard',
    'Resultado copiado al portapapeles',
    'Resultado copiado para a área de transferência',
  ],
  [
    'shareFailed',
    'Could not share the result',
    'No se pudo compartir el resultado',
    'Não foi possível compartilhar o resultado',
  ],
  [
    'exportFailed',
    'Could not export the table',
    'No se pudo exportar la tabla',
    'Não foi possível exportar a tabela',
  ],
  ['contribution', 'Contribution', 'Aporte', 'Aporte'],
  ['balance', 'Balance', 'Saldo', 'Saldo'],
  ['investedSoFar', 'Invested so far', 'Invertido hasta ahora', 'Investido até agora'],
  ['compare', 'Compare', 'Comparar', 'Comparar'],
  [
    'comparePick',
    'Pick two results to compare',
    'Elige dos resultados para comparar',
    'Escolha dois resultados para comparar',
  ],
  ['comparePicked', '{count} of 2 picked', '{count} de 2 elegidos', '{count} de 2 escolhidos'],
  [
    'compareNeedsTwo',
    'Save two results to compare them',
    'Guarda dos resultados para compararlos',
    'Salve dois resultados para compará-los',
  ],
  ['compareOpen', 'Compare the two', 'Comparar los dos', 'Comparar os dois'],
  ['compareOpenResult', 'Open {name}', 'Abrir {name}', 'Abrir {name}'],
  ['cancel', 'Cancel', 'Cancelar', 'Cancelar'],
  ['compareDifference', 'Difference', 'Diferencia', 'Diferença'],
  ['compareBalances', 'Balance month by month', 'Saldo mes a mes', 'Saldo mês a mês'],
  // What the web's buttons and the charts tell.
  ['appLinkCopied', 'Link to the app copied', 'Enlace de la app copiado', 'Link do app copiado'],
  ['exportSaved', 'Saved {name}', 'Guardado: {name}', 'Salvo: {name}'],
  [
    'chartScrollHint',
    'Scroll sideways to see all {count} bars',
    'Desplázate hacia los lados para ver las {count} barras',
    'Role para o lado para ver as {count} barras',
  ],
  [
    'compareChartDescription',
    'Balance month by month of {first} and {second}. In month {firstMonth}, {first} reaches {firstFinal}; in month {secondMonth}, {second} reaches {secondFinal}.',
    'Saldo mes a mes de {first} y {second}. En el mes {firstMonth}, {first} llega a {firstFinal}; en el mes {secondMonth}, {second} llega a {secondFinal}.',
    'Saldo mês a mês de {first} e {second}. No mês {firstMonth}, {first} chega a {firstFinal}; no mês {secondMonth}, {second} chega a {secondFinal}.',
  ],
  ['afterTax', 'After tax', 'Después de impuestos', 'Depois do imposto'],
  [
    'afterTaxRealValue',
    "{amount} in today's money",
    '{amount} en dinero de hoy',
    '{amount} em dinheiro de hoje',
  ],
  ['rangeBetween', 'Between {low} and {high}', 'Entre {low} y {high}', 'Entre {low} e {high}'],
  [
    'optionLineTimingStart',
    'Contributions at the start of each month',
    'Aportes al inicio de cada mes',
    'Aportes no início de cada mês',
  ],
  [
    'optionLineYearlyIncrease',
    'Monthly value raised {rate} every year',
    'Valor mensual aumentado un {rate} cada año',
    'Valor mensal aumentado em {rate} a cada ano',
  ],
  [
    'optionLineEffective',
    'Annual rate read as effective',
    'Tasa anual leída como efectiva',
    'Taxa anual lida como efetiva',
  ],
  [
    'optionLineTax',
    'Tax of {rate} on the gain',
    'Impuesto del {rate} sobre la ganancia',
    'Imposto de {rate} sobre o ganho',
  ],
  [
    'optionLineRange',
    'Rates from {low} to {high} ({unit})',
    'Tasas de {low} a {high} ({unit})',
    'Taxas de {low} a {high} ({unit})',
  ],
  ['optionTagYearlyIncrease', '+{rate}/year', '+{rate}/año', '+{rate}/ano'],
  ['optionTagTax', 'Tax {rate}', 'Impuesto {rate}', 'Imposto {rate}'],
  ['optionTagRange', '±{rate}', '±{rate}', '±{rate}'],
  [
    'optionsMarker',
    'Plan options: {options}',
    'Opciones del plan: {options}',
    'Opções do plano: {options}',
  ],
  ['optionOff', 'Off', 'No', 'Não'],
  ['compareDiffers', 'Differs', 'Distinto', 'Diferente'],
  ['growthChartTitle', 'Balance at three rates', 'Saldo con tres tasas', 'Saldo com três taxas'],
  ['growthLow', 'Low ({rate})', 'Baja ({rate})', 'Baixa ({rate})'],
  ['growthPlanned', 'As planned ({rate})', 'Planeada ({rate})', 'Planejada ({rate})'],
  ['growthHigh', 'High ({rate})', 'Alta ({rate})', 'Alta ({rate})'],
  [
    'growthChartDescription',
    'Line chart of the balance in {unit} at three rates. At {lowRate} it reaches {low}; as planned, at {plannedRate}, {planned}; at {highRate}, {high}. The {table} tab lists every value of the plan.',
    'Gráfico de líneas del saldo en {unit} con tres tasas. Con {lowRate} llega a {low}; según lo planeado, con {plannedRate}, a {planned}; con {highRate}, a {high}. La pestaña {table} muestra todos los valores del plan.',
    'Gráfico de linhas do saldo em {unit} com três taxas. Com {lowRate} chega a {low}; como planejado, com {plannedRate}, a {planned}; com {highRate}, a {high}. A aba {table} mostra todos os valores do plano.',
  ],
  ['tableByMonth', 'By month', 'Por mes', 'Por mês'],
  ['tableByYear', 'By year', 'Por año', 'Por ano'],
  ['tableRows', 'Rows of the table', 'Filas de la tabla', 'Linhas da tabela'],
  ['year', 'Year', 'Año', 'Ano'],
  ['contributions', 'Contributions', 'Aportes', 'Aportes'],
  ['yearPartial', '{year} ({months} mo)', '{year} ({months} m)', '{year} ({months} m)'],
  ['yearTableName', 'Table by year', 'Tabla por año', 'Tabela por ano'],
  ['planOptionAnnualEffective', 'Effective', 'Efectiva', 'Efetiva'],
  ['planOptionAnnualNominal', 'Nominal (÷ 12)', 'Nominal (÷ 12)', 'Nominal (÷ 12)'],
  ['planOptionAnnualRate', 'Annual rate', 'Tasa anual', 'Taxa anual'],
  [
    'planOptionAnnualRateHint',
    'Effective: twelve months compound to the annual rate, as quoted in Brazil.',
    'Efectiva: doce meses compuestos dan la tasa anual.',
    'Efetiva: doze meses compostos dão a taxa anual, como no "ao ano".',
  ],
  ['planOptionRateVariance', 'Rate range (±)', 'Rango de tasas (±)', 'Faixa de taxas (±)'],
  [
    'planOptionRateVarianceHint',
    'Also shows the plan at the rate minus and plus this much.',
    'Muestra también el plan con la tasa menos y más este valor.',
    'Mostra também o plano com a taxa menos e mais este valor.',
  ],
  [
    'planOptionTaxRate',
    'Tax on the gain (%)',
    'Impuesto sobre la ganancia (%)',
    'Imposto sobre o ganho (%)',
  ],
  [
    'planOptionTaxRateHint',
    'Shows the final value after this tax on the interest at withdrawal.',
    'Muestra el valor final tras este impuesto sobre los intereses al retirar.',
    'Mostra o valor final depois deste imposto sobre os juros no resgate.',
  ],
  ['planOptionTiming', 'Contribution paid', 'Aporte pagado', 'Aporte feito'],
  ['planOptionTimingEnd', 'End of month', 'Fin de mes', 'Fim do mês'],
  [
    'planOptionTimingHint',
    'At the start, each contribution earns interest in its own month.',
    'Al inicio, cada aporte gana intereses en su propio mes.',
    'No início, cada aporte já rende juros no próprio mês.',
  ],
  ['planOptionTimingStart', 'Start of month', 'Inicio de mes', 'Início do mês'],
  ['planOptionYearlyIncrease', 'Yearly increase (%)', 'Aumento anual (%)', 'Aumento anual (%)'],
  [
    'planOptionYearlyIncreaseHint',
    'Raises the monthly value once a year, from month 13 on.',
    'Aumenta el valor mensual una vez al año, desde el mes 13.',
    'Aumenta o valor mensal uma vez por ano, a partir do mês 13.',
  ],
  ['planOptions', 'Plan options', 'Opciones del plan', 'Opções do plano'],
  ['planOptionsOn', '{count} options on', '{count} opciones activas', '{count} opções ativas'],
  ['planOptionsOnOne', '1 option on', '1 opción activa', '1 opção ativa'],
];

/**
 * The column is the place of the language in a Row, counted from 1 because place 0 is the key:
 * Spanish is 2, so for 'calculate' it reads 'Calcular'. The last cell is the word that opens the
 * disclaimer in that language. A fourth language would need a text in every row, a longer Row, a
 * wider column type and an entry here.
 */
const tables: [name: string, table: Translations, column: 1 | 2 | 3, warningWord: string][] = [
  ['English', en, 1, 'Warning'],
  ['Spanish', es, 2, 'Advertencia'],
  ['Portuguese', ptBR, 3, 'Aviso'],
];

// Runs the whole block once per table, so a wrong text is reported under the language it belongs
// to. The name serves the title alone, through %s, and the underscore marks it as unused in the
// body.
describe.each(tables)('the %s table', (_name, table, column, warningWord) => {
  // Each row becomes a test of its own, titled with its key, since the single %s takes the first
  // cell. One wrong text therefore does not hide the others. The rest parameter gathers the
  // remaining three cells, so texts starts with English at index 0.
  test.each([...agreedRows, ...addedRows])('%s', (key, ...texts) => {
    // The key is no longer among the texts, so every column moves down by one: Portuguese, column
    // 3, is texts[2]. For 'save' that is 'Salvar'. The cast is needed because a row's key is typed
    // as a plain string. The comparison is exact, down to capitals, spaces and signs such as "…"
    // or "≈", and a key the table lacks reads as undefined and fails.
    expect(table[key as keyof Translations]).toBe(texts[column - 1]);
  });

  // The tests above go from the rows to the table, so they cannot notice a key that stands in a
  // table but has no row. This one looks from the other side, and a text added to a table without
  // its wording here fails.
  test('holds those keys and the disclaimer, nothing else', () => {
    // Just the keys are kept, and 'warning' is added by hand because the disclaimer has no row.
    // Both the spread and concat make new arrays, so the sort below leaves the lists of rows in
    // their order.
    const expected = [...agreedRows, ...addedRows].map(([key]) => key).concat('warning');
    // Sorting both sides makes the order of the keys in a table irrelevant; only which keys exist
    // counts. It also catches a key listed twice in the rows: an object holds each key once, so
    // the two arrays would differ in length.
    expect(Object.keys(table).sort()).toEqual(expected.sort());
  });

  // The wording of the disclaimer is left open, and only its build is fixed. Its sentences can be
  // reworded in one language without touching this file, as long as the opening word, the colon
  // and the count of three stay.
  test('writes the disclaimer as three sentences after the word for warning and a colon', () => {
    // Each [^.]+ is a stretch without a period, and the anchors at both ends leave room for
    // nothing else, so the text must hold exactly three periods, the last one at its very end.
    // "Aviso: A. B. C." matches, while "Aviso: A. B." and "Aviso: A. B. C. D." do not. An
    // abbreviation or a number such as 1.5 inside a sentence would fail too, as its period counts
    // as an end. The backslashes are doubled because the pattern is built from a string.
    expect(table.warning).toMatch(new RegExp(`^${warningWord}: [^.]+\\. [^.]+\\. [^.]+\\.$`));
  });
});
