/*
 * Converts one exception record between loosely typed JSON and a flat row. `fromJson` checks that
 * the input is a map, starts from an instance holding the defaults and overwrites its fields one
 * by one; `toMapOff` goes the other way, turning unset ids into null and the doctor list into a
 * single joined value. The doctor list therefore passes through a matching pair of helpers,
 * `listIdsMedicos` on reading and `joinIdsMedicos` on writing, which have to agree on the format.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { joinIdsMedicos, listIdsMedicos, type ContratoRow } from './contrato_fields.ts';
import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import type { ProcedimentoModel } from './procedimento_model.ts';

/** A charging rule's exception for one procedure. */
export class ExcecaoContratoModel {
  id: number | undefined = undefined;
  sujeitoAcomodacao = 0;
  sujeitoEmergencia = 0;
  /** Subject to the access-route rule unless the back end says otherwise. */
  sujeitoVia = 1;
  cobrancaTotal = 0;
  valor = 0;
  valorRepasse = 0;
  porcentagem = 0;
  porcentagemRepasse = 0;
  ativo = 1;
  restritoInternacao = 1;
  idProcedimento: number | undefined = undefined;
  idCobrancaGeral: number | undefined = undefined;
  /**
   * Neither filled by `fromJson` nor written by `toMapOff`: only `idProcedimento` makes the round
   * trip, so a caller that needs the object has to attach it.
   */
  procedimento: ProcedimentoModel | undefined = undefined;
  /** The doctors the exception concerns. */
  medicos: number[] = [];

  static fromJson(value: unknown): ExcecaoContratoModel {
    const json = asJsonMap(value, 'ExcecaoContratoModel');
    const excecao = new ExcecaoContratoModel();
    excecao.id = optionalInteger(json.id, 'ExcecaoContratoModel.id');
    excecao.sujeitoAcomodacao = Extractor.extractInt(json.sujeitoAcomodacao);
    excecao.sujeitoEmergencia = Extractor.extractInt(json.sujeitoEmergencia);
    // The fallback repeats the field's initial value because this assignment overwrites it; change
    // both together. `??` replaces only null or undefined, so an absent value gives 1 while an
    // explicit 0 stays 0.
    excecao.sujeitoVia = Extractor.extractInt(json.sujeitoVia ?? 1);
    excecao.cobrancaTotal = Extractor.extractInt(json.cobrancaTotal);
    excecao.valor = Extractor.extractDouble(json.valor);
    excecao.valorRepasse = Extractor.extractDouble(json.valorRepasse);
    excecao.porcentagem = Extractor.extractDouble(json.porcentagem);
    excecao.porcentagemRepasse = Extractor.extractDouble(json.porcentagemRepasse);
    excecao.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    excecao.restritoInternacao = Extractor.extractInt(json.restritoInternacao, { isBool: true });
    excecao.idProcedimento = optionalInteger(json.idProcedimento, 'ExcecaoContratoModel.idProcedimento');
    excecao.idCobrancaGeral = optionalInteger(json.idCobrancaGeral, 'ExcecaoContratoModel.idCobrancaGeral');
    excecao.medicos = ExcecaoContratoModel._listIdsMedicos(json.medicos);
    return excecao;
  }

  /** The doctor ids of a column text ("12,40") or of a list of ids. */
  static _listIdsMedicos(value: unknown): number[] {
    return listIdsMedicos(value, 'ExcecaoContratoModel.medicos');
  }

  /** The `ExcecaoContrato` row. */
  toMapOff(): ContratoRow {
    // `?? null` touches only unset ids; amounts and flags of 0 are written as 0.
    return {
      id: this.id ?? null,
      sujeitoAcomodacao: this.sujeitoAcomodacao,
      sujeitoEmergencia: this.sujeitoEmergencia,
      sujeitoVia: this.sujeitoVia,
      cobrancaTotal: this.cobrancaTotal,
      valor: this.valor,
      valorRepasse: this.valorRepasse,
      porcentagem: this.porcentagem,
      porcentagemRepasse: this.porcentagemRepasse,
      ativo: this.ativo,
      restritoInternacao: this.restritoInternacao,
      idProcedimento: this.idProcedimento ?? null,
      idCobrancaGeral: this.idCobrancaGeral ?? null,
      medicos: joinIdsMedicos(this.medicos),
    };
  }
}
