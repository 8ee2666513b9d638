import { Extractor } from '../utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from './json_readers.ts';

/** The JSON form of a medical group. */
export interface GrupoMedicoMap {
  id: number | null;
  repasseCompartilhado: boolean;
  cnpj: string;
  nome: string;
  razaoSocial: string;
  nomeFantasia: string;
  telefoneContato: string;
  pessoaContato: string;
  emailContato: string;
  empresaId: number | null;
  empresaNome: string;
  responsavelId: number | null;
  responsavelNome: string;
  responsavelCrm: string;
  responsavelUfCrm: string;
}

/** A medical group of the tenant, as the signed-in user's record lists it. */
export class GrupoMedicoModel {
  id: number | undefined;
  repasseCompartilhado = false;
  cnpj = '';
  nome = '';
  razaoSocial = '';
  nomeFantasia = '';
  telefoneContato = '';
  pessoaContato = '';
  emailContato = '';
  /** The company the group works for. */
  empresaId: number | undefined;
  empresaNome = '';
  /** The group's responsible professional. */
  responsavelId: number | undefined;
  responsavelNome = '';
  responsavelCrm = '';
  responsavelUfCrm = '';

  static fromJson(value: unknown): GrupoMedicoModel {
    const json = asJsonMap(value, 'GrupoMedicoModel');
    const grupo = new GrupoMedicoModel();
    grupo.id = optionalInteger(json.id, 'GrupoMedicoModel.id');
    grupo.repasseCompartilhado = Extractor.extractBool(json.repasseCompartilhado);
    grupo.cnpj = Extractor.extractString(json.cnpj, '');
    grupo.nome = Extractor.extractString(json.nome, '');
    grupo.razaoSocial = Extractor.extractString(json.razaoSocial, '');
    grupo.nomeFantasia = Extractor.extractString(json.nomeFantasia, '');
    grupo.telefoneContato = Extractor.extractString(json.telefoneContato, '');
    grupo.pessoaContato = Extractor.extractString(json.pessoaContato, '');
    grupo.emailContato = Extractor.extractString(json.emailContato, '');
    grupo.empresaId = optionalInteger(json.empresaId, 'GrupoMedicoModel.empresaId');
    grupo.empresaNome = Extractor.extractString(json.empresaNome, '');
    grupo.responsavelId = optionalInteger(json.responsavelId, 'GrupoMedicoModel.responsavelId');
    grupo.responsavelNome = Extractor.extractString(json.responsavelNome, '');
    grupo.responsavelCrm = Extractor.extractString(json.responsavelCrm, '');
    grupo.responsavelUfCrm = Extractor.extractString(json.responsavelUfCrm, '');
    return grupo;
  }

  /** Null gives an empty list; otherwise every element must be a JSON object. */
  static listFromJson(list: unknown): GrupoMedicoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'GrupoMedicoModel list').map((item) => GrupoMedicoModel.fromJson(item));
  }

  toMap(): GrupoMedicoMap {
    return {
      id: this.id ?? null,
      repasseCompartilhado: this.repasseCompartilhado,
      cnpj: this.cnpj,
      nome: this.nome,
      razaoSocial: this.razaoSocial,
      nomeFantasia: this.nomeFantasia,
      telefoneContato: this.telefoneContato,
      pessoaContato: this.pessoaContato,
      emailContato: this.emailContato,
      empresaId: this.empresaId ?? null,
      empresaNome: this.empresaNome,
      responsavelId: this.responsavelId ?? null,
      responsavelNome: this.responsavelNome,
      responsavelCrm: this.responsavelCrm,
      responsavelUfCrm: this.responsavelUfCrm,
    };
  }

  /** Null gives an empty list. */
  static listToMap(list: readonly GrupoMedicoModel[] | null | undefined): GrupoMedicoMap[] {
    return (list ?? []).map((grupo) => grupo.toMap());
  }
}
