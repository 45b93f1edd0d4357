// The texts of a plan's link, in every language: the copy control, its outcome, and what
// Calculate says of a link it could not open as it was. Each text table takes them in as its own.
import type { LanguageTag } from './homeTexts';

/**
 * The English texts also set the list of keys: the type below is taken from this object, so a key
 * added here must be added to the other languages before the code compiles. The values are plain
 * strings, so `{date}` in the copy text is checked by no type and has to be kept by hand in each
 * translation. The 8 KB limit is written into the words, not filled in, so a changed limit means
 * editing this text in each language.
 */
const english = {
  planLinkCopy: 'Copy link',
  planLinkCopyOf: 'Copy the link of {date}',
  planLinkCopied: 'Link copied to the clipboard',
  planLinkFailed: 'The link could not be copied',
  planLinkOpening: 'Plan',
  planLinkDamaged:
    'This plan link is damaged. What could be read is filled in below: check it and press Calculate.',
  planLinkCutShort:
    'This plan link was cut short, so the plan could not be read. Ask for the whole link, or fill in the plan below.',
  planLinkTooLong:
    'This link is too long to be a plan link (over 8 KB), so it was not read. Fill in the plan below.',
  planLinkNewer:
    'This plan link was made by a newer version of Veltrano. What this version could read is filled in below: update the app to open it as it was made.',
  planLinkOutOfRange:
    'This plan link holds a value outside what a plan takes. What could be read is filled in below: check the values and press Calculate.',
};

/**
 * Only the keys come from the English object; the values may be any string. A translation that
 * leaves out a key fails to compile, but one that drops or misspells `{date}` does not.
 */
export type PlanLinkTexts = Readonly<Record<keyof typeof english, string>>;

/**
 * A tag added to `LanguageTag` fails to compile here until it has its texts. Two of the messages,
 * for a damaged link and for a value out of range, name the Calculate button in plain words
 * ("Calcular" in Portuguese and Spanish), so a new caption for that button has to be repeated in
 * them.
 */
export const planLinkTexts: Readonly<Record<LanguageTag, PlanLinkTexts>> = {
  en: english,
  'pt-BR': {
    planLinkCopy: 'Copiar link',
    planLinkCopyOf: 'Copiar o link de {date}',
    planLinkCopied: 'Link copiado para a área de transferência',
    planLinkFailed: 'Não foi possível copiar o link',
    planLinkOpening: 'Plano',
    planLinkDamaged:
      'Este link de plano está danificado. O que foi possível ler está preenchido abaixo: confira e toque em Calcular.',
    planLinkCutShort:
      'Este link de plano veio cortado, por isso o plano não pôde ser lido. Peça o link inteiro ou preencha o plano abaixo.',
    planLinkTooLong:
      'Este link é longo demais para ser um link de plano (mais de 8 KB) e não foi lido. Preencha o plano abaixo.',
    planLinkNewer:
      'Este link de plano foi feito por uma versão mais nova do Veltrano. O que esta versão conseguiu ler está preenchido abaixo: atualize o app para abri-lo como foi feito.',
    planLinkOutOfRange:
      'Este link de plano tem um valor fora do que um plano aceita. O que foi possível ler está preenchido abaixo: confira os valores e toque em Calcular.',
  },
  es: {
    planLinkCopy: 'Copiar enlace',
    planLinkCopyOf: 'Copiar el enlace de {date}',
    planLinkCopied: 'Enlace copiado al portapapeles',
    planLinkFailed: 'No se pudo copiar el enlace',
    planLinkOpening: 'Plan',
    planLinkDamaged:
      'Este enlace de plan está dañado. Lo que se pudo leer está abajo: revísalo y pulsa Calcular.',
    planLinkCutShort:
      'Este enlace de plan llegó cortado y no se pudo leer el plan. Pide el enlace completo o completa el plan abajo.',
    planLinkTooLong:
      'Este enlace es demasiado largo para ser un enlace de plan (más de 8 KB) y no se leyó. Completa el plan abajo.',
    planLinkNewer:
      'Este enlace de plan lo hizo una versión más nueva de Veltrano. Lo que esta versión pudo leer está abajo: actualiza la app para abrirlo tal como se hizo.',
    planLinkOutOfRange:
      'Este enlace de plan tiene un valor fuera de lo que acepta un plan. Lo que se pudo leer está abajo: revisa los valores y pulsa Calcular.',
  },
};
