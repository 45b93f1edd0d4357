/**
 * The language part of a language tag: the text before the first "-" ("pt" of "pt-BR").
 * An underscore counts as "-" too, so POSIX-style names such as "pt_BR" are read the same way.
 */
export function languagePart(tag: string): string {
  return tag.split(/[-_]/, 1)[0];
}
