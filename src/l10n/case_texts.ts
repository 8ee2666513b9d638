import { type CaseTable, type CaseTables, pickCase } from './case_tables.ts';

/** The members of the company edition's surgery import models (`ModeloImportacaoCirurgiaEnum`) that the texts name. */
export type ModeloImportacaoCirurgiaCase =
  | 'AGENDA_EXAMES_DIARIA_BRELMONTE'
  | 'MAPA_CENTRO_CIRURGICO_BRELMONTE'
  | 'RELATORIO_CIRURGIA_QUARVELIS'
  | 'HOSPITAL_MATERNIDADE_TIRANDEL';

/** The members of the company edition's kinds of a surgical map (`TipoMapaCirurgicoEnum`) that the texts name. */
export type TipoMapaCirurgicoCase = 'CIRURGIA' | 'CONSULTA' | 'PLANTAO';

/** The members of the company edition's rankings of a yearly summary (`TipoBalancoAnualEnum`) that the texts name. */
export type TipoBalancoAnualCase = 'HOSPITAL_GUIA' | 'HOSPITAL_PLANTAO' | 'HOSPITAL_FATURAMENTO' | 'MES_FATURAMENTO' | 'PARCEIRO' | 'CONSULTA';

/** Every case table of one language: the shared ones and those keyed by the surgery and yearly-summary enumerations. */
export interface LanguageCaseTables extends CaseTables {
  readonly enum_modelo_importacao_cirurgia: CaseTable<ModeloImportacaoCirurgiaCase>;
  readonly enum_tipo_mapa_cirurgico: CaseTable<TipoMapaCirurgicoCase>;
  /** The panel title of a yearly summary. */
  readonly enum_tipo_balanco_anual: CaseTable<TipoBalancoAnualCase>;
  /** The story title of a yearly summary. */
  readonly enum_tipo_balanco_anual2: CaseTable<TipoBalancoAnualCase>;
  /** The story subtitle of a yearly summary. */
  readonly enum_tipo_balanco_anual3: CaseTable<TipoBalancoAnualCase>;
}

/**
 * The texts of enumeration members, weekdays and months, the same in every
 * language but for the tables: each language's class extends this one with its own.
 */
export abstract class CaseTexts {
  readonly #tables: LanguageCaseTables;

  protected constructor(tables: LanguageCaseTables) {
    this.#tables = tables;
  }

  enum_status_horario(value: unknown): string {
    return pickCase(this.#tables.enum_status_horario, value);
  }

  enum_status_horario2(value: unknown): string {
    return pickCase(this.#tables.enum_status_horario2, value);
  }

  enum_status_consulta(value: unknown): string {
    return pickCase(this.#tables.enum_status_consulta, value);
  }

  enum_status_guia(value: unknown): string {
    return pickCase(this.#tables.enum_status_guia, value);
  }

  enum_status_revisao_plantao(value: unknown): string {
    return pickCase(this.#tables.enum_status_revisao_plantao, value);
  }

  enum_status_anuncio_plantao(value: unknown): string {
    return pickCase(this.#tables.enum_status_anuncio_plantao, value);
  }

  enum_status_entrada(value: unknown): string {
    return pickCase(this.#tables.enum_status_entrada, value);
  }

  enum_status_plantao_dash(value: unknown): string {
    return pickCase(this.#tables.enum_status_plantao_dash, value);
  }

  enum_status_plantao_dash_descricao(value: unknown): string {
    return pickCase(this.#tables.enum_status_plantao_dash_descricao, value);
  }

  enum_tipo_dash_guia(value: unknown): string {
    return pickCase(this.#tables.enum_tipo_dash_guia, value);
  }

  enum_tipo_atendimento(value: unknown): string {
    return pickCase(this.#tables.enum_tipo_atendimento, value);
  }

  enum_grau_participacao(value: unknown): string {
    return pickCase(this.#tables.enum_grau_participacao, value);
  }

  enum_modelo_importacao_cirurgia(value: unknown): string {
    return pickCase(this.#tables.enum_modelo_importacao_cirurgia, value);
  }

  enum_tipo_mapa_cirurgico(value: unknown): string {
    return pickCase(this.#tables.enum_tipo_mapa_cirurgico, value);
  }

  enum_tipo_balanco_anual(value: unknown): string {
    return pickCase(this.#tables.enum_tipo_balanco_anual, value);
  }

  enum_tipo_balanco_anual2(value: unknown): string {
    return pickCase(this.#tables.enum_tipo_balanco_anual2, value);
  }

  enum_tipo_balanco_anual3(value: unknown): string {
    return pickCase(this.#tables.enum_tipo_balanco_anual3, value);
  }

  enum_tipo_anexo_guia(value: unknown): string {
    return pickCase(this.#tables.enum_tipo_anexo_guia, value);
  }

  enum_tributo(value: unknown): string {
    return pickCase(this.#tables.enum_tributo, value);
  }

  enum_item_exame_fisico_comple(value: unknown): string {
    return pickCase(this.#tables.enum_item_exame_fisico_comple, value);
  }

  enum_item_vad(value: unknown): string {
    return pickCase(this.#tables.enum_item_vad, value);
  }

  enum_historico_pessoal(value: unknown): string {
    return pickCase(this.#tables.enum_historico_pessoal, value);
  }

  enum_modulo_alvo(value: unknown): string {
    return pickCase(this.#tables.enum_modulo_alvo, value);
  }

  enum_tipo_contato(value: unknown): string {
    return pickCase(this.#tables.enum_tipo_contato, value);
  }

  dia_semana(value: unknown): string {
    return pickCase(this.#tables.dia_semana, value);
  }

  dia_semana2(value: unknown): string {
    return pickCase(this.#tables.dia_semana2, value);
  }

  dia_semana_short(value: unknown): string {
    return pickCase(this.#tables.dia_semana_short, value);
  }

  sigla_dia_semana(value: unknown): string {
    return pickCase(this.#tables.sigla_dia_semana, value);
  }

  mes_ano(value: unknown): string {
    return pickCase(this.#tables.mes_ano, value);
  }

  mes_ano_short(value: unknown): string {
    return pickCase(this.#tables.mes_ano_short, value);
  }
}
