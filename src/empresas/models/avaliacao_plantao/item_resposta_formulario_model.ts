import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import {
  alvoPerguntaAvaliacaoEnumToString,
  alvoPerguntaAvaliacaoStringToEnum,
  type AlvoPerguntaAvaliacaoEnum,
} from '../../enums/alvo_pergunta_avaliacao_enum.ts';

/** The JSON of a graded question as the back end takes it, keys in this order. */
export interface ItemRespostaFormularioMap {
  id: number | null;
  ativo: boolean;
  naoSeAplica: boolean;
  ordenacao: number;
  nota: number | null;
  peso: number;
  nome: string;
  comentario: string;
  usuarioId: number | null;
  formularioId: number | null;
  itemPadraoFormularioId: number | null;
}

/** The JSON of a graded question that keeps its target role. */
export interface ItemRespostaFormularioAvaliacaoMap extends ItemRespostaFormularioMap {
  itemPadraoFormularioAlvoPergunta: string;
}

/** The lowest and the highest grade. */
export const NOTA_MINIMA = 1;
export const NOTA_MAXIMA = 5;

/** One graded question of a team-evaluation answer sheet. */
export class ItemRespostaFormularioModel {
  id: number | undefined = undefined;
  ativo = false;
  naoSeAplica = false;
  ordenacao = 0;
  nota: number | undefined = 0;
  peso = 0;
  nome = '';
  comentario = '';
  usuarioId: number | undefined = undefined;
  itemPadraoFormularioId: number | undefined = undefined;
  itemPadraoFormularioAlvoPergunta: AlvoPerguntaAvaliacaoEnum | undefined = undefined;
  formularioId: number | undefined = undefined;

  /** Fails when an id is not an integer or the role not a text. */
  static fromJson(value: unknown): ItemRespostaFormularioModel {
    const json = asJsonMap(value, 'ItemRespostaFormularioModel');
    const item = new ItemRespostaFormularioModel();
    item.id = optionalInteger(json.id, 'ItemRespostaFormularioModel.id');
    item.ativo = Extractor.extractBool(json.ativo);
    item.naoSeAplica = Extractor.extractBool(json.naoSeAplica);
    item.ordenacao = Extractor.extractInt(json.ordenacao);
    item.nota = Extractor.extractDouble(json.nota);
    item.peso = Extractor.extractDouble(json.peso);
    item.nome = Extractor.extractString(json.nome, '');
    item.comentario = Extractor.extractString(json.comentario, '');
    item.usuarioId = optionalInteger(json.usuarioId, 'ItemRespostaFormularioModel.usuarioId');
    item.itemPadraoFormularioId = optionalInteger(json.itemPadraoFormularioId, 'ItemRespostaFormularioModel.itemPadraoFormularioId');
    const alvo = optionalString(json.itemPadraoFormularioAlvoPergunta, 'ItemRespostaFormularioModel.itemPadraoFormularioAlvoPergunta');
    item.itemPadraoFormularioAlvoPergunta = alvoPerguntaAvaliacaoStringToEnum(alvo) ?? undefined;
    item.formularioId = optionalInteger(json.formularioId, 'ItemRespostaFormularioModel.formularioId');
    return item;
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): ItemRespostaFormularioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ItemRespostaFormularioModel list').map((item) => ItemRespostaFormularioModel.fromJson(item));
  }

  /**
   * Whether the question holds one of the grades 1 to 5; a 0 (what a stored item
   * without a grade reads as) is no grade.
   */
  get temNota(): boolean {
    return this.nota !== undefined && Number.isInteger(this.nota) && this.nota >= NOTA_MINIMA && this.nota <= NOTA_MAXIMA;
  }

  /** The question as the back end takes it: without its target role. */
  toMap(): ItemRespostaFormularioMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      naoSeAplica: this.naoSeAplica,
      ordenacao: this.ordenacao,
      nota: this.nota ?? null,
      peso: this.peso,
      nome: this.nome,
      comentario: this.comentario,
      usuarioId: this.usuarioId ?? null,
      formularioId: this.formularioId ?? null,
      itemPadraoFormularioId: this.itemPadraoFormularioId ?? null,
    };
  }

  /** The question with its target role ("" when none), to copy it through JSON. */
  toMapAvaliacao(): ItemRespostaFormularioAvaliacaoMap {
    return { ...this.toMap(), itemPadraoFormularioAlvoPergunta: alvoPerguntaAvaliacaoEnumToString(this.itemPadraoFormularioAlvoPergunta) ?? '' };
  }

  static listToMap(items: readonly ItemRespostaFormularioModel[]): ItemRespostaFormularioMap[] {
    return items.map((item) => item.toMap());
  }

  static listToMapAvaliacao(items: readonly ItemRespostaFormularioModel[]): ItemRespostaFormularioAvaliacaoMap[] {
    return items.map((item) => item.toMapAvaliacao());
  }
}
