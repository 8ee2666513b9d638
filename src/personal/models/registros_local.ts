// A place, its company, address, location and sector read each other from JSON, so they share one module and their imports form no circle.
import { asJsonList, asJsonMap, dateText, nested, optionalInteger, optionalString, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';
import { ufEnumToString, ufStringToEnum, type UfEnum } from '../../commons/enums/uf_enum.ts';
import { PacienteModel, type PacientePersonalMap } from './paciente_model.ts';
import { TipoLocalEnum, tipoLocalEnumToString, tipoLocalStringToEnum } from '../enums/tipo_local_enum.ts';
import { DadosPjModel, type DadosPjMap } from './dados_pj_model.ts';

export interface EmpresaPersonalMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  cnpj: string;
  nomeFantasia: string;
  razaoSocial: string;
  urlFoto: string | null;
  token: string | null;
  criado: string | null;
  profissional: ProfissionalMap | null;
  endereco: EnderecoMap;
}

/** A company (legal entity) the professional works for or through (resource "v1/empresas"). */
export class EmpresaModel {
  id: number | undefined;
  ativo = false;
  global = false;
  /** The tax id as typed, with its mask "00.000.000/0000-00". */
  cnpj = '';
  nomeFantasia = '';
  razaoSocial = '';
  urlFoto: string | undefined;
  token: string | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  endereco = EnderecoModel.vazio();

  /** A company the form creates: active, not global, created now, with an empty address created now. */
  static nova(): EmpresaModel {
    const empresa = new EmpresaModel();
    empresa.ativo = true;
    empresa.criado = WallClock.now();
    empresa.endereco.criado = empresa.criado;
    return empresa;
  }

  /** Fails when "id" is not an integer or a nested record is malformed. */
  static fromJson(value: unknown): EmpresaModel {
    const json = asJsonMap(value, 'EmpresaModel');
    const empresa = new EmpresaModel();
    empresa.id = optionalInteger(json.id, 'EmpresaModel.id');
    empresa.ativo = Extractor.extractBool(json.ativo);
    empresa.global = Extractor.extractBool(json.global);
    empresa.cnpj = Extractor.extractString(json.cnpj, '');
    empresa.nomeFantasia = Extractor.extractString(json.nomeFantasia, '');
    empresa.razaoSocial = Extractor.extractString(json.razaoSocial, '');
    empresa.urlFoto = optionalText(json.urlFoto);
    empresa.token = Extractor.extractString(json.token, '');
    empresa.criado = Extractor.extractDate(json.criado, { isLocal: true });
    empresa.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    empresa.endereco = nested(json.endereco, (item) => EnderecoModel.fromJson(item)) ?? EnderecoModel.vazio();
    return empresa;
  }

  static listFromJson(list: unknown): EmpresaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EmpresaModel list').map((item) => EmpresaModel.fromJson(item));
  }

  toMap(): EmpresaPersonalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      cnpj: this.cnpj,
      nomeFantasia: this.nomeFantasia,
      razaoSocial: this.razaoSocial,
      urlFoto: this.urlFoto ?? null,
      token: this.token ?? null,
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
      endereco: this.endereco.toMap(),
    };
  }

  /**
   * A copy for a form to edit: the company's fields and a copy of its address, so
   * that an edit left unsaved does not reach the listed company; the professional is shared.
   */
  clone(): EmpresaModel {
    const copy = Object.assign(new EmpresaModel(), this);
    copy.endereco = this.endereco.clone();
    return copy;
  }
}

export interface EnderecoMap {
  id: number | null;
  cep: string;
  logradouro: string;
  municipio: string;
  numero: string;
  bairro: string;
  complemento: string;
  uf: string | null;
  latitude: number | null;
  longitude: number | null;
  criado: string | null;
  profissional: ProfissionalMap | null;
  paciente: PacientePersonalMap | null;
  localizacao: LocalizacaoMap | null;
}

/** The state of a two-letter code; none for a missing or unknown one. */
function ufOf(value: unknown): UfEnum | undefined {
  return typeof value === 'string' ? (ufStringToEnum(value) ?? undefined) : undefined;
}

/** A postal address with its coordinates (resource "v1/enderecos"). */
export class EnderecoModel {
  id: number | undefined;
  /** The postal code as typed, "00000-000". */
  cep = '';
  logradouro = '';
  municipio = '';
  /** The house number (free text). */
  numero = '';
  bairro = '';
  complemento = '';
  uf: UfEnum | undefined;
  /** None after a geocoding that found nothing. */
  latitude: number | undefined = 0;
  longitude: number | undefined = 0;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  paciente: PacienteModel | undefined;
  localizacao: LocalizacaoModel | undefined;

