import { asJsonList, asJsonMap, dateText, nested, optionalInteger, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { tipoFormaCobrancaEnumToString, type TipoFormaCobrancaEnum } from '../enums/tipo_forma_cobranca_enum.ts';
import { GrupoModel } from './grupo_model.ts';
import { ProfissionalModel } from './profissional_model.ts';
import { SubGrupoProcedimentoModel } from './sub_grupo_procedimento_model.ts';
import { formaCobrancaOf, TabelaReferenciaModel } from './tabela_referencia_model.ts';

export interface ProcedimentoPersonalMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  descricao: string;
  codigo: string;
  codigoPorteAnestesico: string;
  codigoPorteCirurgico: string;
  urlFoto: string | null;
  valor: number;
  valorFracaoPorte: number | null;
  custo: number;
  valorFilme: number | null;
  valorUco: number | null;
  incidencia: number | null;
  formaCobranca: string | null;
  criado: string | null;
  grupo: { id: number | null } | null;
  subgrupo: { id: number | null } | null;
  profissional: { id: number | null } | null;
  tabelaReferencia: { id: string | null } | null;
}

/** A real that may be absent: absent or null stays absent, so that it goes back as null. */
function optionalReal(value: unknown): number | undefined {
  return value === null || value === undefined ? undefined : Extractor.extractDouble(value);
}

/**
 * A procedure of the personal edition: the professional's own (a name, a value and
 * a cost) or a global one of a reference price table (read-only).
 */
export class ProcedimentoModel {
  id: number | undefined;
  ativo = true;
  global = false;
  nome = '';
  descricao = '';
  /** The procedure's code in its table. */
  codigo = '';
  codigoPorteAnestesico = '';
  codigoPorteCirurgico = '';
  urlFoto: string | undefined;
  /** In reais. */
  valor = 0;
  valorFracaoPorte: number | undefined;
  /** In reais. */
  custo = 0;
  valorFilme: number | undefined;
  /** In operational cost units. */
  valorUco: number | undefined;
  incidencia: number | undefined;
  formaCobranca: TipoFormaCobrancaEnum | undefined;
  criado: Date | undefined;
  grupo: GrupoModel | undefined;
  subgrupo: SubGrupoProcedimentoModel | undefined;
  /** The owner of an own procedure. */
  profissional: ProfissionalModel | undefined;
  /** The table of a global procedure. */
  tabelaReferencia: TabelaReferenciaModel | undefined;

  /** A procedure the form creates: active, own, without code or values, created now. */
  static novo(): ProcedimentoModel {
    const procedimento = new ProcedimentoModel();
    procedimento.criado = WallClock.now();
    return procedimento;
  }

  /** Fails when "id" is not an integer, "formaCobranca" not a text, or a nested record is malformed. */
  static fromJson(value: unknown): ProcedimentoModel {
    const json = asJsonMap(value, 'ProcedimentoModel');
    const procedimento = new ProcedimentoModel();
    procedimento.id = optionalInteger(json.id, 'ProcedimentoModel.id');
    procedimento.ativo = Extractor.extractBool(json.ativo);
    procedimento.global = Extractor.extractBool(json.global);
    procedimento.nome = Extractor.extractString(json.nome, '');
    procedimento.descricao = Extractor.extractString(json.descricao, '');
    procedimento.codigo = Extractor.extractString(json.codigo, '');
    procedimento.codigoPorteAnestesico = Extractor.extractString(json.codigoPorteAnestesico, '');
    procedimento.codigoPorteCirurgico = Extractor.extractString(json.codigoPorteCirurgico, '');
    procedimento.urlFoto = optionalText(json.urlFoto);
    procedimento.valor = Extractor.extractDouble(json.valor);
    procedimento.valorFracaoPorte = optionalReal(json.valorFracaoPorte);
    procedimento.custo = Extractor.extractDouble(json.custo);
    procedimento.valorFilme = optionalReal(json.valorFilme);
    procedimento.valorUco = optionalReal(json.valorUco);
    procedimento.incidencia = optionalReal(json.incidencia);
    procedimento.formaCobranca = formaCobrancaOf(json.formaCobranca, 'ProcedimentoModel.formaCobranca');
    procedimento.criado = Extractor.extractDate(json.criado, { isLocal: true });
    procedimento.grupo = nested(json.grupo, (item) => GrupoModel.fromJson(item));
    procedimento.subgrupo = nested(json.subgrupo, (item) => SubGrupoProcedimentoModel.fromJson(item));
    procedimento.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    procedimento.tabelaReferencia = nested(json.tabelaReferencia, (item) => TabelaReferenciaModel.fromJson(item));
    return procedimento;
  }

  /** Null gives an empty list. */
  static listFromJson(list: unknown): ProcedimentoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ProcedimentoModel list').map((item) => ProcedimentoModel.fromJson(item));
  }

  /** The group, subgroup, owner and table go as their ids. */
  toMap(): ProcedimentoPersonalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      descricao: this.descricao,
      codigo: this.codigo,
      codigoPorteAnestesico: this.codigoPorteAnestesico,
      codigoPorteCirurgico: this.codigoPorteCirurgico,
      urlFoto: this.urlFoto ?? null,
      valor: this.valor,
      valorFracaoPorte: this.valorFracaoPorte ?? null,
      custo: this.custo,
      valorFilme: this.valorFilme ?? null,
      valorUco: this.valorUco ?? null,
      incidencia: this.incidencia ?? null,
      formaCobranca: tipoFormaCobrancaEnumToString(this.formaCobranca),
      criado: dateText(this.criado),
      grupo: this.grupo === undefined ? null : { id: this.grupo.id ?? null },
      subgrupo: this.subgrupo === undefined ? null : { id: this.subgrupo.id ?? null },
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
      tabelaReferencia: this.tabelaReferencia === undefined ? null : { id: this.tabelaReferencia.id ?? null },
    };
  }

  /** A copy for a form to edit: the owner and the table are copied too; the group and subgroup, only read, are shared. */
  clone(): ProcedimentoModel {
    const copy = Object.assign(new ProcedimentoModel(), this);
    copy.profissional = this.profissional === undefined ? undefined : ProfissionalModel.clone(this.profissional);
    copy.tabelaReferencia = this.tabelaReferencia?.clone();
    return copy;
  }
}
