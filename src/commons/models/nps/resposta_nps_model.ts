/*
 * Builds the plain objects in which survey answers are written: each answer keeps a reference to
 * its question, and the map takes only the id from it, null when the question has none.
 */
import { dateText } from '../json_readers.ts';
import type { PerguntaNpsModel } from './pergunta_nps_model.ts';

export interface RespostaNpsMap {
  id: null;
  ativo: boolean;
  comentario: string;
  nota: number;
  criado: string | null;
  pergunta: { id: string | null };
  instancia: null;
}

/** The answer to one survey question: its rating and comment, made when the answers are sent. */
export class RespostaNpsModel {
  ativo = true;
  comentario = '';
  /**
   * Starts at 0, not the question's 5: the constructor copies neither rating nor comment, so the
   * caller must set both.
   */
  nota = 0;
  criado: Date | undefined;

  constructor(readonly pergunta: PerguntaNpsModel) {}

  toMap(): RespostaNpsMap {
    return {
      id: null,
      ativo: this.ativo,
      comentario: this.comentario,
      nota: this.nota,
      criado: dateText(this.criado),
      pergunta: { id: this.pergunta.id ?? null },
      instancia: null,
    };
  }

  static listToMap(list: readonly RespostaNpsModel[]): RespostaNpsMap[] {
    return list.map((resposta) => resposta.toMap());
  }
}
