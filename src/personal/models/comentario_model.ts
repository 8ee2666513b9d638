/*
 * Turns a comment's JSON into an object and back. Its links to a roster, an entry, a statement and
 * a professional are delegated to their own models in both directions, so one malformed link makes
 * the whole read throw. Missing values are undefined in the object and null in the written form.
 */
import { asJsonMap, dateText, nested, optionalString } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { EntradaModel, type EntradaMap } from './entrada_model.ts';
import { EscalaModel, type EscalaMap } from './escala_model.ts';
import { ExtratoModel, type ExtratoMap } from './extrato_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

/** The JSON form of a comment: seven keys, always written. */
export interface ComentarioMap {
  id: string | null;
  /**
   * Never null; a comment without text is written as ''.
   */
  texto: string;
  criado: string | null;
  escala: EscalaMap | null;
  entrada: EntradaMap | null;
  extrato: ExtratoMap | null;
  profissional: ProfissionalMap | null;
}

/** A comment of the personal back end, as an attachment carries it. */
export class ComentarioModel {
  id: string | undefined;
  texto = '';
  criado: Date | undefined;
  escala: EscalaModel | undefined;
  entrada: EntradaModel | undefined;
  extrato: ExtratoModel | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" is present and not a text, or a nested record is malformed. */
  static fromJson(value: unknown): ComentarioModel {
    const json = asJsonMap(value, 'ComentarioModel');
    const comentario = new ComentarioModel();
    // A number is refused, so { id: 4 } throws a TypeError while { id: '4' } is read.
    comentario.id = optionalString(json.id, 'ComentarioModel.id');
    comentario.texto = Extractor.extractString(json.texto, '');
    // Keeps the clock digits as sent: 15:00 is written back as 15:00. A missing time stays
    // undefined and is not filled with the current one.
    comentario.criado = Extractor.extractDate(json.criado, { isLocal: true });
    // The reader is called only for a record that is present, so null here is valid and not
    // malformed.
    comentario.escala = nested(json.escala, (item) => EscalaModel.fromJson(item));
    comentario.entrada = nested(json.entrada, (item) => EntradaModel.fromJson(item, undefined));
    comentario.extrato = nested(json.extrato, (item) => ExtratoModel.fromJson(item));
    comentario.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return comentario;
  }

  /**
   * Linked records are written in full through their own toMap, so the size of the result grows
   * with what they carry.
   */
  toMap(): ComentarioMap {
    return {
      id: this.id ?? null,
      texto: this.texto,
      criado: dateText(this.criado),
      escala: this.escala?.toMap() ?? null,
      entrada: this.entrada?.toMap() ?? null,
      extrato: this.extrato?.toMap() ?? null,
      profissional: this.profissional?.toMap() ?? null,
    };
  }
}