  /** The address of a place or company that has none: empty texts, coordinates 0.0, nothing else. */
  static vazio(): EnderecoModel {
    return new EnderecoModel();
  }

  /** Fails when "id" is not an integer or a nested record is malformed. A missing "criado" gives the current time. */
  static fromJson(value: unknown): EnderecoModel {
    const json = asJsonMap(value, 'EnderecoModel');
    const endereco = new EnderecoModel();
    endereco.id = optionalInteger(json.id, 'EnderecoModel.id');
    endereco.cep = Extractor.extractString(json.cep, '');
    endereco.logradouro = Extractor.extractString(json.logradouro, '');
    endereco.municipio = Extractor.extractString(json.municipio, '');
    endereco.numero = Extractor.extractString(json.numero, '');
    endereco.bairro = Extractor.extractString(json.bairro, '');
    endereco.complemento = Extractor.extractString(json.complemento, '');
    endereco.uf = ufOf(json.uf);
    endereco.latitude = Extractor.extractDouble(json.latitude);
    endereco.longitude = Extractor.extractDouble(json.longitude);
    endereco.criado = Extractor.extractDate(json.criado, { isLocal: true }) ?? WallClock.now();
    endereco.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    endereco.paciente = nested(json.paciente, (item) => PacienteModel.fromJson(item));
    endereco.localizacao = nested(json.localizacao, (item) => LocalizacaoModel.fromJson(item));
    return endereco;
  }

  toMap(): EnderecoMap {
    return {
      id: this.id ?? null,
      cep: this.cep,
      logradouro: this.logradouro,
      municipio: this.municipio,
      numero: this.numero,
      bairro: this.bairro,
      complemento: this.complemento,
      uf: ufEnumToString(this.uf),
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
      paciente: this.paciente?.toMap() ?? null,
      localizacao: this.localizacao?.toMap() ?? null,
    };
  }

  /** A copy of the address's own fields; the professional, patient and location are shared. */
  clone(): EnderecoModel {
    return Object.assign(new EnderecoModel(), this);
  }
}

export interface LocalPersonalMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  token: string | null;
  urlFoto: string | null;
  tipo: string | null;
  criado: string | null;
  profissional: { id: number | null } | null;
  empresa: EmpresaPersonalMap | null;
  endereco: EnderecoMap;
  dadosPJ: DadosPjMap | null;
}

function tipoOf(value: unknown): TipoLocalEnum | undefined {
  return typeof value === 'string' ? (tipoLocalStringToEnum(value) ?? undefined) : undefined;
}

/** A place where the professional works (resource "v1/locals"). */
export class LocalModel {
  id: number | undefined;
  ativo = false;
  global = false;
  nome = '';
  token: string | undefined;
  urlFoto: string | undefined;
  tipo: TipoLocalEnum | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  empresa: EmpresaModel | undefined;
  endereco = EnderecoModel.vazio();
  dadosPJ: DadosPjModel | undefined;
  /** The state a search of the global places filters by; never read from nor written to JSON. */
  uf: UfEnum | undefined;

  /** A place the form creates: active, not global, a practice, created now, with an empty address created now. */
  static novo(): LocalModel {
    const local = new LocalModel();
    local.ativo = true;
    local.tipo = TipoLocalEnum.CONSULTORIO;
    local.criado = WallClock.now();
    local.endereco.criado = local.criado;
    return local;
  }

  /** Fails when "id" is not an integer or a nested record is malformed. */
  static fromJson(value: unknown): LocalModel {
    const json = asJsonMap(value, 'LocalModel');
    const local = new LocalModel();
    local.id = optionalInteger(json.id, 'LocalModel.id');
    local.ativo = Extractor.extractBool(json.ativo);
    local.global = Extractor.extractBool(json.global);
    local.nome = Extractor.extractString(json.nome, '');
    local.token = Extractor.extractString(json.token, '');
    local.urlFoto = optionalText(json.urlFoto);
    local.tipo = tipoOf(json.tipo);
    local.criado = Extractor.extractDate(json.criado, { isLocal: true });
    local.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    local.empresa = nested(json.empresa, (item) => EmpresaModel.fromJson(item));
    local.endereco = nested(json.endereco, (item) => EnderecoModel.fromJson(item)) ?? EnderecoModel.vazio();
    local.dadosPJ = nested(json.dadosPJ, (item) => DadosPjModel.fromJson(item));
    return local;
  }

