/*
 * Reads companies from JSON into a model whose texts are never null. Missing texts become empty,
 * apart from the site and the logo address, which become undefined so that callers can test for
 * their absence. A record that is not an object makes the read fail, and in a list it fails the
 * whole list.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A company of the tenant, shown everywhere by its `razaoSocial`. */
export class EmpresaModel {
  id: number | undefined = undefined;
  ativo = false;
  nome = '';
  nomeFantasia = '';
  razaoSocial = '';
  email = '';
  telefone = '';
  cnes = '';
  cnpj = '';
  site: string | undefined = undefined;
  logoUrl: string | undefined = undefined;

  static fromJson(value: unknown): EmpresaModel {
    const json = asJsonMap(value, 'EmpresaModel');
    const empresa = new EmpresaModel();
    // A missing id is accepted as undefined, but one of the wrong type, such as "1" in quotes,
    // throws.
    empresa.id = optionalInteger(json.id, 'EmpresaModel.id');
    // Just the boolean true counts; 1 and "true" read as inactive.
    empresa.ativo = Extractor.extractBool(json.ativo);
    empresa.nome = Extractor.extractString(json.nome, '');
    empresa.nomeFantasia = Extractor.extractString(json.nomeFantasia, '');
    empresa.razaoSocial = Extractor.extractString(json.razaoSocial, '');
    empresa.email = Extractor.extractString(json.email, '');
    empresa.telefone = Extractor.extractString(json.telefone, '');
    empresa.cnes = Extractor.extractString(json.cnes, '');
    empresa.cnpj = Extractor.extractString(json.cnpj, '');
    empresa.site = optionalText(json.site);
    empresa.logoUrl = optionalText(json.logoUrl);
    return empresa;
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): EmpresaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EmpresaModel list').map((item) => EmpresaModel.fromJson(item));
  }
}

/** Absent when missing or empty. */
function optionalText(value: unknown): string | undefined {
  // The fallback "" merges missing, null and empty into one case, which the next line turns into
  // undefined.
  const text = Extractor.extractString(value, '');
  return text === '' ? undefined : text;
}
