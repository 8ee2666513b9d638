import { asJsonMap, optionalInteger } from '../../../empresas/models/json_fields.ts';
import { dateText, nested, optionalString } from '../../../commons/models/json_values.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { StatusConsultaEnum, statusConsultaEnumToString, statusConsultaStringToEnum } from '../../enums/status_consulta_enum.ts';
import { EspecialidadeModel } from '../especialidade_model.ts';
import { ProfissionalModel } from '../profissional_model.ts';

export interface ConsultaMap {
  id: number | null;
  retorno: boolean;
  prioridade: boolean;
  encaixe: boolean;
  senha: string;
  status: string | null;
  criado: string | null;
  profissional: { id: number | null } | null;
  especialidade: { id: number | null } | null;
}

/** The consultation sub-record of a personal entry (resource "v1/consultas"). */
export class ConsultaModel {
  id: number | undefined;
  /** A return visit. */
  retorno = false;
  prioridade = false;
  /** Fitted in between booked consultations. */
  encaixe = false;
  senha = '';
  status: StatusConsultaEnum | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  especialidade: EspecialidadeModel | undefined;

  /** Fails when "id" is not an integer, "status" not a text, or a nested record is malformed. */
  static fromJson(value: unknown): ConsultaModel {
    const json = asJsonMap(value, 'ConsultaModel');
    const consulta = new ConsultaModel();
    consulta.id = optionalInteger(json.id, 'ConsultaModel.id');
    consulta.retorno = Extractor.extractBool(json.retorno);
    consulta.prioridade = Extractor.extractBool(json.prioridade);
    consulta.encaixe = Extractor.extractBool(json.encaixe);
    consulta.senha = Extractor.extractString(json.senha, '');
    consulta.status = statusConsultaStringToEnum(optionalString(json.status, 'ConsultaModel.status')) ?? undefined;
    consulta.criado = Extractor.extractDate(json.criado, { isLocal: true });
    consulta.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    consulta.especialidade = nested(json.especialidade, (item) => EspecialidadeModel.fromJson(item));
    return consulta;
  }

  /** The professional and the specialty travel as objects with only their ids. */
  toMap(): ConsultaMap {
    return {
      id: this.id ?? null,
      retorno: this.retorno,
      prioridade: this.prioridade,
      encaixe: this.encaixe,
      senha: this.senha,
      status: statusConsultaEnumToString(this.status),
      criado: dateText(this.criado),
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
      especialidade: this.especialidade === undefined ? null : { id: this.especialidade.id ?? null },
    };
  }

  clone(): ConsultaModel {
    return Object.assign(new ConsultaModel(), this);
  }
}
