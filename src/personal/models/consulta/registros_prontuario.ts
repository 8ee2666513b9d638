// A medical record and its pre-anaesthetic record read each other from JSON, so they share one module and their imports form no circle.
import { asJsonList, asJsonMap, dayText, nested } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ExameViaAereaModel, type ExameViaAereaMap } from './exame_via_aerea_model.ts';
import { ativoEscrito, criadoEscrito, idTexto, soIdTexto, mesclarNoCatalogo } from './item_clinico.ts';
import { EntradaModel } from '../entrada_model.ts';
import { PacienteModel } from '../paciente_model.ts';
import { ProfissionalModel } from '../profissional_model.ts';
import { ConsultaModel } from './consulta_model.ts';
import { ExameFisicoCompleModel, type ExameFisicoCompleMap } from './exame_fisico_comple_model.ts';
import { HistoricoPessoalModel, type HistoricoPessoalMap } from './historico_pessoal_model.ts';

export interface FichaApaPersonalMap {
  id: string | null;
  ativo: boolean;
  procedimentoPrevistoTexto: string;
  conduta: string;
  cirurgiasEComplicacoesAnteriores: string;
  justificativaConduta: string;
  medicamentosEmUso: string;
  criado: string | null;
  dataPrevisaProcedimento: string | null;
  exameViaAereaDificil: ExameViaAereaMap | null;
  prontuario: { id: string | null } | null;
}

/** The pre-anaesthetic record of an anaesthetist's consultation; it points to its medical record by id. */
export class FichaApaModel {
  id: string | undefined;
  ativo = false;
  /** The planned procedure. */
  procedimentoPrevistoTexto = '';
  /** "LIBERADO", "REAVALIAR", "RETORNAR" or "NAO_LIBERADO"; empty while none is chosen. */
  conduta = '';
  cirurgiasEComplicacoesAnteriores = '';
  justificativaConduta = '';
  medicamentosEmUso = '';
  criado: Date | undefined;
  /** The planned day of the procedure. */
  dataPrevisaProcedimento: Date | undefined;
  exameViaAereaDificil: ExameViaAereaModel | undefined;
  /** The medical record it belongs to. */
  prontuario: ProntuarioModel | undefined;

  /** A record not yet stored, with an empty airway checklist. */
  static novo(): FichaApaModel {
    const ficha = new FichaApaModel();
    ficha.exameViaAereaDificil = ExameViaAereaModel.novo([]);
    return ficha;
  }

  /** Fails when "id" is not a text or a nested record is malformed. */
  static fromJson(value: unknown, l: AppLocalizations): FichaApaModel {
    const json = asJsonMap(value, 'FichaApaModel');
    const ficha = new FichaApaModel();
    ficha.id = idTexto(json, 'FichaApaModel');
    ficha.ativo = Extractor.extractBool(json.ativo);
    ficha.procedimentoPrevistoTexto = Extractor.extractString(json.procedimentoPrevistoTexto, '');
    ficha.conduta = Extractor.extractString(json.conduta, '');
    ficha.cirurgiasEComplicacoesAnteriores = Extractor.extractString(json.cirurgiasEComplicacoesAnteriores, '');
    ficha.justificativaConduta = Extractor.extractString(json.justificativaConduta, '');
    ficha.medicamentosEmUso = Extractor.extractString(json.medicamentosEmUso, '');
    ficha.criado = Extractor.extractDate(json.criado, { isLocal: true });
    ficha.dataPrevisaProcedimento = Extractor.extractDate(json.dataPrevisaProcedimento, { isLocal: true });
    ficha.exameViaAereaDificil = nested(json.exameViaAereaDificil, (parte) => ExameViaAereaModel.fromJson(parte, l));
    ficha.prontuario = nested(json.prontuario, (registro) => ProntuarioModel.fromJson(registro, l));
    return ficha;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown, l: AppLocalizations): FichaApaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'FichaApaModel list').map((item) => FichaApaModel.fromJson(item, l));
  }

  /** The airway part whole; the medical record by its id. */
  toMap(): FichaApaPersonalMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      procedimentoPrevistoTexto: this.procedimentoPrevistoTexto,
      conduta: this.conduta,
      cirurgiasEComplicacoesAnteriores: this.cirurgiasEComplicacoesAnteriores,
      justificativaConduta: this.justificativaConduta,
      medicamentosEmUso: this.medicamentosEmUso,
      criado: criadoEscrito(this.criado),
      dataPrevisaProcedimento: dayText(this.dataPrevisaProcedimento),
      exameViaAereaDificil: this.exameViaAereaDificil?.toMap() ?? null,
      prontuario: soIdTexto(this.prontuario),
    };
  }
}

type SoId<T> = { id: T | null } | null;

export interface ProntuarioMap {
  id: string | null;
  ativo: boolean;
  anestesia: boolean;
  observacoes: string;
  prescricao: string;
  alturaCentimetro: number | null;
  pesoKilo: number | null;
  criado: string | null;
  consulta: SoId<number>;
  paciente: SoId<number>;
  entrada: SoId<number>;
  profissional: SoId<number>;
  fichaApa: SoId<string>;
  historicoPessoal: HistoricoPessoalMap | null;
  examesComplementares: ExameFisicoCompleMap | null;
}

