/**
 * The language part of a language tag: the text before the first "-" ("pt" of "pt-BR").
 * An underscore counts as "-" too, so POSIX-style names such as "pt_BR" are read the same way.
 */
export function languagePart(tag: string): string {
  return tag.split(/[-_]/, 1)[0];
}

/**
 * The first of the tag, its language part and "en" that Intl accepts. A well-formed tag without
 * locale data of its own ("xx") is accepted and left to Intl's own best match.
 */
export function usableLocale(tag: string): string {
  for (const candidate of [tag, languagePart(tag)]) {
    if (!candidate) continue;
    try {
      new Intl.NumberFormat(candidate);
      return candidate;
    } catch {
      // Rejected by Intl ("€", "xx_YY"): try the next one.
    }
  }
  return 'en';
}
