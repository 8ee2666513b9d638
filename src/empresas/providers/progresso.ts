/**
 * Where a long operation of a provider tells how far it went (a send of many guides,
 * of many attachments): the text replaces the one shown before. The progress dialog
 * the page shows during the operation is one.
 */
export interface Progresso {
  style(passo: { readonly message?: string }): void;
}
