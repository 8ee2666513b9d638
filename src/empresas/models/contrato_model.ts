/*
 * Carries one contract between its JSON reply, the object used in the program and its stored row.
 * `fromJson` starts from an object with defaults and overwrites the plain fields; `toMapOff`
 * writes them back under the same keys, so a stored row can be read by `fromJson` too. The
 * attached insurer and charging rule are neither read nor written: their ids alone travel, and
 * whoever needs the objects sets them afterwards.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import type { CobrancaGeralModel } from './cobranca_geral_model.ts';
import type { ContratoRow } from './contrato_fields.ts';
import type { EmpresaClienteModel } from './empresa_cliente_model.ts';
import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** The tenant's contract with one insurer. */
export class ContratoModel {
  id: number | undefined = undefined;
  nome = '';
  tipoChefia = '';
  /** Start of validity, epoch milliseconds. */
  inicioValidade = 0;
  /** End of validity, epoch milliseconds. */
  fimValidade = 0;
  /** 1 for the current contract, taken when no validity window holds the date. */
  vigente = 0;
  uco = 0;
  filme = 0;
  valorSusAmbulatorialII = 0;
  /**
   * Both flags start at 1, the same value the reader gives when the key is absent or null.
   */
  ativo = 1;
  habilitaInternacao = 1;
  /** The insurer (`EmpresaCliente`). */
  idEmpresaCliente: number | undefined = undefined;
  idCobrancaGeral: number | undefined = undefined;
  idEmpresa: number | undefined = undefined;
  empresaCliente: EmpresaClienteModel | undefined = undefined;
  /** Attached when the contract is chosen for a guide. */
  cobrancaGeral: CobrancaGeralModel | undefined = undefined;

  static fromJson(value: unknown): ContratoModel {
    const json = asJsonMap(value, 'ContratoModel');
    const contrato = new ContratoModel();
    // Ids are read strictly: null gives undefined, but a text such as "5" throws instead of
    // falling back to a default.
    contrato.id = optionalInteger(json.id, 'ContratoModel.id');
    contrato.nome = Extractor.extractString(json.nome, '');
    contrato.tipoChefia = Extractor.extractString(json.tipoChefia, '');
    contrato.inicioValidade = Extractor.extractInt(json.inicioValidade);
    contrato.fimValidade = Extractor.extractInt(json.fimValidade);
    contrato.vigente = Extractor.extractInt(json.vigente);
    contrato.uco = Extractor.extractDouble(json.uco);
    contrato.filme = Extractor.extractDouble(json.filme);
    // Older replies name the outpatient SUS value without the "II".
    const sus = json.valorSusAmbulatorialII ?? json.valorSusAmbulatorial;
    // `??` passes over null and undefined only, so a 0 under the newer key still wins over the
    // older one.
    contrato.valorSusAmbulatorialII = Extractor.extractDouble(sus);
    // With `isBool` a missing flag reads as 1 and false as 0.
    contrato.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    contrato.habilitaInternacao = Extractor.extractInt(json.habilitaInternacao, { isBool: true });
    contrato.idEmpresaCliente = optionalInteger(json.idEmpresaCliente, 'ContratoModel.idEmpresaCliente');
    contrato.idCobrancaGeral = optionalInteger(json.idCobrancaGeral, 'ContratoModel.idCobrancaGeral');
    contrato.idEmpresa = optionalInteger(json.idEmpresa, 'ContratoModel.idEmpresa');
    return contrato;
  }

  /** The `Contrato` row. */
  toMapOff(): ContratoRow {
    // Undefined ids become null because a row holds only texts, numbers and null.
    return {
      id: this.id ?? null,
      nome: this.nome,
      tipoChefia: this.tipoChefia,
      inicioValidade: this.inicioValidade,
      fimValidade: this.fimValidade,
      vigente: this.vigente,
      uco: this.uco,
      filme: this.filme,
      valorSusAmbulatorialII: this.valorSusAmbulatorialII,
      ativo: this.ativo,
      habilitaInternacao: this.habilitaInternacao,
      idEmpresaCliente: this.idEmpresaCliente ?? null,
      idCobrancaGeral: this.idCobrancaGeral ?? null,
      idEmpresa: this.idEmpresa ?? null,
    };
  }
}
