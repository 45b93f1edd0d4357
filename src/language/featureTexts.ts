// The texts of the plan's events, Brazil's products and the plan's link, in every language, joined
// to each text table when it loads. In the browser they are one script of their own, fetched
// beside the table: were each table to take them in, the three table scripts would share them,
// and what scripts fetched later share goes into one that the page loads before it can draw.
import { eventTexts } from './eventTexts';
import type { LanguageTag } from './homeTexts';
import { planLinkTexts } from './planLinkTexts';
import { productTexts } from './productTexts';

/** The texts of one language that the tables do not hold themselves. */
export type FeatureTexts = (typeof eventTexts)[LanguageTag] &
  (typeof productTexts)[LanguageTag] &
  (typeof planLinkTexts)[LanguageTag];

const featuresOf = (tag: LanguageTag): FeatureTexts => ({
  ...eventTexts[tag],
  ...productTexts[tag],
  ...planLinkTexts[tag],
});

/** The feature texts by language. */
export const featureTexts: Readonly<Record<LanguageTag, FeatureTexts>> = {
  'pt-BR': featuresOf('pt-BR'),
  en: featuresOf('en'),
  es: featuresOf('es'),
};
