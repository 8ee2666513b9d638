/*
 * Converts an attachment between its JSON form and an object with typed fields. Reading goes field
 * by field: plain values pass through lenient extractors, the id through a strict check, and
 * linked records are handed to their own models, so a failure in one of them fails the attachment
 * too. Writing walks the same fields in a fixed order and asks each linked model for its own map.
 * Inside the object a missing value is undefined; in the JSON form it is null.
 */
import { asJsonList, asJsonMap, dateText, nested, optionalString, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { ComentarioModel, type ComentarioMap } from './comentario_model.ts';
import { EmpresaModel, type EmpresaPersonalMap } from './empresa_model.ts';
import { EntradaModel, type EntradaMap } from './entrada_model.ts';
import { EntradaProcedimentoModel, type EntradaProcedimentoMap } from './entrada_procedimento_model.ts';
import { ExtratoModel, type ExtratoMap } from './extrato_model.ts';
import { TransacaoFinanceiraModel, type TransacaoFinanceiraMap } from './financeiro/transacao_financeira_model.ts';
import { PacienteModel, type PacientePersonalMap } from './paciente_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

/** The JSON form of an attachment ("v1/anexos"): 17 keys, null where a field is empty. */
export interface AnexoMap {
  id: string | null;
  nome: string;
  descricao: string;
  tipo: string;
  url: string | null;
  contentType: string | null;
  blobName: string;
  /**
   * Never null: an attachment read without a size is written with 0, so 0 cannot be told from
   * unknown.
   */
  tamanho: number;
  criado: string | null;
  profissional: ProfissionalMap | null;
  entrada: EntradaMap | null;
  entradaProcedimento: EntradaProcedimentoMap | null;
  paciente: PacientePersonalMap | null;
  empresa: EmpresaPersonalMap | null;
  extrato: ExtratoMap | null;
  financeiro: TransacaoFinanceiraMap | null;
  comentario: ComentarioMap | null;
}

/** A file attached to an entry of the personal edition: its stored address and what it belongs to. */
export class AnexoModel {
  /**
   * A text, unlike the numeric ids of entries and professionals. It stays undefined until one is
   * read or assigned, and is then written as null.
   */
  id: string | undefined;
  nome = '';
  descricao = '';
  tipo = '';
  /** The download address of the stored file. */
  url: string | undefined;
  contentType: string | undefined;
  /** The stored file's name without its extension. */
  blobName = '';
  tamanho = 0;
  /**
   * Holds wall-clock time as read with isLocal; write it back through dateText, since another
   * formatter could shift the hour.
   */
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  entrada: EntradaModel | undefined;
  entradaProcedimento: EntradaProcedimentoModel | undefined;
  paciente: PacienteModel | undefined;
  empresa: EmpresaModel | undefined;
  extrato: ExtratoModel | undefined;
  financeiro: TransacaoFinanceiraModel | undefined;
  comentario: ComentarioModel | undefined;

  /** Fails when "id" is present and not a text, or a nested record is malformed. */
  static fromJson(value: unknown): AnexoModel {
    // The label given here and to the id reader names the record being read.
    const json = asJsonMap(value, 'AnexoModel');
    const anexo = new AnexoModel();
    // Stricter than the lines below: the number 31 throws a TypeError instead of becoming '31'.
    anexo.id = optionalString(json.id, 'AnexoModel.id');
    anexo.nome = Extractor.extractString(json.nome, '');
    anexo.descricao = Extractor.extractString(json.descricao, '');
    anexo.tipo = Extractor.extractString(json.tipo, '');
    // An empty address becomes undefined rather than '', so callers need to test for only one kind
    // of absence. The content type follows the same rule, while name, description and type keep
    // ''.
    anexo.url = optionalText(json.url);
    anexo.contentType = optionalText(json.contentType);
    anexo.blobName = Extractor.extractString(json.blobName, '');
    // Accepts a number sent as text, so '2048' gives 2048; a missing size gives 0.
    anexo.tamanho = Extractor.extractInt(json.tamanho);
    // With isLocal the digits are kept as they stand: '2024-02-07T14:30:00Z' is written back as
    // the same text by toMap.
    anexo.criado = Extractor.extractDate(json.criado, { isLocal: true });
    // From here on, nested runs the reader only when there is a record; null or a missing key
    // leaves the field undefined.
    anexo.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    anexo.entrada = nested(json.entrada, (item) => EntradaModel.fromJson(item, undefined));
    anexo.entradaProcedimento = nested(json.entradaProcedimento, (item) => EntradaProcedimentoModel.fromJson(item));
    anexo.paciente = nested(json.paciente, (item) => PacienteModel.fromJson(item));
    anexo.empresa = nested(json.empresa, (item) => EmpresaModel.fromJson(item));
    anexo.extrato = nested(json.extrato, (item) => ExtratoModel.fromJson(item));
    anexo.financeiro = nested(json.financeiro, (item) => TransacaoFinanceiraModel.fromJson(item, undefined));
    // The comment can carry an entry, a statement and a professional of its own. They are read as
    // separate objects, not linked to the ones above even when the ids match.
    anexo.comentario = nested(json.comentario, (item) => ComentarioModel.fromJson(item));
    return anexo;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown): AnexoModel[] {
    // Only null and undefined count as an empty list. A single object such as { id: '1' } goes on
    // to asJsonList and throws.
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'AnexoModel list').map((item) => AnexoModel.fromJson(item));
  }

  /**
   * Builds a new object at each call, with linked records written whole and not as bare ids. The
   * order of the keys below is the order in the JSON text, and the tests compare it.
   */
  toMap(): AnexoMap {
    return {
      id: this.id ?? null,
      nome: this.nome,
      descricao: this.descricao,
      tipo: this.tipo,
      url: this.url ?? null,
      contentType: this.contentType ?? null,
      blobName: this.blobName,
      tamanho: this.tamanho,
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
      entrada: this.entrada?.toMap() ?? null,
      entradaProcedimento: this.entradaProcedimento?.toMap() ?? null,
      paciente: this.paciente?.toMap() ?? null,
      empresa: this.empresa?.toMap() ?? null,
      extrato: this.extrato?.toMap() ?? null,
      financeiro: this.financeiro?.toMap() ?? null,
      comentario: this.comentario?.toMap() ?? null,
    };
  }
}
