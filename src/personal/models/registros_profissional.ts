// The professional and his areas, councils, specialties, surgeries and invitation read each other from JSON, so they share one module and their imports form no circle.
import { asJsonList, asJsonMap, dateText, dayText, nested, optionalInteger, optionalString, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { ufEnumToString, ufStringToEnum, type UfEnum } from '../../commons/enums/uf_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { UserModel, type UserPersonalMap } from './user_model.ts';
import { TipoCirurgiaEnum, tipoCirurgiaEnumToString, tipoCirurgiaStringToEnum } from '../enums/tipo_cirurgia_enum.ts';

/** The JSON form of the professional, as stored and as sent when he edits his own record. */
export interface ProfissionalMap {
  id: number | null;
  ativo: boolean;
  interno: boolean;
  residente: boolean;
  academico: boolean;
  whatsapp: boolean;
  telefoneCompartilhado: boolean;
  aceitouTermos: boolean;
  temConvenioPermiteIntegracao: boolean;
  profissionalConvenioIntegrado: boolean;
  nome: string;
  cpf: string;
  email: string;
  telefone: string;
  urlTermoAceito: string;
  token: string;
  crm: string;
  ufCRM: string | null;
  corBotoes: string;
  corFundo: string;
  headlinePerfil: string;
  fotoUrl: string | null;
  logoUrl: string | null;
  bannerUrl: string | null;
  versaoTermoAceito: number;
  nasc: string | null;
  criado: string | null;
  ingressoCurso: string | null;
  fimCurso: string | null;
  ultimoLogin: string | null;
  dataAceitouTermos: string | null;
  convite: ConviteProfissionalMap | null;
  area: AreaProfissionalMap | null;
  especialidade: EspecialidadePersonalMap | null;
  user: UserPersonalMap | null;
  conselho: ConselhoProfissionalMap | null;
  cirurgiasNaEquipes: CirurgiaPersonalMap[];
}

/** The body of a professional's sign-up on the personal back end. */
export interface ProfissionalSignUpMap {
  ativo: true;
  interno: false;
  residente: false;
  academico: false;
  whatsapp: true;
  telefoneCompartilhado: false;
  aceitouTermos: true;
  nome: string;
  email: string;
  telefone: string;
  crm: string;
  ufCRM: string | null;
  especialidade: { id: number | null } | null;
  area: { id: string | null } | null;
  conselho: { id: string | null } | null;
  criado: string | null;
  password: string | null;
  pessoaNome: string;
  pessoaUserLogin: string;
  pessoaUserEmail: string;
  user: { login: string; email: string; emailApple: string | null; emailGoogle: string | null; uuidFirebase: string | null };
}

function ufOf(value: unknown): UfEnum | undefined {
  if (value !== null && value !== undefined && typeof value !== 'string') {
    throw new TypeError(`ProfissionalModel.ufCRM: expected a text, got ${JSON.stringify(value)}`);
  }
  return ufStringToEnum(value) ?? undefined;
}

function localDate(value: unknown): Date | undefined {
  return Extractor.extractDate(value, { isLocal: true });
}

/** The professional signed in to the personal edition, also nested in many personal records. */
export class ProfissionalModel {
  id: number | undefined;
  ativo = false;
  interno = false;
  residente = false;
  academico = false;
  whatsapp = false;
  telefoneCompartilhado = false;
  aceitouTermos = false;
  temConvenioPermiteIntegracao = false;
  profissionalConvenioIntegrado = false;
  nome = '';
  cpf = '';
  email = '';
  telefone = '';
  urlTermoAceito = '';
  token = '';
  /** The council registration number. */
  crm = '';
  ufCRM: UfEnum | undefined;
  corBotoes = '';
  corFundo = '';
  headlinePerfil = '';
  fotoUrl: string | undefined;
  logoUrl: string | undefined;
  bannerUrl: string | undefined;
  versaoTermoAceito = 0;
  nasc: Date | undefined;
  criado: Date | undefined;
  ingressoCurso: Date | undefined;
  fimCurso: Date | undefined;
  ultimoLogin: Date | undefined;
  dataAceitouTermos: Date | undefined;
  convite: ConviteProfissionalModel | undefined;
  area: AreaProfissionalModel | undefined;
  especialidade: EspecialidadeModel | undefined;
  /** The account (login and linked sign-ins). */
  user: UserModel | undefined;
  conselho: ConselhoProfissionalModel | undefined;
  cirurgiasNaEquipes: CirurgiaModel[] = [];
  /** Typed on a sign-up form; never read from nor written to JSON. */
  password: string | undefined;
  /** The repeated password of the sign-up form; never read from nor written to JSON. */
  repetirSenha: string | undefined;

  /** Fails when "id" is not an integer, "ufCRM" not a text, or "cirurgiasNaEquipes" not a list. */
  static fromJson(value: unknown): ProfissionalModel {
    const json = asJsonMap(value, 'ProfissionalModel');
    const prof = new ProfissionalModel();
    prof.id = optionalInteger(json.id, 'ProfissionalModel.id');
    prof.ativo = Extractor.extractBool(json.ativo);
    prof.interno = Extractor.extractBool(json.interno);
    prof.residente = Extractor.extractBool(json.residente);
    prof.academico = Extractor.extractBool(json.academico);
    prof.whatsapp = Extractor.extractBool(json.whatsapp);
    prof.telefoneCompartilhado = Extractor.extractBool(json.telefoneCompartilhado);
    prof.aceitouTermos = Extractor.extractBool(json.aceitouTermos);
    prof.temConvenioPermiteIntegracao = Extractor.extractBool(json.temConvenioPermiteIntegracao);
    prof.profissionalConvenioIntegrado = Extractor.extractBool(json.profissionalConvenioIntegrado);
    prof.nome = Extractor.extractString(json.nome, '');
    prof.cpf = Extractor.extractString(json.cpf, '');
    prof.email = Extractor.extractString(json.email, '');
    prof.telefone = Extractor.extractString(json.telefone, '');
    prof.urlTermoAceito = Extractor.extractString(json.urlTermoAceito, '');
    prof.token = Extractor.extractString(json.token, '');
    prof.crm = Extractor.extractString(json.crm, '');
    prof.ufCRM = ufOf(json.ufCRM);
    prof.corBotoes = Extractor.extractString(json.corBotoes, '');
    prof.corFundo = Extractor.extractString(json.corFundo, '');
    prof.headlinePerfil = Extractor.extractString(json.headlinePerfil, '');
    prof.fotoUrl = optionalText(json.fotoUrl);
    prof.logoUrl = optionalText(json.logoUrl);
    prof.bannerUrl = optionalText(json.bannerUrl);
    prof.versaoTermoAceito = Extractor.extractInt(json.versaoTermoAceito);
    prof.nasc = localDate(json.nasc);
    prof.criado = localDate(json.criado);
    prof.ingressoCurso = localDate(json.ingressoCurso);
    prof.fimCurso = localDate(json.fimCurso);
    prof.ultimoLogin = localDate(json.ultimoLogin);
    prof.dataAceitouTermos = localDate(json.dataAceitouTermos);
    prof.convite = nested(json.convite, (item) => ConviteProfissionalModel.fromJson(item));
    prof.area = nested(json.area, (item) => AreaProfissionalModel.fromJson(item));
    prof.especialidade = nested(json.especialidade, (item) => EspecialidadeModel.fromJson(item));
    prof.user = nested(json.user, (item) => UserModel.fromJson(item));
    prof.conselho = nested(json.conselho, (item) => ConselhoProfissionalModel.fromJson(item));
    prof.cirurgiasNaEquipes = CirurgiaModel.listFromJson(json.cirurgiasNaEquipes);
    return prof;
  }

  /** The stored form; the passwords of the forms never leave through it. */
  toMap(): ProfissionalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      interno: this.interno,
      residente: this.residente,
      academico: this.academico,
      whatsapp: this.whatsapp,
      telefoneCompartilhado: this.telefoneCompartilhado,
      aceitouTermos: this.aceitouTermos,
      temConvenioPermiteIntegracao: this.temConvenioPermiteIntegracao,
      profissionalConvenioIntegrado: this.profissionalConvenioIntegrado,
      nome: this.nome,
      cpf: this.cpf,
      email: this.email,
      telefone: this.telefone,
      urlTermoAceito: this.urlTermoAceito,
      token: this.token,
      crm: this.crm,
      ufCRM: ufEnumToString(this.ufCRM),
      corBotoes: this.corBotoes,
      corFundo: this.corFundo,
      headlinePerfil: this.headlinePerfil,
      fotoUrl: this.fotoUrl ?? null,
      logoUrl: this.logoUrl ?? null,
      bannerUrl: this.bannerUrl ?? null,
      versaoTermoAceito: this.versaoTermoAceito,
      nasc: dayText(this.nasc),
      criado: dateText(this.criado),
      ingressoCurso: dayText(this.ingressoCurso),
      fimCurso: dayText(this.fimCurso),
      ultimoLogin: dateText(this.ultimoLogin),
      dataAceitouTermos: dateText(this.dataAceitouTermos),
      convite: this.convite?.toMap() ?? null,
      area: this.area?.toMap() ?? null,
      especialidade: this.especialidade?.toMap() ?? null,
      user: this.user?.toMap() ?? null,
      conselho: this.conselho?.toMap() ?? null,
      cirurgiasNaEquipes: CirurgiaModel.listToMap(this.cirurgiasNaEquipes),
    };
  }

  /** The sign-up body: the login (an e-mail address) goes wherever an e-mail is asked for. Fails without `user`. */
  toMapUser(): ProfissionalSignUpMap {
    const { user } = this;
    if (user === undefined) throw new TypeError('ProfissionalModel.toMapUser: the professional has no account');
    return {
      ativo: true,
      interno: false,
      residente: false,
      academico: false,
      whatsapp: true,
      telefoneCompartilhado: false,
      aceitouTermos: true,
      nome: this.nome,
      email: user.login,
      telefone: this.telefone,
      crm: this.crm,
      ufCRM: ufEnumToString(this.ufCRM),
      especialidade: this.especialidade === undefined ? null : { id: this.especialidade.id ?? null },
      area: this.area === undefined ? null : { id: this.area.id ?? null },
      conselho: this.conselho === undefined ? null : { id: this.conselho.id ?? null },
      criado: WallClock.format(WallClock.now()),
      password: this.password ?? null,
      pessoaNome: this.nome,
      pessoaUserLogin: user.login,
      pessoaUserEmail: user.login,
      user: {
        login: user.login,
        email: user.login,
        emailApple: user.emailApple ?? null,
        emailGoogle: user.emailGoogle ?? null,
        uuidFirebase: user.uuidFirebase ?? null,
      },
    };
  }

  /** A copy without the form's passwords; the inner records and the list are shared. */
  static clone(prof: ProfissionalModel): ProfissionalModel {
    const copy = Object.assign(new ProfissionalModel(), prof);
    copy.password = undefined;
    copy.repetirSenha = undefined;
    return copy;
  }

  /** Null gives an empty list; otherwise every element read in order. */
  static listFromJson(list: unknown): ProfissionalModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ProfissionalModel list').map((item) => ProfissionalModel.fromJson(item));
  }

  /** Null gives an empty list. */
  static listToMap(list: readonly ProfissionalModel[] | null | undefined): ProfissionalMap[] {
    return (list ?? []).map((prof) => prof.toMap());
  }
}

