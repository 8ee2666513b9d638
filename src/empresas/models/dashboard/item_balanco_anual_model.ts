import { reportError } from '../../../platform/app_log/index.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoBalancoAnualEnum } from '../../enums/tipo_balanco_anual_enum.ts';
import { asJsonList, asJsonMap, type JsonMap } from '../../../commons/models/json_readers.ts';

type Palavras = readonly [pt: string, es: string, en: string];

/** The words after a count, singular and plural, by kind of ranking; none for the billing rankings. */
const PALAVRAS_QTD: Readonly<Partial<Record<TipoBalancoAnualEnum, readonly [um: Palavras, varios: Palavras]>>> = {
  [TipoBalancoAnualEnum.HOSPITAL_GUIA]: [
    ['procedimento efetuado', 'procedimiento efectuado', 'procedure performed'],
    ['procedimentos efetuados', 'procedimientos efectuados', 'procedures performed'],
  ],
  [TipoBalancoAnualEnum.PARCEIRO]: [
    ['procedimento efetuado', 'procedimiento efectuado', 'procedure performed'],
    ['procedimentos efetuados', 'procedimientos efectuados', 'procedures performed'],
  ],
  [TipoBalancoAnualEnum.HOSPITAL_PLANTAO]: [
    ['plantão efetuado', 'turno efectuado', 'shift performed'],
    ['plantões efetuados', 'turnos efectuados', 'shifts performed'],
  ],
  [TipoBalancoAnualEnum.CONSULTA]: [
    ['consulta realizada', 'consulta realizada', 'consultation performed'],
    ['consultas realizadas', 'consultas realizadas', 'consultations performed'],
  ],
};

/** The month line's name: the upper-case month name of the number it holds; empty (and logged) when it holds none. */
function nomeDoMes(valor: unknown, l: AppLocalizations): string {
  if (valor === null || valor === undefined) return l.mes_ano('1').toUpperCase();
  const texto = Extractor.extractString(valor, '1');
  const mes = Extractor.extractIsInt(texto.trim());
  if (mes === undefined) {
    reportError(new Error(`FormatException: Invalid month number: ${texto}`), 'ItemBalancoAnualModel.fromJson');
    return '';
  }
  return l.mes_ano(String(mes)).toUpperCase();
}

/** One line of a balance ranking, its texts already in the language current when it was read. */
export class ItemBalancoAnualModel {
  constructor(
    readonly nome: string,
    /** The net value as money and "recebidos"; empty for the partner doctors. */
    readonly descricaoTotal: string,
    /** The count and its words; empty for the billing rankings. */
    readonly descricaoQtd: string,
    readonly valor: number,
  ) {}

  /** The lines of a ranking in the reply's order; anything but a list of objects is malformed. */
  static listFromJson(list: unknown, tipo: TipoBalancoAnualEnum, l: AppLocalizations): ItemBalancoAnualModel[] {
    return asJsonList(list, `ranking ${tipo}`).map((item) => ItemBalancoAnualModel.fromJson(asJsonMap(item, `a line of ranking ${tipo}`), tipo, l));
  }

  static fromJson(json: JsonMap, tipo: TipoBalancoAnualEnum, l: AppLocalizations): ItemBalancoAnualModel {
    const valorNome = json['nome'] ?? json['local'];
    const nome = tipo === TipoBalancoAnualEnum.MES_FATURAMENTO ? nomeDoMes(valorNome, l) : Extractor.extractString(valorNome, '');
    const valor = Extractor.extractDouble(json['valor_liquido']);
    return new ItemBalancoAnualModel(nome, ItemBalancoAnualModel._toDescricaoTotal(valor, tipo, l), ItemBalancoAnualModel._toDescricaoQtd(json['quantidade'], tipo, l), valor);
  }

  private static _toDescricaoTotal(valor: number, tipo: TipoBalancoAnualEnum, l: AppLocalizations): string {
    if (tipo === TipoBalancoAnualEnum.PARCEIRO) return '';
    return `${Extractor.extractMoney(valor)} ${byLanguage(l, 'recebidos', 'recibidos', 'received')}`;
  }

  private static _toDescricaoQtd(quantidade: unknown, tipo: TipoBalancoAnualEnum, l: AppLocalizations): string {
    const palavras = PALAVRAS_QTD[tipo];
    if (palavras === undefined) return '';
    const n = Extractor.extractInt(quantidade);
    return `${String(n)} ${byLanguage(l, ...palavras[n <= 1 ? 0 : 1])}`;
  }
}
