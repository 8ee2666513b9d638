/** The professional signed in to the personal edition. */
export class ProfissionalModel {
  id: number | undefined;
}