export interface AreaProfissionalMap {
  id: string | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  descricao: string;
  iconeUrl: string | null;
  bannerUrl: string | null;
  criado: string | null;
  cadastrou: ProfissionalMap | null;
}

/** A professional area of the personal edition (system-wide reference data). */
export class AreaProfissionalModel {
  /** Sent as text by the back end. */
  id: string | undefined;
  ativo = false;
  global = false;
  nome = '';
  descricao = '';
  iconeUrl: string | undefined;
  bannerUrl: string | undefined;
  criado: Date | undefined;
  /** Who registered it. */
  cadastrou: ProfissionalModel | undefined;

  static fromJson(value: unknown): AreaProfissionalModel {
    const json = asJsonMap(value, 'AreaProfissionalModel');
    const area = new AreaProfissionalModel();
    area.id = optionalString(json.id, 'AreaProfissionalModel.id');
    area.ativo = Extractor.extractBool(json.ativo);
    area.global = Extractor.extractBool(json.global);
    area.nome = Extractor.extractString(json.nome, '');
    area.descricao = Extractor.extractString(json.descricao, '');
    area.iconeUrl = optionalText(json.iconeUrl);
    area.bannerUrl = optionalText(json.bannerUrl);
    area.criado = Extractor.extractDate(json.criado, { isLocal: true });
    area.cadastrou = nested(json.cadastrou, (item) => ProfissionalModel.fromJson(item));
    return area;
  }

