import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AppFile } from '../../../platform/files/index.ts';
import {
  modeloImportacaoCirurgiaEnumToString,
  modeloImportacaoCirurgiaStringToEnum,
  type ModeloImportacaoCirurgiaEnum,
} from '../../enums/modelo_importacao_cirurgia_enum.ts';
import { asJsonMap, optionalStrings, textOrNothing } from '../../../commons/models/json_readers.ts';
import type { LocalModel } from '../local_model.ts';
import { PacienteModel } from '../paciente_model.ts';
import { CirurgiaModel } from './cirurgia_model.ts';

export interface ImportacaoCirurgiaValores {
  modelo?: ModeloImportacaoCirurgiaEnum;
  convenios?: string[];
  cirurgias?: CirurgiaModel[];
  pacientes?: PacienteModel[];
}

/**
 * One import of surgeries from a hospital's report in progress: the chosen file and
 * layout, then what the back end read from it (the surgeries, the patients it
 * proposes to register, the insurers it could not match) and the place chosen on
 * the review.
 */
export class ImportacaoCirurgiaModel {
  /** The PDF report chosen on the import page. */
  arquivo: AppFile | undefined = undefined;
  modelo: ModeloImportacaoCirurgiaEnum | undefined;
  /** The place of the import, chosen on the review. */
  local: LocalModel | undefined = undefined;
  /** Names of insurers found in the report that the back end could not match. */
  convenios: string[] | undefined;
  cirurgias: CirurgiaModel[] | undefined;
  /** The patients the back end proposes to register. */
  pacientes: PacienteModel[] | undefined;

  constructor({ modelo, convenios, cirurgias, pacientes }: ImportacaoCirurgiaValores = {}) {
    this.modelo = modelo;
    this.convenios = convenios;
    this.cirurgias = cirurgias;
    this.pacientes = pacientes;
  }

  /**
   * Reads the back end's answer to an upload. Fails when the answer is not a JSON
   * object, a list is not a list, an insurer name is not a text or a surgery or a
   * patient cannot be read.
   */
  static fromJson(json: unknown, idMedicoLogado: number | undefined, appLocale: AppLocalizations | undefined): ImportacaoCirurgiaModel {
    const map = asJsonMap(json, 'ImportacaoCirurgiaModel');
    const texto = textOrNothing(map.modeloImportacao);
    const modelo = texto === undefined ? undefined : modeloImportacaoCirurgiaStringToEnum(texto);
    return new ImportacaoCirurgiaModel({
      modelo,
      convenios: optionalStrings(map.empresasClienteNaoIdentificadas, 'ImportacaoCirurgiaModel.empresasClienteNaoIdentificadas'),
      cirurgias: CirurgiaModel.listFromJson(map.cirurgiasImportar, idMedicoLogado, appLocale, { isImportDate: true }),
      pacientes: PacienteModel.listFromJson(map.pacientesAdicionar),
    });
  }

  /** The body of the send of a reviewed import. */
  toMap(): Record<string, unknown> {
    return {
      modeloImportacao: modeloImportacaoCirurgiaEnumToString(this.modelo),
      idlocalImportacao: this.local?.id ?? null,
      empresasClienteNaoIdentificadas: this.convenios ?? [],
      cirurgiasImportar: CirurgiaModel.listToMapImportCirurgia(this.cirurgias),
      pacientesAdicionar: PacienteModel.listToMapImportCirurgia(this.pacientes),
    };
  }
}
