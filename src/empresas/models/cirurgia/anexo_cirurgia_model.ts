/** An attachment of a surgery: a stored file's address, or the local path of a document not yet sent. */
export class AnexoCirurgiaModel {
  id: number | undefined = undefined;
  url = '';
  nome = '';
}