  static listFromJson(list: unknown): AreaProfissionalModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'AreaProfissionalModel list').map((item) => AreaProfissionalModel.fromJson(item));
  }

  toMap(): AreaProfissionalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      descricao: this.descricao,
      iconeUrl: this.iconeUrl ?? null,
      bannerUrl: this.bannerUrl ?? null,
      criado: dateText(this.criado),
      cadastrou: this.cadastrou?.toMap() ?? null,
    };
  }
}

export interface CirurgiaPersonalMap {
  id: number | null;
  observacoes: string;
  tipo: string | null;
  criado: string | null;
  profissional: ProfissionalMap | null;
}

/** The surgery sub-record of a personal entry. */
export class CirurgiaModel {
  id: number | undefined;
  observacoes = '';
  tipo: TipoCirurgiaEnum | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" is not an integer, "tipo" not a text, or the professional is malformed. */
  static fromJson(value: unknown): CirurgiaModel {
    const json = asJsonMap(value, 'CirurgiaModel');
    const cirurgia = new CirurgiaModel();
    cirurgia.id = optionalInteger(json.id, 'CirurgiaModel.id');
    cirurgia.observacoes = Extractor.extractString(json.observacoes, '');
    cirurgia.tipo = tipoCirurgiaStringToEnum(optionalString(json.tipo, 'CirurgiaModel.tipo')) ?? undefined;
    cirurgia.criado = Extractor.extractDate(json.criado, { isLocal: true });
    cirurgia.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return cirurgia;
  }

