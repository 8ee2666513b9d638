import { Extractor } from '../../commons/utils/extractor_json.ts';
import { readDiasSemana, type ContratoRow } from './contrato_fields.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import type { TabelaReferenciaModel } from './tabela_referencia_model.ts';

/** An urgency period of a price table: a time window on some weekdays. */
export class PeriodoTabelaReferenciaModel {
  /** The period on the back end; the table numbers its rows itself. */
  id: number | undefined = undefined;
  /** "HH:mm:ss". */
  horaInicio = '';
  /** "HH:mm:ss". */
  horaFim = '';
  /** The weekday names as "[SEGUNDA, QUARTA]". */
  diasSemana = '';
  idTabelaReferencia: number | undefined = undefined;
  tabelaReferencia: TabelaReferenciaModel | undefined = undefined;

  static fromJson(value: unknown): PeriodoTabelaReferenciaModel {
    const json = asJsonMap(value, 'PeriodoTabelaReferenciaModel');
    const periodo = new PeriodoTabelaReferenciaModel();
    periodo.id = optionalInteger(json.id, 'PeriodoTabelaReferenciaModel.id');
    periodo.horaInicio = Extractor.extractString(json.horaInicio, '');
    periodo.horaFim = Extractor.extractString(json.horaFim, '');
    periodo.diasSemana = readDiasSemana(json.diasSemana);
    periodo.idTabelaReferencia = optionalInteger(json.idTabelaReferencia, 'PeriodoTabelaReferenciaModel.idTabelaReferencia');
    return periodo;
  }

  /** One period per element, in order; every element must be a JSON object. */
  static listFromJson(list: unknown): PeriodoTabelaReferenciaModel[] {
    return asJsonList(list, 'PeriodoTabelaReferenciaModel list').map((item) => PeriodoTabelaReferenciaModel.fromJson(item));
  }

  /** The `PeriodoTabelaReferencia` row, without `id`. */
  toMapOff(): ContratoRow {
    return {
      horaInicio: this.horaInicio,
      horaFim: this.horaFim,
      diasSemana: this.diasSemana,
      idTabelaReferencia: this.idTabelaReferencia ?? null,
    };
  }
}
