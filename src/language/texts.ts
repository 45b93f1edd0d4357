// The app's own words in its three languages. The English table defines the keys: the other two
// are typed after it, so a key missing from (or added to) one of them fails the typecheck.

/** English texts, by key. */
export const en = {
  anual: 'Annual',
  appTitle: 'Veltrano',
  calculate: 'Calculate',
  chart: 'Chart',
  clear: 'Clear',
  currency: 'Currency',
  currencyDescription: 'Change the base currency of the app',
  effectiveRate: '≈ {rate} a year, compounded',
  english: 'English',
  finalValue: 'Final value',
  history: 'History',
  historyNotFound: 'No history',
  historyRemovedMessage: 'Result removed from history',
  historySavedMessage: 'Result saved successfully',
  close: 'Close',
  historyStoreFailed: 'Could not store the history on this device',
  inflation: 'Inflation',
  inflationHint:
    "With a rate above 0, every result also shows what its final value is worth in today's " +
    'money. From 0 to 100; 0 turns it off.',
  inflationOff: 'Off',
  inflationPrompt: 'Yearly inflation rate, in %',
  inflationYearly: '{rate} a year',
  initialValue: 'Initial value',
  interest: 'Interest',
  interestRate: 'Interest rate',
  investedValue: 'Invested value',
  lang: 'Language',
  langDescription: 'Change the app language',
  limitReached: 'Simulation limit reached',
  // Misspelt twin of limitReached: nothing looks it up, but the row stays as it always was.
  limiteReached: 'Simulation limit reached',
  month: 'Month',
  monthly: 'Monthly',
  monthlyValue: 'Monthly value',
  months: 'Months',
  period: 'Period',
  portuguese: 'Portuguese',
  realValue: "In today's money",
  result: 'Result',
  reviewApp: 'Review App',
  save: 'Save',
  saved: 'Saved',
  select: 'Select',
  selectCurrency: 'Select the currency',
  selectLang: 'Select the language',
  selectPeriod: 'Select the unit',
  settings: 'Settings',
  shareApp: 'Share the app',
  simulation: 'Simulation',
  spanish: 'Spanish',
  table: 'Table',
  totalInvested: 'Total invested',
  version: 'Version',
  warning:
    'Warning: The results of this calculator are based on simulations and may vary with changes ' +
    'in regulations and rates. This app aims to provide educational information and has no ' +
    'legal value. Therefore, consult a professional who specializes in the field for specific ' +
    'and accurate guidance.',
  years: 'Years',
};

/** The shape of every text table: the keys of the English one, each holding a text. */
export type Translations = typeof en;

/** A key that every text table holds. */
export type TextKey = keyof Translations;

/** Spanish texts, by key. */
export const es: Translations = {
  anual: 'Anual',
  appTitle: 'Veltrano',
  calculate: 'Calcular',
  chart: 'Gráfico',
  clear: 'Limpiar',
  currency: 'Moneda',
  currencyDescription: 'Cambia la moneda base de la aplicación',
  effectiveRate: '≈ {rate} al año, capitalizado',
  english: 'Inglés',
  finalValue: 'Valor Final',
  history: 'Historial',
  historyNotFound: 'No historia',
  historyRemovedMessage: 'Resultado eliminado del historial',
  historySavedMessage: 'Resultado guardado exitosamente',
  close: 'Cerrar',
  historyStoreFailed: 'No se pudo guardar el historial en este dispositivo',
  inflation: 'Inflación',
  inflationHint:
    'Con una tasa mayor que 0, cada resultado muestra también cuánto vale su valor final en ' +
    'dinero de hoy. De 0 a 100; 0 la desactiva.',
  inflationOff: 'Desactivada',
  inflationPrompt: 'Tasa de inflación anual, en %',
  inflationYearly: '{rate} al año',
  initialValue: 'Valor Inicial',
  interest: 'Interés',
  interestRate: 'Tasa de Interés',
  investedValue: 'Valor Invertido',
  lang: 'Idioma',
  langDescription: 'Cambia el idioma de la aplicación',
  limitReached: 'Límite de simulaciones alcanzado',
  limiteReached: 'Límite de simulaciones alcanzado',
  month: 'Mes',
  monthly: 'Mensual',
  monthlyValue: 'Valor Mensual',
  months: 'Meses',
  period: 'Periodo',
  portuguese: 'Portugués',
  realValue: 'En dinero de hoy',
  result: 'Resultado',
  reviewApp: 'Avaliar Aplicativo',
  save: 'Guardar',
  saved: 'Guardado',
  select: 'Seleccionar',
  selectCurrency: 'Selecciona la moneda',
  selectLang: 'Selecciona el idioma',
  selectPeriod: 'Selecciona la unidad',
  settings: 'Configuración',
  shareApp: 'Comparte la app',
  simulation: 'Simulación',
  spanish: 'Español',
  table: 'Tabla',
  totalInvested: 'Total Invertido',
  version: 'Version',
  warning:
    'Advertencia: los resultados de esta calculadora se basan en simulaciones y pueden variar ' +
    'con los cambios en la normativa y en las tasas. La aplicación busca ofrecer información ' +
    'educativa y no tiene valor legal. Por lo tanto, consulte a un profesional especializado en ' +
    'el área para obtener una orientación específica y precisa.',
  years: 'Años',
};