  /** Null gives an empty list; otherwise every element must be a JSON object. */
  static listFromJson(list: unknown): CirurgiaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'CirurgiaModel list').map((item) => CirurgiaModel.fromJson(item));
  }

  /** An absent type is written as "ELETIVO". */
  toMap(): CirurgiaPersonalMap {
    return {
      id: this.id ?? null,
      observacoes: this.observacoes,
      tipo: tipoCirurgiaEnumToString(this.tipo ?? TipoCirurgiaEnum.ELETIVO),
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
    };
  }

  /** Null gives an empty list. */
  static listToMap(list: readonly CirurgiaModel[] | null | undefined): CirurgiaPersonalMap[] {
    return (list ?? []).map((cirurgia) => cirurgia.toMap());
  }

  clone(): CirurgiaModel {
    return Object.assign(new CirurgiaModel(), this);
  }
}

export interface ConselhoProfissionalMap {
  id: string | null;
  ativo: boolean;
  global: boolean;
  parceiraZelvorin: boolean;
  nome: string;
  descricao: string;
  urlSite: string | null;
  descricaoParceriaZelvorin: string;
  bannerUrl: string | null;
  iconeUrl: string | null;
  urlSiteParceriaZelvorin: string | null;
  urlBannerParceriaZelvorin: string | null;
  uf: string | null;
  criado: string | null;
  area: AreaProfissionalMap | null;
  especialidade: EspecialidadePersonalMap | null;
  cadastrou: ProfissionalMap | null;
}

/** A professional council, possibly a partner of the application with its own partnership text, site and banner. */
export class ConselhoProfissionalModel {
  /** Sent as text by the back end. */
  id: string | undefined;
  ativo = false;
  global = false;
  parceiraZelvorin = false;
  nome = '';
  descricao = '';
  urlSite: string | undefined;
  bannerUrl: string | undefined;
  iconeUrl: string | undefined;
  descricaoParceriaZelvorin = '';
  urlSiteParceriaZelvorin: string | undefined;
  urlBannerParceriaZelvorin: string | undefined;
  uf: UfEnum | undefined;
  criado: Date = WallClock.now();
  area: AreaProfissionalModel | undefined;
  especialidade: EspecialidadeModel | undefined;
  /** Who registered it. */
  cadastrou: ProfissionalModel | undefined;

  static fromJson(value: unknown): ConselhoProfissionalModel {
    const json = asJsonMap(value, 'ConselhoProfissionalModel');
    const conselho = new ConselhoProfissionalModel();
    conselho.id = optionalString(json.id, 'ConselhoProfissionalModel.id');
    conselho.ativo = Extractor.extractBool(json.ativo);
    conselho.global = Extractor.extractBool(json.global);
    conselho.parceiraZelvorin = Extractor.extractBool(json.parceiraZelvorin);
    conselho.nome = Extractor.extractString(json.nome, '');
    conselho.descricao = Extractor.extractString(json.descricao, '');
    conselho.urlSite = optionalText(json.urlSite);
    conselho.bannerUrl = optionalText(json.bannerUrl);
    conselho.iconeUrl = optionalText(json.iconeUrl);
    conselho.descricaoParceriaZelvorin = Extractor.extractString(json.descricaoParceriaZelvorin, '');
    conselho.urlSiteParceriaZelvorin = optionalText(json.urlSiteParceriaZelvorin);
    conselho.urlBannerParceriaZelvorin = optionalText(json.urlBannerParceriaZelvorin);
    conselho.uf = ufStringToEnum(optionalText(json.uf)) ?? undefined;
    if (json.criado !== null && json.criado !== undefined) {
      const criado = Extractor.extractDate(json.criado, { isLocal: true });
      if (criado !== undefined) conselho.criado = criado;
    }
    conselho.area = nested(json.area, (item) => AreaProfissionalModel.fromJson(item));
    conselho.especialidade = nested(json.especialidade, (item) => EspecialidadeModel.fromJson(item));
    conselho.cadastrou = nested(json.cadastrou, (item) => ProfissionalModel.fromJson(item));
    return conselho;
  }

