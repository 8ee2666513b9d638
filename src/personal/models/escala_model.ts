import { asJsonList, asJsonMap, dateText, dayText, nested, optionalInteger, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { TipoEscalaEnum, tipoEscalaEnumToString, tipoEscalaStringToEnum } from '../enums/tipo_escala_enum.ts';
import { GrupoModel, type GrupoMap } from './grupo_model.ts';
import { LocalModel, type LocalPersonalMap } from './local_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';
import { SetorModel, type SetorMap } from './setor_model.ts';

export interface EscalaMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  descricao: string;
  token: string;
  urlFoto: string | null;
  tempoAtendimentoPadrao: number;
  tipo: string | null;
  dataInicio: string | null;
  dataFim: string | null;
  horaInicio: string | null;
  horaFim: string | null;
  criado: string | null;
  profissional: ProfissionalMap | null;
  local: LocalPersonalMap | null;
  setor: SetorMap | null;
  grupo: GrupoMap | null;
}

/** A roster of the professional: his shifts (or consultations, surgeries) at one place and sector, with one group of colleagues. */
export class EscalaModel {
  id: number | undefined;
  ativo = false;
  global = false;
  nome = '';
  descricao = '';
  token = '';
  urlFoto: string | undefined;
  /** Minutes of one attendance. */
  tempoAtendimentoPadrao = 0;
  tipo: TipoEscalaEnum | undefined;
  /** The first day (the day only travels). */
  dataInicio: Date | undefined;
  dataFim: Date | undefined;
  horaInicio: Date | undefined;
  horaFim: Date | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  local: LocalModel | undefined;
  setor: SetorModel | undefined;
  grupo: GrupoModel | undefined;

  /** A new shift roster, as the form starts it: active, not global, no name. */
  static novo(): EscalaModel {
    const escala = new EscalaModel();
    escala.ativo = true;
    escala.tipo = TipoEscalaEnum.PLANTAO;
    return escala;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown): EscalaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EscalaModel list').map((item) => EscalaModel.fromJson(item));
  }

  /** A copy of the roster's fields (the records it holds are the same objects). */
  clone(): EscalaModel {
    return Object.assign(new EscalaModel(), this);
  }

  /** Fails when "id" is not an integer or a nested record is malformed; a "tipo" of no kind reads as none. */
  static fromJson(value: unknown): EscalaModel {
    const json = asJsonMap(value, 'EscalaModel');
    const escala = new EscalaModel();
    escala.id = optionalInteger(json.id, 'EscalaModel.id');
    escala.ativo = Extractor.extractBool(json.ativo);
    escala.global = Extractor.extractBool(json.global);
    escala.nome = Extractor.extractString(json.nome, '');
    escala.descricao = Extractor.extractString(json.descricao, '');
    escala.token = Extractor.extractString(json.token, '');
    escala.urlFoto = optionalText(json.urlFoto);
    escala.tempoAtendimentoPadrao = Extractor.extractInt(json.tempoAtendimentoPadrao);
    escala.tipo = (typeof json.tipo === 'string' ? tipoEscalaStringToEnum(json.tipo) : null) ?? undefined;
    escala.dataInicio = Extractor.extractDate(json.dataInicio, { isLocal: true });
    escala.dataFim = Extractor.extractDate(json.dataFim, { isLocal: true });
    escala.horaInicio = Extractor.extractDate(json.horaInicio, { isLocal: true });
    escala.horaFim = Extractor.extractDate(json.horaFim, { isLocal: true });
    escala.criado = Extractor.extractDate(json.criado, { isLocal: true });
    escala.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    escala.local = nested(json.local, (item) => LocalModel.fromJson(item));
    escala.setor = nested(json.setor, (item) => SetorModel.fromJson(item));
    escala.grupo = nested(json.grupo, (item) => GrupoModel.fromJson(item));
    return escala;
  }

  /** The roster's 18 keys; the first day goes as the date alone, the related records whole. */
  toMap(): EscalaMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      descricao: this.descricao,
      token: this.token,
      urlFoto: this.urlFoto ?? null,
      tempoAtendimentoPadrao: this.tempoAtendimentoPadrao,
      tipo: tipoEscalaEnumToString(this.tipo),
      dataInicio: dayText(this.dataInicio),
      dataFim: dateText(this.dataFim),
      horaInicio: dateText(this.horaInicio),
      horaFim: dateText(this.horaFim),
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
      local: this.local?.toMap() ?? null,
      setor: this.setor?.toMap() ?? null,
      grupo: this.grupo?.toMap() ?? null,
    };
  }
}