function soId<T>(registro: { id: T | undefined } | undefined): SoId<T> {
  return registro === undefined ? null : { id: registro.id ?? null };
}

/**
 * The medical record of a consultation: the personal history, the examination,
 * height, weight, notes and prescription, and for an anaesthetist the
 * pre-anaesthetic record. It points to its consultation, entry, patient and
 * professional by their ids.
 */
export class ProntuarioModel {
  id: string | undefined;
  ativo = false;
  /** The record belongs to an anaesthetist. */
  anestesia = false;
  observacoes = '';
  prescricao = '';
  alturaCentimetro: number | undefined;
  pesoKilo: number | undefined;
  criado: Date | undefined;
  consulta: ConsultaModel | undefined;
  paciente: PacienteModel | undefined;
  entrada: EntradaModel | undefined;
  profissional: ProfissionalModel | undefined;
  fichaApa: FichaApaModel | undefined;
  historicoPessoal: HistoricoPessoalModel | undefined;
  examesComplementares: ExameFisicoCompleModel | undefined;

  /**
   * The record of a consultation that has none yet: the whole history and
   * examination catalogues and, for an anaesthetist, a pre-anaesthetic record with
   * an empty airway checklist.
   */
  static novo(l: AppLocalizations, anestesista: boolean): ProntuarioModel {
    const prontuario = new ProntuarioModel();
    prontuario.anestesia = anestesista;
    prontuario.historicoPessoal = HistoricoPessoalModel.novo(ConsultaModel.getItensHistoricoPessoal(l));
    prontuario.examesComplementares = ExameFisicoCompleModel.novo(ConsultaModel.getItensExameFisico(l));
    prontuario.fichaApa = anestesista ? FichaApaModel.novo() : undefined;
    return prontuario;
  }

  /** Fails when "id" is not a text or a nested record is malformed. The entry is read without a professional. */
  static fromJson(value: unknown, l: AppLocalizations): ProntuarioModel {
    const json = asJsonMap(value, 'ProntuarioModel');
    const prontuario = new ProntuarioModel();
    prontuario.id = idTexto(json, 'ProntuarioModel');
    prontuario.ativo = Extractor.extractBool(json.ativo);
    prontuario.anestesia = Extractor.extractBool(json.anestesia);
    prontuario.observacoes = Extractor.extractString(json.observacoes, '');
    prontuario.prescricao = Extractor.extractString(json.prescricao, '');
    prontuario.alturaCentimetro = Extractor.extractDouble(json.alturaCentimetro);
    prontuario.pesoKilo = Extractor.extractDouble(json.pesoKilo);
    prontuario.criado = Extractor.extractDate(json.criado, { isLocal: true });
    prontuario.consulta = nested(json.consulta, (item) => ConsultaModel.fromJson(item));
    prontuario.paciente = nested(json.paciente, (item) => PacienteModel.fromJson(item));
    prontuario.entrada = nested(json.entrada, (item) => EntradaModel.fromJson(item, undefined));
    prontuario.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    prontuario.fichaApa = nested(json.fichaApa, (item) => FichaApaModel.fromJson(item, l));
    prontuario.historicoPessoal = nested(json.historicoPessoal, (item) => HistoricoPessoalModel.fromJson(item, l));
    prontuario.examesComplementares = nested(json.examesComplementares, (item) => ExameFisicoCompleModel.fromJson(item, l));
    return prontuario;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown, l: AppLocalizations): ProntuarioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ProntuarioModel list').map((item) => ProntuarioModel.fromJson(item, l));
  }

  /** The parts whole; the related records by id, the pre-anaesthetic record only once it is stored. */
  toMap(): ProntuarioMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      anestesia: this.anestesia,
      observacoes: this.observacoes,
      prescricao: this.prescricao,
      alturaCentimetro: this.alturaCentimetro ?? null,
      pesoKilo: this.pesoKilo ?? null,
      criado: criadoEscrito(this.criado),
      consulta: soId(this.consulta),
      paciente: soId(this.paciente),
      entrada: soId(this.entrada),
      profissional: soId(this.profissional),
      fichaApa: this.fichaApa?.id === undefined ? null : { id: this.fichaApa.id },
      historicoPessoal: this.historicoPessoal?.toMap() ?? null,
      examesComplementares: this.examesComplementares?.toMap() ?? null,
    };
  }

  /**
   * Makes the history and the examination hold their whole catalogues in the
   * current language, with what was stored merged in. Fails when either part is
   * missing.
   */
  mesclarNosCatalogos(l: AppLocalizations): void {
    const historico = this.historicoPessoal;
    const exames = this.examesComplementares;
    if (historico === undefined) throw new TypeError('ProntuarioModel: a stored record without its personal history');
    if (exames === undefined) throw new TypeError('ProntuarioModel: a stored record without its examination');
    historico.itens = mesclarNoCatalogo(ConsultaModel.getItensHistoricoPessoal(l), historico.itens, (item, guardado) => {
      item.copiarGuardado(guardado);
    });
    exames.itens = mesclarNoCatalogo(ConsultaModel.getItensExameFisico(l), exames.itens, (item, guardado) => {
      item.copiarGuardado(guardado);
    });
  }
}
