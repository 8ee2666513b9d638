import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, isJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import { TabelaReferenciaModel } from './tabela_referencia_model.ts';

/** A row of `ProcedimentoTable`, keys in this order. */
export type ProcedimentoRow = {
  id: number | null;
  nome: string;
  admiteUrgencia: number;
  codigo: string;
  descricao: string;
  filme: number;
  incidencia: number;
  nch: number;
  nrAux: number;
  porte: string;
  porteAnestesico: string;
  porteAnestesicoFormatado: string;
  uco: number;
  valor: number;
  valorAnestesico: number;
  ativo: number;
  idTabelaReferencia: number | null;
};

/** A row of `ProcedimentoMaisUsado`: "idMedico" comes before "idTabelaReferencia". */
export type ProcedimentoMaisUsadoRow = Omit<ProcedimentoRow, 'idTabelaReferencia'> & {
  idMedico: number | null;
  idTabelaReferencia: number | null;
};

/** A procedure of one of the tenant's reference price tables. */
export class ProcedimentoModel {
  id: number | undefined = undefined;
  nome = '';
  /** 1 when the urgency surcharge may apply. */
  admiteUrgencia = 0;
  /** The procedure's code in its table. */
  codigo = '';
  descricao = '';
  filme = 0;
  incidencia = 0;
  /** Number of CH units. */
  nch = 0;
  /** Number of assistants. */
  nrAux = 0;
  /** Surgical porte code. */
  porte = '';
  porteAnestesico = '';
  porteAnestesicoFormatado = '';
  uco = 0;
  valor = 0;
  valorAnestesico = 0;
  ativo = 1;
  /** The professional whose most-used list holds the row. */
  idMedico: number | undefined = undefined;
  idTabelaReferencia: number | undefined = undefined;
  tabelaReferencia: TabelaReferenciaModel | undefined = undefined;
  // Working values of the fee calculation.
  excecaoProcedimento = false;
  cobrancaTotal = false;
  porcentagem = 0;
  valorRepasse = 0;
  valorCobranca = 0;
  valorPorte = 0;
  valorPorteAnestesico = 0;
  valorInicial: number | undefined = undefined;

  /**
   * A field-by-field copy; the reference table record is shared. The computed
   * `valorRepasse` and `valorInicial` are not copied: the copy has a new record's.
   */
  static clone(procedimento: ProcedimentoModel): ProcedimentoModel {
    const copia = new ProcedimentoModel();
    copia.id = procedimento.id;
    copia.nome = procedimento.nome;
    copia.admiteUrgencia = procedimento.admiteUrgencia;
    copia.codigo = procedimento.codigo;
    copia.descricao = procedimento.descricao;
    copia.filme = procedimento.filme;
    copia.incidencia = procedimento.incidencia;
    copia.nch = procedimento.nch;
    copia.nrAux = procedimento.nrAux;
    copia.porte = procedimento.porte;
    copia.porteAnestesico = procedimento.porteAnestesico;
    copia.porteAnestesicoFormatado = procedimento.porteAnestesicoFormatado;
    copia.uco = procedimento.uco;
    copia.valor = procedimento.valor;
    copia.valorAnestesico = procedimento.valorAnestesico;
    copia.ativo = procedimento.ativo;
    copia.idMedico = procedimento.idMedico;
    copia.idTabelaReferencia = procedimento.idTabelaReferencia;
    copia.tabelaReferencia = procedimento.tabelaReferencia;
    copia.excecaoProcedimento = procedimento.excecaoProcedimento;
    copia.cobrancaTotal = procedimento.cobrancaTotal;
    copia.porcentagem = procedimento.porcentagem;
    copia.valorCobranca = procedimento.valorCobranca;
    copia.valorPorte = procedimento.valorPorte;
    copia.valorPorteAnestesico = procedimento.valorPorteAnestesico;
    return copia;
  }

  /**
   * Reads a JSON object or a row. The table is `tabela` when given, else the inner
   * "tabelaReferencia" object when there is one. Fails when an id is not an integer.
   */
  static fromJson(value: unknown, options: { tabela?: TabelaReferenciaModel } = {}): ProcedimentoModel {
    const json = asJsonMap(value, 'ProcedimentoModel');
    const procedimento = new ProcedimentoModel();
    procedimento.id = optionalInteger(json.id, 'ProcedimentoModel.id');
    procedimento.nome = Extractor.extractString(json.nome, '');
    procedimento.admiteUrgencia = Extractor.extractInt(json.admiteUrgencia);
    procedimento.codigo = Extractor.extractString(json.codigo, '');
    procedimento.descricao = Extractor.extractString(json.descricao, '');
    procedimento.filme = Extractor.extractDouble(json.filme);
    procedimento.incidencia = Extractor.extractDouble(json.incidencia);
    procedimento.nch = Extractor.extractDouble(json.nch);
    procedimento.nrAux = Extractor.extractDouble(json.nrAux);
    procedimento.porte = Extractor.extractString(json.porte, '');
    procedimento.porteAnestesico = Extractor.extractString(json.porteAnestesico, '');
    procedimento.porteAnestesicoFormatado = Extractor.extractString(json.porteAnestesicoFormatado, '');
    procedimento.uco = Extractor.extractDouble(json.uco);
    procedimento.valor = Extractor.extractDouble(json.valor);
    procedimento.valorAnestesico = Extractor.extractDouble(json.valorAnestesico);
    procedimento.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    procedimento.idMedico = optionalInteger(json.idMedico, 'ProcedimentoModel.idMedico');
    const inner = json.tabelaReferencia;
    const hasInner = inner !== null && inner !== undefined;
    procedimento.idTabelaReferencia = hasInner
      ? optionalInteger(isJsonMap(inner) ? inner.id : undefined, 'ProcedimentoModel.tabelaReferencia.id')
      : optionalInteger(json.idTabelaReferencia, 'ProcedimentoModel.idTabelaReferencia');
    procedimento.tabelaReferencia = options.tabela ?? (hasInner ? TabelaReferenciaModel.fromJson(inner) : undefined);
    return procedimento;
  }

  /** Reads each element with `fromJson` and the table given; none gives the empty list. */
  static listFromJson(list: unknown, options: { tabela?: TabelaReferenciaModel } = {}): ProcedimentoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ProcedimentoModel list').map((item) => ProcedimentoModel.fromJson(item, options));
  }

  /** The row of `ProcedimentoTable`: the name in upper case without diacritics, so that a plain LIKE finds it. */
  toMapOff(): ProcedimentoRow {
    return {
      id: this.id ?? null,
      nome: removeDiacritics(this.nome.toUpperCase()),
      admiteUrgencia: this.admiteUrgencia,
      codigo: this.codigo,
      descricao: this.descricao,
      filme: this.filme,
      incidencia: this.incidencia,
      nch: this.nch,
      nrAux: this.nrAux,
      porte: this.porte,
      porteAnestesico: this.porteAnestesico,
      porteAnestesicoFormatado: this.porteAnestesicoFormatado,
      uco: this.uco,
      valor: this.valor,
      valorAnestesico: this.valorAnestesico,
      ativo: this.ativo,
      idTabelaReferencia: this.idTabelaReferencia ?? null,
    };
  }

  /** The row of `ProcedimentoMaisUsado`. */
  toMapOffMaisUsado(): ProcedimentoMaisUsadoRow {
    const { idTabelaReferencia, ...row } = this.toMapOff();
    return { ...row, idMedico: this.idMedico ?? null, idTabelaReferencia };
  }
}
