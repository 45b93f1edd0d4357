// The texts of the first screen, in every language. In the browser they come with the first script,
// so that Home draws in the language in force before any text table has loaded; each table takes
// them in as its own.

/** The tags of the languages the app speaks. */
export type LanguageTag = 'pt-BR' | 'en' | 'es';

type HomeTexts = Readonly<Record<'calculate' | 'goal' | 'history' | 'settings', string>>;

export const homeTexts: Readonly<Record<LanguageTag, HomeTexts>> = {
  en: { calculate: 'Calculate', goal: 'Goal', history: 'History', settings: 'Settings' },
  es: { calculate: 'Calcular', goal: 'Meta', history: 'Historial', settings: 'Configuración' },
  'pt-BR': {
    calculate: 'Calcular',
    goal: 'Meta',
    history: 'Histórico',
    settings: 'Configurações',
  },
};
