/** A language tag ("es-AR") in the locale-name form ("es_AR"). */
export function localeNameOf(languageTag: string): string {
  return languageTag.replaceAll('-', '_');
}
