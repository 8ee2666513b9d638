import { asJsonList, asJsonMap, dateText, nested, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { statusFilaSyncEnumToString, statusFilaSyncStringToEnum, type StatusFilaSyncEnum } from '../../enums/status_fila_sync_enum.ts';
import { ProfissionalModel } from '../profissional_model.ts';
import { ProfissionalConvenioModel } from './profissional_convenio_model.ts';

export interface FilaValidacaoProfConvenioMap {
  ativo: boolean;
  status: string | null;
  criado: string | null;
  vinculoConvenio: { id: string | null } | null;
  profissional: { id: number | null } | null;
}

/**
 * One entry of the validation queue of an insurer link (resource
 * "v1/fila-validacao-profissional-convenios"); the application lists these as the
 * professional's links.
 */
export class FilaValidacaoProfConvenioModel {
  id: string | undefined;
  ativo = false;
  /** The back end validated the link. */
  sucesso = false;
  /** The back end's result text, shown once the link is validated. */
  statusResultado = '';
  status: StatusFilaSyncEnum | undefined;
  criado: Date | undefined;
  vinculoConvenio: ProfissionalConvenioModel | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" or "status" is present and not a text, or a nested record is malformed. */
  static fromJson(value: unknown): FilaValidacaoProfConvenioModel {
    const json = asJsonMap(value, 'FilaValidacaoProfConvenioModel');
    const fila = new FilaValidacaoProfConvenioModel();
    fila.id = optionalString(json.id, 'FilaValidacaoProfConvenioModel.id');
    fila.ativo = Extractor.extractBool(json.ativo);
    fila.sucesso = Extractor.extractBool(json.sucesso);
    fila.statusResultado = Extractor.extractString(json.statusResultado, '');
    fila.status = statusFilaSyncStringToEnum(optionalString(json.status, 'FilaValidacaoProfConvenioModel.status')) ?? undefined;
    fila.criado = Extractor.extractDate(json.criado, { isLocal: true });
    fila.vinculoConvenio = nested(json.vinculoConvenio, (item) => ProfissionalConvenioModel.fromJson(item));
    fila.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return fila;
  }

  /** Every element in order; null or absent gives an empty list. */
  static listFromJson(list: unknown): FilaValidacaoProfConvenioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'FilaValidacaoProfConvenioModel list').map((item) => FilaValidacaoProfConvenioModel.fromJson(item));
  }

  /** The five keys the back end takes, in order; the link and the professional go as their id only. */
  toMap(): FilaValidacaoProfConvenioMap {
    return {
      ativo: this.ativo,
      status: statusFilaSyncEnumToString(this.status),
      criado: dateText(this.criado),
      vinculoConvenio: this.vinculoConvenio === undefined ? null : { id: this.vinculoConvenio.id ?? null },
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
    };
  }
}
