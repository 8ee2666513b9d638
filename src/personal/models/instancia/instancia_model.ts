import { asJsonMap, optionalString, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';

/** One installation of the company edition (a company the professional works for). */
export class InstanciaModel {
  id: string | undefined;
  nome = '';
  logoUrl: string | undefined;

  /** Fails when "id" is present and not a text. */
  static fromJson(value: unknown): InstanciaModel {
    const json = asJsonMap(value, 'InstanciaModel');
    const instancia = new InstanciaModel();
    instancia.id = optionalString(json.id, 'InstanciaModel.id');
    instancia.nome = Extractor.extractString(json.nome, '');
    instancia.logoUrl = optionalText(json.logoUrl);
    return instancia;
  }
}