  static listFromJson(list: unknown): LocalModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'LocalModel list').map((item) => LocalModel.fromJson(item));
  }

  toMap(): LocalPersonalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      token: this.token ?? null,
      urlFoto: this.urlFoto ?? null,
      tipo: tipoLocalEnumToString(this.tipo),
      criado: dateText(this.criado),
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
      empresa: this.empresa?.toMap() ?? null,
      endereco: this.endereco.toMap(),
      dadosPJ: this.dadosPJ?.toMap() ?? null,
    };
  }

  /**
   * A copy for a form to edit: the place's fields and a copy of its address, so that
   * an edit left unsaved does not reach the listed place; the company, legal data and
   * professional are shared.
   */
  clone(): LocalModel {
    const copy = Object.assign(new LocalModel(), this);
    copy.endereco = this.endereco.clone();
    return copy;
  }
}

export interface LocalizacaoMap {
  id: string | null;
  latitude: number;
  longitude: number;
  criado: string | null;
  setor: SetorMap | null;
}

/** A geographic point, held by an address and pointing to its sector. */
export class LocalizacaoModel {
  id: string | undefined;
  latitude = 0;
  longitude = 0;
  criado: Date | undefined;
  setor: SetorModel | undefined;

  /** Fails when "id" is not a text or "setor" is not a record. */
  static fromJson(value: unknown): LocalizacaoModel {
    const json = asJsonMap(value, 'LocalizacaoModel');
    const localizacao = new LocalizacaoModel();
    localizacao.id = optionalString(json.id, 'LocalizacaoModel.id');
    localizacao.latitude = Extractor.extractDouble(json.latitude);
    localizacao.longitude = Extractor.extractDouble(json.longitude);
    localizacao.criado = Extractor.extractDate(json.criado, { isLocal: true });
    localizacao.setor = nested(json.setor, (item) => SetorModel.fromJson(item));
    return localizacao;
  }

  toMap(): LocalizacaoMap {
    return {
      id: this.id ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      criado: dateText(this.criado),
      setor: this.setor?.toMap() ?? null,
    };
  }
}

/** The JSON form of a sector as it is sent: the text colour goes out under "descriccorTextoao", the key the back end takes. */
export interface SetorMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  sigla: string | null;
  descricao: string | null;
  descriccorTextoao: string | null;
  corFundo: string | null;
  token: string | null;
  urlFoto: string | null;
  criado: string | null;
  local: LocalPersonalMap | null;
  profissional: ProfissionalMap | null;
}

/** A sector of a place. */
export class SetorModel {
  id: number | undefined;
  ativo = false;
  global = false;
  nome = '';
  sigla: string | undefined;
  descricao: string | undefined;
  /** Read from "corTexto"; written under "descriccorTextoao". */
  corTexto: string | undefined;
  corFundo: string | undefined;
  token: string | undefined;
  urlFoto: string | undefined;
  criado: Date | undefined;
  local: LocalModel | undefined;
  profissional: ProfissionalModel | undefined;

  /** A sector the form creates: active, not global, named "", created now, of the place given; every other field empty (sent as null). */
  static novo(local?: LocalModel): SetorModel {
    const setor = new SetorModel();
    setor.ativo = true;
    setor.criado = WallClock.now();
    setor.local = local;
    return setor;
  }

  /** Fails when "id" is not an integer or a nested record is malformed. */
  static fromJson(value: unknown): SetorModel {
    const json = asJsonMap(value, 'SetorModel');
    const setor = new SetorModel();
    setor.id = optionalInteger(json.id, 'SetorModel.id');
    setor.ativo = Extractor.extractBool(json.ativo);
    setor.global = Extractor.extractBool(json.global);
    setor.nome = Extractor.extractString(json.nome, '');
    setor.sigla = Extractor.extractString(json.sigla, '');
    setor.descricao = Extractor.extractString(json.descricao, '');
    setor.corTexto = optionalText(json.corTexto);
    setor.corFundo = optionalText(json.corFundo);
    setor.token = Extractor.extractString(json.token, '');
    setor.urlFoto = optionalText(json.urlFoto);
    setor.criado = Extractor.extractDate(json.criado, { isLocal: true });
    setor.local = nested(json.local, (item) => LocalModel.fromJson(item));
    setor.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return setor;
  }

  static listFromJson(list: unknown): SetorModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'SetorModel list').map((item) => SetorModel.fromJson(item));
  }

  toMap(): SetorMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      sigla: this.sigla ?? null,
      descricao: this.descricao ?? null,
      descriccorTextoao: this.corTexto ?? null,
      corFundo: this.corFundo ?? null,
      token: this.token ?? null,
      urlFoto: this.urlFoto ?? null,
      criado: dateText(this.criado),
      local: this.local?.toMap() ?? null,
      profissional: this.profissional?.toMap() ?? null,
    };
  }

  /** A copy of the thirteen fields; the place and the professional are shared. */
  clone(): SetorModel {
    return Object.assign(new SetorModel(), this);
  }
}
