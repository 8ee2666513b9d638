import { asJsonMap, optionalInteger, optionalList, textOrNothing } from '../../../commons/models/json_readers.ts';

/** An attachment of a surgery: a stored file's address, or the local path of a document not yet sent. */
export class AnexoCirurgiaModel {
  id: number | undefined = undefined;
  /** The stored file's address ("http..."), or a local file path until the file is sent. */
  url: string | undefined = undefined;

  /** Reads "id" (an integer or nothing, else it fails) and "url" (absent when missing or empty). */
  static fromJson(value: unknown): AnexoCirurgiaModel {
    const json = asJsonMap(value, 'AnexoCirurgiaModel');
    const anexo = new AnexoCirurgiaModel();
    anexo.id = optionalInteger(json.id, 'AnexoCirurgiaModel.id');
    const url = textOrNothing(json.url);
    anexo.url = url === '' ? undefined : url;
    return anexo;
  }

  /** An absent list gives an empty list; anything else than a list of objects fails. */
  static listFromJson(list: unknown): AnexoCirurgiaModel[] {
    return optionalList(list, 'AnexoCirurgiaModel list').map((item) => AnexoCirurgiaModel.fromJson(item));
  }
}
