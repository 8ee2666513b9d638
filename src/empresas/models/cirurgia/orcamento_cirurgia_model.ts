/*
 * Turns the budget object found in a surgery's reply into typed records. The budget reader passes
 * its product list to the product class, which builds each line through its own reader. Most
 * numbers must already be JSON integers, while the price, the discount and the stock id go through
 * local helpers that also accept a number written as text. No reader here catches an error, so a
 * single unreadable line makes the whole budget fail.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger, type JsonMap } from '../../../commons/models/json_readers.ts';

/** A number written as text (or as a number); any other value, or a text that is no number, fails. */
function numeroDeTexto(value: unknown, what: string): number | undefined {
  // Absence stays undefined and is not turned into 0, so a missing discount can be told from a
  // discount of 0.
  if (value === null || value === undefined) return undefined;
  // Turning a number into text lets both forms share one check. NaN becomes "NaN" and is refused
  // below like any other unusable text.
  const text = typeof value === 'number' ? String(value) : value;
  // The blank test is needed because Number('') and Number('  ') are both 0 and would pass as a
  // price. "12.50" is accepted, while "12,50" converts to NaN and throws.
  if (typeof text !== 'string' || text.trim() === '' || !Number.isFinite(Number(text))) {
    throw new TypeError(`${what}: expected a number, got ${JSON.stringify(value)}`);
  }
  // The conversion ignores surrounding spaces, so " 7 " gives 7.
  return Number(text);
}

/**
 * Adds a whole-number rule to numeroDeTexto: "45" and "45.0" both give 45, while "45.5" throws.
 */
function inteiroDeTexto(value: unknown, what: string): number | undefined {
  const number = numeroDeTexto(value, what);
  // The undefined test comes first because Number.isInteger(undefined) is false, and an absent id
  // would otherwise throw.
  if (number !== undefined && !Number.isInteger(number)) throw new TypeError(`${what}: expected an integer, got ${JSON.stringify(value)}`);
  return number;
}

function texto(json: JsonMap, key: string): string {
  return Extractor.extractString(json[key], '');
}

/** A product line of a surgery's budget. */
export class ProdutoOrcamentoFinalizarCirurgiaModel {
  id: number | undefined = undefined;
  status = '';
  motivoDevolucao = '';
  nVendido: number | undefined = undefined;
  nReserva: number | undefined = undefined;
  nConfirmado: number | undefined = undefined;
  precoVendaOrcamento: number | undefined = undefined;
  percentualDesconto: number | undefined = undefined;
  produtoEstoqueId: number | undefined = undefined;
  produtoEstoqueNomeProduto = '';

  /** Fails when an id is not an integer or a price, discount or stock id does not parse. */
  static fromJson(value: unknown): ProdutoOrcamentoFinalizarCirurgiaModel {
    const json = asJsonMap(value, 'ProdutoOrcamentoFinalizarCirurgiaModel');
    const produto = new ProdutoOrcamentoFinalizarCirurgiaModel();
    produto.id = optionalInteger(json.id, 'ProdutoOrcamentoFinalizarCirurgiaModel.id');
    produto.status = texto(json, 'status');
    produto.motivoDevolucao = texto(json, 'motivoDevolucao');
    produto.nVendido = optionalInteger(json.nVendido, 'ProdutoOrcamentoFinalizarCirurgiaModel.nVendido');
    produto.nReserva = optionalInteger(json.nReserva, 'ProdutoOrcamentoFinalizarCirurgiaModel.nReserva');
    produto.nConfirmado = optionalInteger(json.nConfirmado, 'ProdutoOrcamentoFinalizarCirurgiaModel.nConfirmado');
    // These labels carry no class name, so a bad price reads as: precoVendaOrcamento: expected a
    // number, got "abc".
    produto.precoVendaOrcamento = numeroDeTexto(json.precoVendaOrcamento, 'precoVendaOrcamento');
    produto.percentualDesconto = numeroDeTexto(json.percentualDesconto, 'percentualDesconto');
    // The stock id may come as text, unlike the line's own id above, and is stored as a number in
    // both cases.
    produto.produtoEstoqueId = inteiroDeTexto(json.produtoEstoqueId, 'produtoEstoqueId');
    produto.produtoEstoqueNomeProduto = texto(json, 'produtoEstoqueNomeProduto');
    return produto;
  }

  /** An absent list gives an empty list. */
  static listFromJson(list: unknown): ProdutoOrcamentoFinalizarCirurgiaModel[] {
    // Just null and undefined count as absent. Any other value goes to asJsonList, and an error in
    // one line ends the whole map call, so no shortened list is returned.
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ProdutoOrcamentoFinalizarCirurgiaModel list').map((item) => ProdutoOrcamentoFinalizarCirurgiaModel.fromJson(item));
  }
}

/** The product budget a surgery's reply may carry ("orcamentoDto"); read to check it, not kept. */
export class OrcamentoCirurgiaModel {
  id: number | undefined = undefined;
  /**
   * The dates of the budget stay as texts and are not parsed here. The variants ending in F are
   * read from their own keys, not computed from the others.
   */
  dataConfirmacao = '';
  dataCriacao = '';
  dataCriacaoF = '';
  statusExecucao = '';
  statusVenda = '';
  dataConfirmacaoF = '';
  cirurgiaId: number | undefined = undefined;
  vendedorId: number | undefined = undefined;
  contratoVigenteId: number | undefined = undefined;
  instrumentadorId: number | undefined = undefined;
  produtos: ProdutoOrcamentoFinalizarCirurgiaModel[] = [];

  static fromJson(value: unknown): OrcamentoCirurgiaModel {
    const json = asJsonMap(value, 'OrcamentoCirurgiaModel');
    const orcamento = new OrcamentoCirurgiaModel();
    orcamento.id = optionalInteger(json.id, 'OrcamentoCirurgiaModel.id');
    orcamento.dataConfirmacao = texto(json, 'dataConfirmacao');
    orcamento.dataCriacao = texto(json, 'dataCriacao');
    orcamento.dataCriacaoF = texto(json, 'dataCriacaoF');
    orcamento.statusExecucao = texto(json, 'statusExecucao');
    orcamento.statusVenda = texto(json, 'statusVenda');
    orcamento.dataConfirmacaoF = texto(json, 'dataConfirmacaoF');
    orcamento.cirurgiaId = optionalInteger(json.cirurgiaId, 'OrcamentoCirurgiaModel.cirurgiaId');
    orcamento.vendedorId = optionalInteger(json.vendedorId, 'OrcamentoCirurgiaModel.vendedorId');
    orcamento.contratoVigenteId = optionalInteger(json.contratoVigenteId, 'OrcamentoCirurgiaModel.contratoVigenteId');
    orcamento.instrumentadorId = optionalInteger(json.instrumentadorId, 'OrcamentoCirurgiaModel.instrumentadorId');
    // The back end spells the key so.
    orcamento.produtos = ProdutoOrcamentoFinalizarCirurgiaModel.listFromJson(json.produtosOrcarmentos);
    return orcamento;
  }
}
