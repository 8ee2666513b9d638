/** What the shared layer reads of the personal edition's professional. */
export interface ProfissionalBase {
  readonly user: { readonly id: number | undefined } | undefined;
  readonly especialidade: { readonly cbo: string } | undefined;
  /** His stored form. */
  toMap(): object;
  /** His form for a sign-up on the personal back end. */
  toMapUser(): object;
}

/** What the shared layer reads of a pending document of a company user. */
export interface DocPendenteBase {
  readonly obrigatorio: boolean;
  readonly dataValidade: Date | undefined;
}

/**
 * The editions' own models of the records that the shared stores and the session
 * layer keep for them, by name. The shared layer imports no edition: each edition
 * adds its model here from the model's own file (`declare module` of this file), so
 * what an edition reads back from a shared store is its own model, while the shared
 * layer reads of it only the members of the base it declares above.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the editions add the members
export interface EditionRecords {}

/** The professional of a personal session: the personal edition's model, read here through `ProfissionalBase`. */
export type ProfissionalRecord = EditionRecords extends { readonly profissional: infer P extends ProfissionalBase } ? P : ProfissionalBase;

/** A pending document of a company user: the company edition's model, read here through `DocPendenteBase`. */
export type DocPendenteRecord = EditionRecords extends { readonly docPendente: infer D extends DocPendenteBase } ? D : DocPendenteBase;