  static listFromJson(list: unknown): ConselhoProfissionalModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ConselhoProfissionalModel list').map((item) => ConselhoProfissionalModel.fromJson(item));
  }

  toMap(): ConselhoProfissionalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      parceiraZelvorin: this.parceiraZelvorin,
      nome: this.nome,
      descricao: this.descricao,
      urlSite: this.urlSite ?? null,
      descricaoParceriaZelvorin: this.descricaoParceriaZelvorin,
      bannerUrl: this.bannerUrl ?? null,
      iconeUrl: this.iconeUrl ?? null,
      urlSiteParceriaZelvorin: this.urlSiteParceriaZelvorin ?? null,
      urlBannerParceriaZelvorin: this.urlBannerParceriaZelvorin ?? null,
      uf: ufEnumToString(this.uf),
      criado: dateText(this.criado),
      area: this.area?.toMap() ?? null,
      especialidade: this.especialidade?.toMap() ?? null,
      cadastrou: this.cadastrou?.toMap() ?? null,
    };
  }
}

export interface ConviteProfissionalMap {
  id: string | null;
  ativo: boolean | null;
  token: string;
  criado: string | null;
  profissional: ProfissionalMap | null;
}

/** The invitation of a personal professional. */
export class ConviteProfissionalModel {
  id: string | undefined;
  /** Not read from JSON; set by the invitation pages. */
  ativo: boolean | undefined;
  token = '';
  criado: Date | undefined;
  /** The invited professional. */
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" is not a text. */
  static fromJson(value: unknown): ConviteProfissionalModel {
    const json = asJsonMap(value, 'ConviteProfissionalModel');
    const convite = new ConviteProfissionalModel();
    convite.id = optionalString(json.id, 'ConviteProfissionalModel.id');
    convite.token = Extractor.extractString(json.token, '');
    convite.criado = Extractor.extractDate(json.criado, { isLocal: true });
    convite.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return convite;
  }

  toMap(): ConviteProfissionalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo ?? null,
      token: this.token,
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
    };
  }
}

export interface EspecialidadePersonalMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  cbo: string;
  descricao: string;
  iconeUrl: string | null;
  criado: string | null;
  area: AreaProfissionalMap | null;
  cadastrou: ProfissionalMap | null;
}

/** A specialty of the personal edition (system-wide reference data). */
export class EspecialidadeModel {
  id: number | undefined;
  ativo = false;
  global = false;
  nome = '';
  /** The occupation code (CBO); "225151" is anaesthesiology. */
  cbo = '';
  descricao = '';
  iconeUrl: string | undefined;
  criado: Date | undefined;
  area: AreaProfissionalModel | undefined;
  /** Who registered it. */
  cadastrou: ProfissionalModel | undefined;

  static fromJson(value: unknown): EspecialidadeModel {
    const json = asJsonMap(value, 'EspecialidadeModel');
    const especialidade = new EspecialidadeModel();
    especialidade.id = optionalInteger(json.id, 'EspecialidadeModel.id');
    especialidade.ativo = Extractor.extractBool(json.ativo);
    especialidade.global = Extractor.extractBool(json.global);
    especialidade.nome = Extractor.extractString(json.nome, '');
    especialidade.cbo = Extractor.extractString(json.cbo, '');
    especialidade.descricao = Extractor.extractString(json.descricao, '');
    especialidade.iconeUrl = optionalText(json.iconeUrl);
    especialidade.criado = Extractor.extractDate(json.criado, { isLocal: true });
    especialidade.area = nested(json.area, (item) => AreaProfissionalModel.fromJson(item));
    especialidade.cadastrou = nested(json.cadastrou, (item) => ProfissionalModel.fromJson(item));
    return especialidade;
  }

  static listFromJson(list: unknown): EspecialidadeModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EspecialidadeModel list').map((item) => EspecialidadeModel.fromJson(item));
  }

  toMap(): EspecialidadePersonalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      cbo: this.cbo,
      descricao: this.descricao,
      iconeUrl: this.iconeUrl ?? null,
      criado: dateText(this.criado),
      area: this.area?.toMap() ?? null,
      cadastrou: this.cadastrou?.toMap() ?? null,
    };
  }
}
