import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ExpandableController } from '../../../commons/models/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoBalancoAnualEnum } from '../../enums/tipo_balanco_anual_enum.ts';
import { asJsonList, asJsonMap } from '../../../commons/models/json_readers.ts';
import { ItemBalancoAnualModel } from './item_balanco_anual_model.ts';

/** The four totals of a balance. */
export type TotalBalanco = 'guias' | 'plantoes' | 'consultas' | 'faturamento';

const LEGENDAS: Readonly<Record<TotalBalanco, readonly [string, string, string]>> = {
  guias: ['GUIAS EFETUADAS', 'GUÍAS REALIZADAS', 'GUIDES MADE'],
  plantoes: ['PLANTÕES EFETUADOS', 'TURNOS EFECTUADOS', 'SHIFTS PERFORMED'],
  consultas: ['CONSULTAS REALIZADAS', 'CONSULTAS REALIZADAS', 'CONSULTATIONS PERFORMED'],
  faturamento: ['FATURAMENTO TOTAL', 'FACTURACIÓN TOTAL', 'TOTAL BILLING'],
};

/** The caption of a total, as the totals card and the story pages show it. */
export function legendaTotalBalanco(total: TotalBalanco, l: AppLocalizations | undefined): string {
  return byLanguage(l, ...LEGENDAS[total]);
}

/** A ranking of the reply: absent or null is empty; anything but a list of objects is malformed. */
function ranking(value: unknown, tipo: TipoBalancoAnualEnum, l: AppLocalizations): ItemBalancoAnualModel[] {
  return value === null || value === undefined ? [] : ItemBalancoAnualModel.listFromJson(value, tipo, l);
}

/** The net billing: the first element of the list "faturamento_total"; absent or null is 0, any other form malformed. */
function faturamento(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const [primeiro] = asJsonList(value, 'faturamento_total');
  if (primeiro === undefined) throw new TypeError('faturamento_total: an empty list');
  return Extractor.extractDouble(asJsonMap(primeiro, 'faturamento_total')['valor_liquido']);
}

/**
 * The signed-in professional's balance of a year or of a month: its rankings, in the
 * reply's order and with their texts in the language of the moment they were read,
 * its four totals, and the open state of the monthly page's five ranking panels,
 * all closed on a new record.
 */
export class BalancoAnualModel {
  readonly expandGuias = new ExpandableController();
  readonly expandPlantoes = new ExpandableController();
  readonly expandFaturamento = new ExpandableController();
  readonly expandParceiros = new ExpandableController();
  readonly expandConsultas = new ExpandableController();

  constructor(
    readonly hospitaisMaisGuias: readonly ItemBalancoAnualModel[] = [],
    readonly hospitaisMaisPlantoes: readonly ItemBalancoAnualModel[] = [],
    readonly hospitaisMaiorFaturamento: readonly ItemBalancoAnualModel[] = [],
    readonly mesesMaiorFaturamento: readonly ItemBalancoAnualModel[] = [],
    /** Net billing of the period, in reais. */
    readonly faturamentoTotal = 0,
    readonly medicosParceiros: readonly ItemBalancoAnualModel[] = [],
    readonly consultasTotal = 0,
    readonly hospitaisMaisConsultas: readonly ItemBalancoAnualModel[] = [],
    readonly plantoesTotal = 0,
    readonly guiasTotal = 0,
  ) {}

  /** Throws when the reply is not an object, a ranking is not a list of objects, or the billing is not a non-empty list. */
  static fromJson(value: unknown, l: AppLocalizations): BalancoAnualModel {
    const json = asJsonMap(value, 'relatorio-anual');
    const guias = ranking(json['top_5_hospitais_mais_guias'], TipoBalancoAnualEnum.HOSPITAL_GUIA, l);
    const plantoes = ranking(json['top_5_hospitais_mais_plantoes'], TipoBalancoAnualEnum.HOSPITAL_PLANTAO, l);
    const faturamentoHospitais = ranking(json['top_5_hospitais_maior_faturamento'], TipoBalancoAnualEnum.HOSPITAL_FATURAMENTO, l);
    const meses = ranking(json['top_5_meses_maior_faturamento'], TipoBalancoAnualEnum.MES_FATURAMENTO, l);
    const total = faturamento(json['faturamento_total']);
    const parceiros = ranking(json['top_5_medicos_parceiros'], TipoBalancoAnualEnum.PARCEIRO, l);
    const consultasTotal = Extractor.extractInt(json['consultas_total']);
    const consultas = ranking(json['top_5_hospitais_mais_consultas'], TipoBalancoAnualEnum.CONSULTA, l);
    return new BalancoAnualModel(
      guias,
      plantoes,
      faturamentoHospitais,
      meses,
      total,
      parceiros,
      consultasTotal,
      consultas,
      Extractor.extractInt(json['plantoes_total']),
      Extractor.extractInt(json['guias_total']),
    );
  }

  /** The lines of a ranking. */
  lista(tipo: TipoBalancoAnualEnum): readonly ItemBalancoAnualModel[] {
    switch (tipo) {
      case TipoBalancoAnualEnum.HOSPITAL_GUIA:
        return this.hospitaisMaisGuias;
      case TipoBalancoAnualEnum.HOSPITAL_PLANTAO:
        return this.hospitaisMaisPlantoes;
      case TipoBalancoAnualEnum.HOSPITAL_FATURAMENTO:
        return this.hospitaisMaiorFaturamento;
      case TipoBalancoAnualEnum.MES_FATURAMENTO:
        return this.mesesMaiorFaturamento;
      case TipoBalancoAnualEnum.PARCEIRO:
        return this.medicosParceiros;
      case TipoBalancoAnualEnum.CONSULTA:
        return this.hospitaisMaisConsultas;
    }
  }

  /** A total as shown: the counts as integers, the billing as money. */
  valorTotal(total: TotalBalanco): string {
    switch (total) {
      case 'guias':
        return String(this.guiasTotal);
      case 'plantoes':
        return String(this.plantoesTotal);
      case 'consultas':
        return String(this.consultasTotal);
      case 'faturamento':
        return Extractor.extractMoney(this.faturamentoTotal);
    }
  }
}