/** Portuguese (Brazil) texts, by key. */
export const ptBR: Translations = {
  anual: 'Anual',
  appTitle: 'Veltrano',
  calculate: 'Calcular',
  chart: 'Gráfico',
  clear: 'Limpar',
  currency: 'Moeda',
  currencyDescription: 'Altera a moeda base do aplicativo',
  effectiveRate: '≈ {rate} ao ano, capitalizado',
  english: 'Inglês',
  finalValue: 'Valor final',
  history: 'Histórico',
  historyNotFound: 'Nenhum histórico foi encontrado',
  historyRemovedMessage: 'Resultado removido do histórico',
  historySavedMessage: 'Resultado armazenado com sucesso',
  close: 'Fechar',
  historyStoreFailed: 'Não foi possível armazenar o histórico neste dispositivo',
  inflation: 'Inflação',
  inflationHint:
    'Com uma taxa acima de 0, cada resultado mostra também quanto vale o seu valor final em ' +
    'dinheiro de hoje. De 0 a 100; 0 a desliga.',
  inflationOff: 'Desligada',
  inflationPrompt: 'Taxa de inflação anual, em %',
  inflationYearly: '{rate} ao ano',
  initialValue: 'Valor inicial',
  interest: 'Juros',
  interestRate: 'Taxa de juros',
  investedValue: 'Valor investido',
  lang: 'Idioma',
  langDescription: 'Altera o idioma do aplicativo',
  limitReached: 'Limite de simulações atingido',
  limiteReached: 'Limite de simulações atingido',
  month: 'Mês',
  monthly: 'Mensal',
  monthlyValue: 'Valor mensal',
  months: 'Meses',
  period: 'Período',
  portuguese: 'Português',
  realValue: 'Em dinheiro de hoje',
  result: 'Resultado',
  reviewApp: 'Avaliar App',
  save: 'Salvar',
  saved: 'Salvo',
  select: 'Selecionar',
  selectCurrency: 'Selecione a moeda',
  selectLang: 'Selecione o idioma',
  selectPeriod: 'Selecione a unidade',
  settings: 'Configurações',
  shareApp: 'Compartilhar o app',
  simulation: 'Simulação',
  spanish: 'Espanhol',
  table: 'Tabela',
  totalInvested: 'Total investido',
  version: 'Versão',
  warning:
    'Aviso: os resultados desta calculadora se baseiam em simulações e podem variar conforme ' +
    'mudanças na regulamentação e nas taxas. O aplicativo tem como objetivo oferecer ' +
    'informações educativas e não possui valor legal. Portanto, consulte um profissional ' +
    'especializado na área para obter orientações específicas e precisas.',
  years: 'Anos',
};
