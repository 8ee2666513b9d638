import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { asJsonList, asJsonMap, optionalInteger, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { RespostaFormularioModel, type RespostaFormularioAvaliacaoMap } from './avaliacao_plantao/resposta_formulario_model.ts';
import { EspecialidadeModel } from './especialidade_model.ts';

type EspecialidadeMap = ReturnType<EspecialidadeModel['toMap']>;

/** The professional inside a record stored offline, keys in this order. */
export interface MedicoMap {
  id: number | null;
  ativo: number;
  medicoValidado: number;
  nome: string;
  crm: string;
  email: string;
  telefone: string;
  uf: string;
  url: string | null;
  especialidades: EspecialidadeMap[];
  idEspecialidade: number | null;
}

/** A row of `Medico` and of the most-used tables. */
export type MedicoRow = {
  id: number | null;
  ativo: number;
  medicoValidado: number;
  nome: string;
  crm: string;
  email: string;
  telefone: string;
  uf: string;
  url: string | null;
};

/** A row of `MedicoOff`, whose id the table assigns. */
export type MedicoOffRow = Omit<MedicoRow, 'id'> & { isOff: 1 };

/** The name of an empty slot in the current language. */
function semProfissional(locale: AppLocalizations | undefined): string {
  return byLanguage(locale, 'Sem profissional', 'Sin profesional', 'No professional');
}

/** The name as the back end registers it: upper case without diacritics. */
function registeredName(nome: string): string {
  return removeDiacritics(nome.toUpperCase());
}

/** A professional of the tenant (physician, anaesthetist, surgeon) as reference data. */
export class MedicoModel {
  /** Back-end id; for a professional created offline, the row id of `MedicoOff`. */
  id: number | undefined = undefined;
  ativo = 1;
  /** 1 when the tenant has validated the professional. */
  medicoValidado = 1;
  posicaoOrdenacaoEscala = 0;
  nome = '';
  nomeReduzido: string | undefined = undefined;
  /** Council registration number. */
  crm = '';
  email = '';
  telefone = '';
  /** State of the council registration. */
  uf = '';
  /** Photo address. */
  url: string | undefined = undefined;
  especialidades: EspecialidadeModel[] = [];
  /** The specialty chosen for a particular use. */
  idEspecialidade: number | undefined = undefined;
  /** The record was created offline and lives in `MedicoOff`. */
  isOff = false;
  login = '';
  /** Password, only for a registration body. */
  senha = '';
  /** Selection mark in pick lists. */
  check = false;
  /** The evaluation answers have been loaded. */
  loadRespostas = false;
  /** The professional's answer sheet in a team evaluation. */
  resposta: RespostaFormularioModel | undefined = undefined;
  /** The specialty chosen in a professional search, added to a registration's specialties. */
  especBusca: EspecialidadeModel | undefined = undefined;
  emailApple: string | undefined = undefined;
  emailGoogle: string | undefined = undefined;
  uuidFirebase: string | undefined = undefined;

  /**
   * Reads a JSON object or a row of `Medico`, `MedicoOff` or a most-used table; the
   * localisation names an empty slot. Fails when "id" is not an integer.
   */
  static fromJson(value: unknown, locale: AppLocalizations | undefined): MedicoModel {
    const json = asJsonMap(value, 'MedicoModel');
    const medico = new MedicoModel();
    medico.id = optionalInteger(json.id, 'MedicoModel.id');
    medico.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    medico.medicoValidado = Extractor.extractInt(json.medicoValidado, { isBool: true });
    medico.posicaoOrdenacaoEscala = Extractor.extractInt(json.posicaoOrdenacaoEscala);
    medico.nome = Extractor.extractString(json.nome, semProfissional(locale));
    medico.nomeReduzido = optionalText(json.nomeReduzido);
    medico.crm = Extractor.extractString(json.crm, '');
    medico.email = Extractor.extractString(json.email, '');
    medico.telefone = Extractor.extractString(json.telefone, '');
    medico.uf = Extractor.extractString(json.uf, '');
    medico.url = optionalText(json.url);
    medico.especialidades = EspecialidadeModel.listFromJson(json.especialidades);
    medico.isOff = json.isOff !== undefined && json.isOff !== null;
    medico.login = Extractor.extractString(json.login, '');
    medico.senha = Extractor.extractString(json.senha, '');
    if (json.resposta !== undefined && json.resposta !== null) medico.resposta = RespostaFormularioModel.fromJson(json.resposta);
    return medico;
  }

  /** An absent list gives an empty list. */
  static listFromJson(list: unknown, locale: AppLocalizations | undefined): MedicoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'MedicoModel list').map((item) => MedicoModel.fromJson(item, locale));
  }

  /** The professional inside a record stored offline. */
  toMap(): MedicoMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      medicoValidado: this.medicoValidado,
      nome: this.nome,
      crm: this.crm,
      email: this.email,
      telefone: this.telefone,
      uf: this.uf,
      url: this.url ?? null,
      especialidades: EspecialidadeModel.listToMap(this.especialidades),
      idEspecialidade: this.idEspecialidade ?? null,
    };
  }

  /** `toMap` with the evaluation answer sheet under "resposta". */
  toMapComResposta(): MedicoMap & { resposta: RespostaFormularioAvaliacaoMap | null } {
    return { ...this.toMap(), resposta: this.resposta?.toMapAvaliacao() ?? null };
  }

  /** The row of `Medico` and of the most-used tables. */
  toMapOff(): MedicoRow {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      medicoValidado: this.medicoValidado,
      nome: this.nome,
      crm: this.crm,
      email: this.email,
      telefone: this.telefone,
      uf: this.uf,
      url: this.url ?? null,
    };
  }

  /** The row of `MedicoOff`. */
  toMapOffII(): MedicoOffRow {
    return {
      ativo: this.ativo,
      medicoValidado: this.medicoValidado,
      nome: this.nome,
      crm: this.crm,
      email: this.email,
      telefone: this.telefone,
      uf: this.uf,
      url: this.url ?? null,
      isOff: 1,
    };
  }

  /** The body of a professional's own registration. */
  toMapCadNoAuth(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      ativo: true,
      nome: registeredName(this.nome),
      crm: this.crm,
      uf: this.uf,
      email: this.email.toLowerCase(),
      especialidades: this.cadEspecialidades(),
      login: this.login.toLowerCase(),
      passwd: this.senha,
    };
    if (this.emailApple !== undefined) body.emailApple = this.emailApple;
    if (this.emailGoogle !== undefined) body.emailGoogle = this.emailGoogle;
    if (this.uuidFirebase !== undefined) body.uuidFirebase = this.uuidFirebase;
    return body;
  }

  /** The body of a registration or edit by an administrator. */
  toMapCadSimples(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      nome: registeredName(this.nome),
      crm: this.crm,
      uf: this.uf,
      email: this.email.toLowerCase(),
      login: this.login.toLowerCase(),
      passwd: this.senha,
      especialidades: this.cadEspecialidades(),
    };
  }

  /** A copy without the chosen specialty and the sign-in identities; the specialty list is shared. */
  clone(): MedicoModel {
    const copy = new MedicoModel();
    copy.id = this.id;
    copy.ativo = this.ativo;
    copy.medicoValidado = this.medicoValidado;
    copy.posicaoOrdenacaoEscala = this.posicaoOrdenacaoEscala;
    copy.nome = this.nome;
    copy.nomeReduzido = this.nomeReduzido;
    copy.crm = this.crm;
    copy.email = this.email;
    copy.telefone = this.telefone;
    copy.uf = this.uf;
    copy.url = this.url;
    copy.especialidades = this.especialidades;
    copy.isOff = this.isOff;
    copy.login = this.login;
    copy.senha = this.senha;
    copy.check = this.check;
    copy.loadRespostas = this.loadRespostas;
    copy.resposta = this.resposta;
    copy.especBusca = this.especBusca;
    return copy;
  }

  /** The specialties of a registration body. */
  cadEspecialidades(): EspecialidadeMap[] {
    return EspecialidadeModel.listToMap(this.especialidades);
  }
}
