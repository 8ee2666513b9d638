import { asJsonMap, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';

/** The kind of a pay-slip line; the wire texts are the member names. */
export enum TipoItemContraChequeEnum {
  PRODUCAO_COMPLETA = 'PRODUCAO_COMPLETA',
  SALARIO_BASE = 'SALARIO_BASE',
  HORA_EXTRA = 'HORA_EXTRA',
  REEMBOLSO = 'REEMBOLSO',
  GRATIFICACAO = 'GRATIFICACAO',
  COMISSAO = 'COMISSAO',
  ADIANTAMENTO = 'ADIANTAMENTO',
  VALOR_LIQUIDO = 'VALOR_LIQUIDO',
  CONTRIBUICAO_PREVIDENCIARIA = 'CONTRIBUICAO_PREVIDENCIARIA',
  IMPOSTO_RENDA_PF = 'IMPOSTO_RENDA_PF',
  IMPOSTO_RENDA_PJ = 'IMPOSTO_RENDA_PJ',
  IMPOSTOS_RETIDOS = 'IMPOSTOS_RETIDOS',
  RATEIO = 'RATEIO',
  PRODUCAO_EXTRA = 'PRODUCAO_EXTRA',
  DESPESA_EXTRA = 'DESPESA_EXTRA',
  ISS = 'ISS',
  INSS = 'INSS',
  ADD_IRPJ = 'ADD_IRPJ',
  PIS = 'PIS',
  COFINS = 'COFINS',
  CSLL = 'CSLL',
  TAXA_SISTEMA = 'TAXA_SISTEMA',
  DESPESA_ADMINISTRATIVA = 'DESPESA_ADMINISTRATIVA',
}

const TIPOS: readonly TipoItemContraChequeEnum[] = Object.values(TipoItemContraChequeEnum);

/** The member whose name is `text`; anything else, none included, gives none. */
export function tipoItemContraChequeStringToEnum(text: string | null | undefined): TipoItemContraChequeEnum | undefined {
  return TIPOS.find((tipo) => tipo === text);
}

/** One line of a pay slip: an earning, a deduction, or both. */
export class ItemContraChequeModel {
  id: number | undefined;
  descricao = '';
  descontos = 0;
  proventos = 0;
  tipo: TipoItemContraChequeEnum | undefined;

  /** Reads one line; an "id" that is not an integer or a "tipo" that is not a text fails the read. */
  static fromJson(value: unknown): ItemContraChequeModel {
    const json = asJsonMap(value, 'ItemContraChequeModel');
    const item = new ItemContraChequeModel();
    item.id = optionalInteger(json.id, 'ItemContraChequeModel.id');
    item.descricao = Extractor.extractString(json.descricao, '');
    item.descontos = Extractor.extractDouble(json.descontos);
    item.proventos = Extractor.extractDouble(json.proventos);
    item.tipo = tipoItemContraChequeStringToEnum(optionalString(json.tipo, 'ItemContraChequeModel.tipo'));
    return item;
  }
}
