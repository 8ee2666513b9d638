/*
 * Carries CH values that apply to a group of doctors, linked to a charging rule through
 * `idCobrancaGeral`. `fromJson` accepts JSON or a stored row, and `toMapOff` writes the row. The
 * doctors are a list of ids in the model but a single text in the row, with the helpers of
 * `contrato_fields.ts` converting each way.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger, optionalReal } from '../../commons/models/json_readers.ts';
import { joinIdsMedicos, listIdsMedicos, type ContratoRow } from './contrato_fields.ts';

/** A charging rule's own CH values for the listed doctors. */
export class ExcecaoChMedicoModel {
  id: number | undefined = undefined;
  ativo = 1;
  maisDeUmValorCH = 1;
  valorCHCobranca = 0;
  /**
   * Undefined means that no such value was given, which differs from 0; the plain charging value
   * above has no such state.
   */
  valorCHCobrancaHM: number | undefined = undefined;
  valorCHRepasse = 0;
  valorCHRepasseHM: number | undefined = undefined;
  idCobrancaGeral: number | undefined = undefined;
  /** The doctors the exception concerns. */
  medicos: number[] = [];

  static fromJson(value: unknown): ExcecaoChMedicoModel {
    const json = asJsonMap(value, 'ExcecaoChMedicoModel');
    const excecao = new ExcecaoChMedicoModel();
    excecao.id = optionalInteger(json.id, 'ExcecaoChMedicoModel.id');
    // `isBool` reads an absent key as 1, in line with the field's initial value, so an exception
    // is active unless told otherwise.
    excecao.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    excecao.maisDeUmValorCH = Extractor.extractInt(json.maisDeUmValorCH, { isBool: true });
    excecao.valorCHCobranca = Extractor.extractDouble(json.valorCHCobranca);
    // `optionalReal` keeps a missing value undefined, where `extractDouble` would give a number.
    excecao.valorCHCobrancaHM = optionalReal(json.valorCHCobrancaHM, 'ExcecaoChMedicoModel.valorCHCobrancaHM');
    excecao.valorCHRepasse = Extractor.extractDouble(json.valorCHRepasse);
    excecao.valorCHRepasseHM = optionalReal(json.valorCHRepasseHM, 'ExcecaoChMedicoModel.valorCHRepasseHM');
    excecao.idCobrancaGeral = optionalInteger(json.idCobrancaGeral, 'ExcecaoChMedicoModel.idCobrancaGeral');
    excecao.medicos = ExcecaoChMedicoModel._listIdsMedicos(json.medicos);
    return excecao;
  }

  /** The doctor ids of a column text ("12,40") or of a list of ids. */
  static _listIdsMedicos(value: unknown): number[] {
    // The second argument names the field for the error message.
    return listIdsMedicos(value, 'ExcecaoChMedicoModel.medicos');
  }

  /** The `ExcecaoChMedico` row. */
  toMapOff(): ContratoRow {
    // Missing optional values are stored as null, so they read back as undefined and not as 0.
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      maisDeUmValorCH: this.maisDeUmValorCH,
      valorCHCobranca: this.valorCHCobranca,
      valorCHCobrancaHM: this.valorCHCobrancaHM ?? null,
      valorCHRepasse: this.valorCHRepasse,
      valorCHRepasseHM: this.valorCHRepasseHM ?? null,
      idCobrancaGeral: this.idCobrancaGeral ?? null,
      medicos: joinIdsMedicos(this.medicos),
    };
  }
}
